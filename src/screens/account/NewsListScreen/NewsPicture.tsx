/** The picture of a news item: its own, downloaded once into the picture cache, else the build's news placeholder. */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CachedImage } from '@/ui/components/CachedImage';

import { newsPictureUrl, type NewsItem } from './rules';

const NEWS_PLACEHOLDER = require('@/assets/parameters/placeholder_news.jpg') as ImageSourcePropType;

/** As wide as given, 16:9. */
export function NewsPicture({ item, width }: { item: NewsItem; width: number }): React.JSX.Element {
  const size = { width, height: (width * 9) / 16 };
  const address = newsPictureUrl(item);
  if (address) return <CachedImage source={address} styleContainer={size} styleImage={size} />;
  return (
    <View style={[size, styles.box]}>
      <Image source={NEWS_PLACEHOLDER} style={size} resizeMode="cover" testID="news-picture-placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

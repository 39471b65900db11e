/**
 * The picture of a shop card or shop detail: the shop's own, downloaded once into the picture cache, else the build's
 * placeholder picture.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/ui/components/CachedImage';

import { shopPicture, type Shop } from './shops';

export const SHOP_PLACEHOLDER = require('@/assets/parameters/placeholder_shops.jpg') as ImageSourcePropType;

export function ShopPicture({ shop, style }: { shop: Pick<Shop, 'image'>; style: StyleProp<ViewStyle> }): React.JSX.Element {
  const address = shopPicture(shop);
  if (address) return <CachedImage source={address} styleContainer={style} styleImage={styles.fill} />;
  return (
    <View style={[style, styles.box]}>
      <Image source={SHOP_PLACEHOLDER} style={styles.fill} resizeMode="cover" testID="shop-picture-placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

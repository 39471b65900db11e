/** One news item: its picture, title and text, under the fading top bar whose back button returns to the list. */
import { useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { commonStyles, fontBold, textRule, typography } from '@/ui/theme';

import { NewsPicture } from '../NewsListScreen/NewsPicture';
import { plainText, type NewsItem } from '../NewsListScreen/rules';
import { useScreenLog } from '../screenLog';

/**
 * Both levels are optional, so a route without params or without an item still gives a screen: the
 * item becomes {}, whose title and text read as "" and whose picture is the placeholder.
 */
type Props = { route: { params?: { news?: NewsItem } } };

/**
 * The scroll view writes its vertical offset into `scrollY` and ScrollFadeHeader reads the same
 * value, so the bar follows the scrolling without a render of this screen.
 */
export function NewsDetailScreen({ route }: Props): React.JSX.Element {
  // The item is taken from the route once, when the screen is built.
  const [news] = useState<NewsItem>(() => route.params?.news ?? {});
  // Built in a lazy initialiser so that one Animated.Value lives as long as the screen; a new one
  // on each render would cut the header off from the offset already reached.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Read on each render, so a rotation resizes the picture: a width of 400 gives a height of 225.
  const { width } = useWindowDimensions();
  useScreenLog('Detail News Constructor finished');

  return (
    <View style={commonStyles.container} testID="news-detail-screen">
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <NewsPicture item={news} width={width} />
        <View style={commonStyles.containerMain}>
          <Text style={newsDetailStyles.title} accessibilityRole="header">
            {plainText(news.title)}
          </Text>
          <Text style={newsDetailStyles.body}>{plainText(news.body)}</Text>
        </View>
      </Animated.ScrollView>
      <ScrollFadeHeader scrollY={scrollY} testID="news-detail-header" />
    </View>
  );
}

export const newsDetailStyles = StyleSheet.create({
  title: textRule(typography.body2, fontBold, { marginVertical: 15 }),
  body: textRule(typography.body1, fontBold, { opacity: 0.9, marginVertical: 15 }),
});

export default NewsDetailScreen;

/** One news item: its picture, title and text, under a top bar whose back button returns to the list. */
import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomButton } from '@/ui/components/CustomButton';
import { commonStyles, deviceHelper, fontBold, textRule, theme, typography } from '@/ui/theme';

import { NEWS_PLACEHOLDER } from '../NewsListScreen';
import { useScreenLog } from '../screenLog';
import { newsPicture, plainText, type NewsItem } from '../NewsListScreen/rules';

type Props = {
  navigation: { goBack(): void };
  route: { params?: { news?: NewsItem } };
};

/** Scrolled this far, the top bar is opaque. */
const FADE_DISTANCE = 50;

export function NewsDetailScreen({ navigation, route }: Props): React.JSX.Element {
  // The item is taken from the route once, when the screen is built.
  const [news] = useState<NewsItem>(() => route.params?.news ?? {});
  const [scrollY] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useScreenLog('Detail News Constructor finished');

  const barBackground = scrollY.interpolate({
    inputRange: [0, FADE_DISTANCE],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    extrapolate: 'clamp',
  });
  const circleBackground = scrollY.interpolate({
    inputRange: [0, FADE_DISTANCE],
    outputRange: ['rgba(255,255,255,0.3)', 'rgba(255,255,255,0)'],
    extrapolate: 'clamp',
  });

  return (
    <View style={commonStyles.container} testID="news-detail-screen">
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <CachedImage
          source={newsPicture(news, NEWS_PLACEHOLDER) as string | number}
          styleContainer={{ width, height: (width * 9) / 16 }}
          styleImage={{ width, height: (width * 9) / 16 }}
        />
        <View style={commonStyles.containerMain}>
          <Text style={newsDetailStyles.title} accessibilityRole="header">
            {plainText(news.title)}
          </Text>
          <Text style={newsDetailStyles.body}>{plainText(news.body)}</Text>
        </View>
      </Animated.ScrollView>
      <Animated.View style={[newsDetailStyles.bar, { backgroundColor: barBackground }]}>
        <Animated.View style={[newsDetailStyles.circle, { backgroundColor: circleBackground }]}>
          <CustomButton
            iconName="icon_arrow_back"
            iconSize={16}
            iconColor={theme.COLOR.BACK}
            customClass={newsDetailStyles.back}
            onPress={() => navigation.goBack()}
            accessibilityLabel={i18n.t('Back')}
            testID="news-detail-back"
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export const newsDetailStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 10,
    paddingTop: deviceHelper.getTopNotchValue(Platform.OS === 'ios' ? 5 : 10),
  },
  circle: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  back: { width: 34, height: 34, minHeight: 34, backgroundColor: 'transparent', borderWidth: 0 },
  title: textRule(typography.body2, fontBold, { marginVertical: 15 }),
  body: textRule(typography.body1, fontBold, { opacity: 0.9, marginVertical: 15 }),
});

export default NewsDetailScreen;

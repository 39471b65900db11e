/**
 * The guest's loyalty campaigns (route `fidelity`): per campaign a slide with its points ring, the prizes as cards
 * (greyed out where the points do not reach), how many of them the guest can collect, and the campaign's period.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

import { PagedCarousel, PaginationDots, type PagedCarouselHandle } from '../PagedCarousel';
import { PromotionCardList } from '../PromotionCard';
import type { FocusEvents } from '../useScreenShown';
import { CampaignPointsHeader } from './CampaignPointsHeader';
import { useFidelityDrawer } from './useFidelityDrawer';

export function FidelityDrawer({ navigation }: { navigation: FocusEvents }): React.JSX.Element {
  // One position ties everything together: campaign i has slide i, dot i and card page i, and
  // activeSlide picks the offer count and the period.
  const screen = useFidelityDrawer(navigation);
  const { width } = useWindowDimensions();
  // The two carousels are linked one way. The campaign carousel leads, turned by a swipe or a dot,
  // and the card carousel is only moved from code.
  const cardCarousel = useRef<PagedCarouselHandle>(null);
  const campaignCarousel = useRef<PagedCarouselHandle>(null);

  // This return has to stay below the hooks: the campaigns can come or go while the screen is
  // mounted, and React needs the same hooks to run on every render.
  if (screen.mode === 'noCampaigns') {
    return (
      <Screen scroll={false} contentStyle={[commonStyles.container, fidelityDrawerStyles.empty]} testID="fidelity-drawer">
        <Text style={commonStyles.noResultsSecond}>{i18n.t('No campaign available')}</Text>
      </Screen>
    );
  }

  // Runs when the campaign carousel reports a new page, whether from a swipe or from a dot's snap.
  // The card carousel gets no onPageChange, so moving it here cannot call back into this function.
  // changeSlide then updates the dots, the offer count and the period, and rebuilds the cards.
  const turnTo = (index: number): void => {
    cardCarousel.current?.snapTo(index, true);
    screen.changeSlide(index);
  };

  // A dot only snaps the campaign carousel; the state follows through turnTo, so dots and swipes
  // share one path. Points that arrive as text are converted, "120" to 120, and unreadable ones
  // become 0. Until the prizes arrive each card page gets an empty list, and the count reads 0
  // beside the loader. The footer sits outside the scroll view, so the period stays in sight while
  // the cards scroll.
  return (
    <Screen scroll={false} testID="fidelity-drawer">
      <ScrollView contentContainerStyle={fidelityDrawerStyles.scroll}>
        <PagedCarousel
          ref={campaignCarousel}
          width={width}
          onPageChange={turnTo}
          testID="campaign-carousel"
          pages={screen.campaigns.map((campaign, index) => (
            <CampaignPointsHeader
              key={campaign.id}
              promoName={typeof campaign.description === 'string' && campaign.description !== '' ? campaign.description : 'campaignName'}
              actualPoints={typeof campaign.points === 'number' ? campaign.points : Number(campaign.points) || 0}
              testID={`campaign-${index}`}
            />
          ))}
        />
        <View style={fidelityDrawerStyles.dots}>
          <PaginationDots
            count={screen.campaigns.length}
            active={screen.activeSlide}
            activeColor={theme.MAIN_COLOR}
            inactiveColor={theme.SECOND_COLOR}
            onPress={(index) => campaignCarousel.current?.snapTo(index)}
            testID="campaign-dots"
          />
        </View>
        {screen.campaigns.length < 2 ? <View style={fidelityDrawerStyles.singleSpace} /> : null}
        <Text style={fidelityDrawerStyles.collect}>{i18n.t('YOU CAN COLLECT')}</Text>
        <Text style={fidelityDrawerStyles.offers} testID="offer-count">
          {screen.offers}
        </Text>
        {screen.loadingPrizes ? <Loader relative testID="prizes-loader" /> : null}
        <PagedCarousel
          ref={cardCarousel}
          width={width}
          swipeable={false}
          activeIndex={screen.activeSlide}
          inactiveOpacity={0.3}
          testID="card-carousel"
          pages={screen.campaigns.map((campaign, index) => (
            <PromotionCardList key={campaign.id} data={screen.cards[index] ?? []} checkout={false} testID={`campaign-${index}-cards`} />
          ))}
        />
      </ScrollView>
      <View style={fidelityDrawerStyles.footer}>
        <Text style={fidelityDrawerStyles.validity} testID="campaign-validity">
          {screen.validity}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * singleSpace is extra room used when there are fewer than two campaigns; footer draws the
 * thinnest line the device can show above the period.
 */
export const fidelityDrawerStyles = StyleSheet.create({
  empty: { justifyContent: 'center', alignItems: 'center' },
  scroll: { paddingTop: 20, paddingBottom: 30 },
  dots: { marginTop: 16 },
  singleSpace: { height: 20 },
  collect: textRule(typography.body3, fontBold, { textAlign: 'center', marginTop: 20, letterSpacing: 1 }),
  offers: textRule(typography.body2, fontBold, { textAlign: 'center', marginTop: 4, marginBottom: 16 }),
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.COLOR.BORDER.THIRD, paddingVertical: 12 },
  validity: { ...typography.body3, textAlign: 'center' },
});

export default FidelityDrawer;

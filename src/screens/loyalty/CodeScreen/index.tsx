/**
 * The loyalty card for a till to scan (route `code`): a QR code built on the device and a barcode issued by the server,
 * on two slides with their countdowns, at full brightness while shown; the prepaid balance with "Top up now" below.
 */
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { Screen } from '@/ui/components/Screen';
import { commonStyles, theme, typography } from '@/ui/theme';

import { PagedCarousel, PaginationDots, type PagedCarouselHandle } from '../PagedCarousel';
import type { FocusEvents } from '../useScreenShown';
import { BalanceBox } from './BalanceBox';
import { codeBuild, type CodeBuild } from './codeBuild';
import { LoyaltyCodeView } from './LoyaltyCodeView';
import type { CodeViewHandle } from './QrCodeView';
import { useCodeScreen } from './useCodeScreen';

/**
 * `build` is left out in normal use and falls back to the app's own settings; a test passes a
 * changed record from `codeBuildWith`.
 */
type Props = { navigation: NavigationLike & FocusEvents; build?: CodeBuild };

export function CodeScreen({ navigation, build = codeBuild }: Props): React.JSX.Element {
  // Shared by two parties: the barcode slide below fills it, and `useCodeScreen` calls `reset` on
  // it when the slide changes. It is null until that slide is mounted, which the hook allows for.
  const barcode = useRef<CodeViewHandle>(null);
  const screen = useCodeScreen(navigation, build, barcode);
  const { width } = useWindowDimensions();
  // The order is a contract with `changeSlide`, which takes index 1 for the barcode and renews it
  // on arrival; with the slides swapped, turning to the QR code would renew the barcode instead.
  // Both slides get the same `active`, so both codes count down while the screen is shown,
  // whichever slide is in front.
  const slides = [
    <View key="qr" style={codeScreenStyles.slide} testID="code-slide-qr">
      <LoyaltyCodeView
        type="QR"
        cardNumber={screen.cardNumber}
        active={screen.shown}
        build={build}
        sizeQrCode={200}
        // The themes name the modules' colour BACKGROUND.QRCODE (the countdown bar's colour too) and the light ground
        // COLOR.QRCODE: dark modules on a light ground, the way every till's scanner reads a code.
        bgColorQrcode={theme.COLOR.QRCODE}
        fgColorQrcode={theme.BACKGROUND.QRCODE}
        colorLoading={theme.MAIN_COLOR}
      />
      <Text style={codeScreenStyles.hint}>{i18n.t('Swipe to get 1D barcode')}</Text>
    </View>,
    <View key="barcode" style={codeScreenStyles.slide} testID="code-slide-barcode">
      <LoyaltyCodeView
        type="Barcode"
        ref={barcode}
        cardNumber={screen.cardNumber}
        active={screen.shown}
        build={build}
        width={2.5}
        widthLoader={200}
        bgk={theme.BACKGROUND.BARCODE}
        linecolor={theme.COLOR.BARCODE}
        colorLoading={theme.MAIN_COLOR}
      />
      <Text style={codeScreenStyles.hint}>{i18n.t('Swipe to get QR code')}</Text>
    </View>,
  ];
  // The balance box is left out altogether when the device is known to be offline or the build
  // does not manage a balance; `topUpOffered` only decides about the top-up within a box that is
  // shown.
  return (
    <Screen contentStyle={codeScreenStyles.content} testID="code-screen">
      <View style={codeScreenStyles.codeArea}>
        <CarouselWithDots width={width} slides={slides} active={screen.activeSlide} onChange={screen.changeSlide} />
      </View>
      {screen.balanceBox ? (
        <View style={commonStyles.borderDivisor}>
          <BalanceBox text={i18n.t('Your balance')} balance={screen.balanceText} onPress={screen.topUp} topUpOffered={screen.topUpOffered} />
        </View>
      ) : null}
    </Screen>
  );
}

function CarouselWithDots({
  width,
  slides,
  active,
  onChange,
}: {
  width: number;
  slides: React.ReactNode[];
  /**
   * Owned by `useCodeScreen`, not by the carousel: a page change goes out through `onChange`, sets
   * the active slide there and comes back here to mark the dot.
   */
  active: number;
  onChange(index: number): void;
}): React.JSX.Element {
  // Lets a dot turn the page. The press only moves the carousel and leaves `active` alone, which
  // changes once the carousel reports the new page. Both dot colours are the same, so the opacity
  // of 0.27 is what sets the inactive dot apart.
  const carousel = useRef<PagedCarouselHandle>(null);
  return (
    <>
      <PagedCarousel ref={carousel} pages={slides} width={width} onPageChange={onChange} testID="code-carousel" />
      <View style={codeScreenStyles.dots}>
        <PaginationDots
          count={slides.length}
          active={active}
          activeColor={theme.COLOR.CAROUSEL_DOTS_CODE_SCREEN_COLOR}
          inactiveColor={theme.COLOR.CAROUSEL_DOTS_CODE_SCREEN_COLOR}
          inactiveOpacity={0.27}
          onPress={(index) => carousel.current?.snapTo(index)}
          testID="code-dots"
        />
      </View>
    </>
  );
}

/**
 * The heights add up: 410 less 2 x 40 padding leaves 330, and a slide of 260 with the 40 above the
 * dots takes 300, so 30 remain for the dots before the area has to grow.
 */
export const codeScreenStyles = StyleSheet.create({
  content: { padding: 0 },
  codeArea: { minHeight: 410, paddingVertical: 40, justifyContent: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center', minHeight: 260 },
  hint: { ...typography.body3, textAlign: 'center', marginTop: 20 },
  dots: { marginTop: 40 },
});

export default CodeScreen;

/**
 * The frame of both shop-detail screens: the shop's picture the whole width under the fading header, the favourite
 * heart over its lower edge (while favourites are on), the shop's name and address line, the screen's own controls as
 * children, and the bottom bar with the press-once Confirm.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

import { ShopPicture } from './ShopPicture';
import { addressLine, type Shop } from './shops';

/**
 * The frame holds no shop or favourite state of its own: the caller passes current values and must
 * pass new ones after a callback, or the heart and the bar stay as they are.
 */
export type ShopDetailFrameProps = {
  shop: Shop;
  favorite: boolean;
  onToggleFavorite(): void;
  /** The fading header with its back button; left out when the screen was opened directly. */
  showHeader: boolean;
  onBack(): void;
  /**
   * Drives the bottom bar's visibility and the button's `enable` together, so the two can't
   * disagree.
   */
  confirmShown: boolean;
  /** Resolves once the confirmation has ended, whichever way; Confirm is released then. */
  onConfirm(): Promise<void>;
  /**
   * Placed under the address line inside the scroll view, so the controls scroll with the heading
   * while the header and the bottom bar stay put.
   */
  children?: React.ReactNode;
};

/**
 * One animated value links the scroll view and the header: scrolling writes the vertical offset
 * into it and `ScrollFadeHeader` receives the same object.
 */
export function ShopDetailFrame(props: ShopDetailFrameProps): React.JSX.Element {
  // The initialiser function creates the value once per mount. A fresh value on a later render
  // would drop the offset reached so far. The setter is left out because the value changes in
  // place, without a render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const confirmButton = useRef<CustomButton>(null);
  // The press-once lock is released after the caller's promise resolves, so a second press can't
  // start another confirmation meanwhile. `onConfirm` therefore has to handle its own failures: a
  // rejection would skip the reset. The optional call covers a button that has unmounted by then,
  // for instance after navigating away.
  const confirm = async (): Promise<void> => {
    await props.onConfirm();
    confirmButton.current?.resetDebounce();
  };
  // `scroll={false}` because the frame brings its own animated scroll view. The header and the bar
  // come after that view as siblings, not inside it.
  return (
    <Screen scroll={false} testID="shop-detail-screen">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={commonStyles.marginBottomAnimatedSingleAction}
        keyboardShouldPersistTaps="handled"
        testID="shop-detail-scroll"
      >
        <ShopDetailHeading shop={props.shop} favorite={props.favorite} onToggleFavorite={props.onToggleFavorite}>
          {props.children}
        </ShopDetailHeading>
      </Animated.ScrollView>
      {props.showHeader ? <ScrollFadeHeader scrollY={scrollY} onPress={props.onBack} /> : null}
      <BottomActionBar visible={props.confirmShown} testID="shop-detail-action-bar">
        <CustomButton
          ref={confirmButton}
          text={i18n.t('Confirm')}
          accessibilityLabel={i18n.t('Confirm')}
          onPress={() => void confirm()}
          enable={props.confirmShown}
          debounce
          testID="shop-detail-confirm"
        />
      </BottomActionBar>
    </Screen>
  );
}

type ShopDetailHeadingProps = Pick<ShopDetailFrameProps, 'shop' | 'favorite' | 'onToggleFavorite' | 'children'>;

/**
 * The picture takes 40% of the window height, so 320 in a window 800 high, and follows a rotation
 * through `useWindowDimensions`. The heart is positioned absolutely within the info block, which
 * comes after the picture and so draws over its lower edge.
 */
function ShopDetailHeading({ shop, favorite, onToggleFavorite, children }: ShopDetailHeadingProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <>
      <ShopPicture shop={shop} style={{ width, height: height * 0.4 }} />
      <View style={shopDetailStyles.info}>
        {config.favoritesShops ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Favourite shop')}
            aria-selected={favorite}
            testID="shop-detail-favorite"
            onPress={onToggleFavorite}
            style={shopDetailStyles.favorite}
          >
            <Icon name="icon_favorite" size={22} color={favorite ? theme.MAIN_COLOR : theme.COLOR.BORDER.THIRD} />
          </Pressable>
        ) : null}
        <Text style={shopDetailStyles.name} accessibilityRole="header">
          {shop.name}
        </Text>
        <Text style={shopDetailStyles.address}>{addressLine(shop)}</Text>
        {children}
      </View>
    </>
  );
}

/**
 * Diameter of the round heart button, from which the styles derive the rest: `top` of -24 puts
 * half of it over the picture, a radius of 24 makes it a circle, and the info padding of 24 + 10 =
 * 34 starts the name 10 below it.
 */
const FAVORITE = 48;

/** The style set of both shop-detail screens. */
export const shopDetailStyles = StyleSheet.create({
  info: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: FAVORITE / 2 + 10 },
  favorite: {
    ...commonStyles.shadow,
    position: 'absolute',
    top: -FAVORITE / 2,
    alignSelf: 'center',
    width: FAVORITE,
    height: FAVORITE,
    borderRadius: FAVORITE / 2,
    backgroundColor: theme.NEUTRAL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: textRule(typography.body1, fontBold, { textAlign: 'center', marginBottom: 5 }),
  address: { ...typography.body3, textAlign: 'center', marginBottom: 25 },
  picker: { marginBottom: 15 },
  modes: { flexDirection: 'row', gap: 15, marginTop: 5 },
  mode: { flex: 1 },
});

/**
 * The floating top bar of a screen that opens with a large picture: transparent over the picture, turning white as
 * the content scrolls up, with a round back button whose light circle fades out at the same time. The bar follows an
 * animated scroll offset that the host's scroll view feeds; neither the bar nor the host is drawn again per event.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n';
import { Icon } from '@/ui/icons/Icon';
import { deviceHelper, theme } from '@/ui/theme';

/** The offset, in points, from which the bar is opaque and the button's circle gone. */
export const FADE_DISTANCE = 50;
const BUTTON_CIRCLE_OPACITY = 0.3;
const BUTTON_SIZE = 34;

/** The two opacities at an offset: offsets below 0 count as 0, above 50 as 50. */
export function fadeAt(offset: number): { bar: number; button: number } {
  const y = Math.min(Math.max(Number.isFinite(offset) ? offset : 0, 0), FADE_DISTANCE);
  return { bar: y / FADE_DISTANCE, button: BUTTON_CIRCLE_OPACITY * (1 - y / FADE_DISTANCE) };
}

const white = (opacity: number): string => `rgba(255, 255, 255, ${opacity})`;

export type ScrollFadeHeaderProps = {
  scrollY: Animated.Value;
  /** What the back button does; it goes back in the navigation when none is given. */
  onPress?: () => void;
  /** Drawn in the bar in place of the back button. */
  children?: React.ReactNode;
  iconName?: string;
  iconSize?: number;
  testID?: string;
};

export function ScrollFadeHeader({
  scrollY,
  onPress,
  children,
  iconName = 'icon_arrow_back',
  iconSize = 16,
  testID = 'scroll-fade-header',
}: ScrollFadeHeaderProps): React.JSX.Element {
  // The navigation of the bar's place; none outside a navigator.
  const navigation = useContext(NavigationContext);
  const range = { inputRange: [0, FADE_DISTANCE], extrapolate: 'clamp' as const };
  const barColour = scrollY.interpolate({ ...range, outputRange: [white(fadeAt(0).bar), white(fadeAt(FADE_DISTANCE).bar)] });
  const circleColour = scrollY.interpolate({
    ...range,
    outputRange: [white(fadeAt(0).button), white(fadeAt(FADE_DISTANCE).button)],
  });
  const back = (): void => {
    if (onPress) onPress();
    else navigation?.goBack();
  };
  return (
    <Animated.View testID={testID} style={[styles.bar, { backgroundColor: barColour }]}>
      {children ?? (
        <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('Back')} testID={`${testID}-back`} onPress={back}>
          <Animated.View style={[styles.button, { backgroundColor: circleColour }]}>
            <Icon name={iconName} size={iconSize} color={theme.COLOR.BACK} />
          </Animated.View>
        </Pressable>
      )}
    </Animated.View>
  );
}

const bar: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 3,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  paddingBottom: 10,
  paddingTop: deviceHelper.getTopNotchValue(Platform.OS === 'ios' ? 5 : 10),
};

const styles = StyleSheet.create({
  bar,
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ScrollFadeHeader;

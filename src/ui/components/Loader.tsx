/** The spinner that covers a screen, or sits inside a button, while something loads: one full turn every 500 ms. */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { theme } from '@/ui/theme/theme';
import { fontRegular, textRule, typography } from '@/ui/theme/typography';

import { useNativeDriver } from './nativeDriver';

export type LoaderProps = {
  /** Caption under the glyph, shown in capitals. */
  text?: string;
  /** Colour of the glyph; the caption is always the accent colour. */
  color?: string;
  size?: number;
  /** In the parent's normal flow instead of over its content. */
  relative?: boolean;
  /** Draws the veil behind the glyph. */
  background?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const TURN_MS = 500;

export function Loader({
  text,
  color = theme.MAIN_COLOR,
  size = 25,
  relative = false,
  background = true,
  customStyle,
  testID = 'loader',
}: LoaderProps): React.JSX.Element {
  const [spinValue] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(spinValue, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    turn.start();
    return () => turn.stop();
  }, [spinValue]);

  const rotate = useMemo(
    () => spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [spinValue],
  );

  return (
    <Animated.View
      testID={testID}
      style={[styles.base, customStyle, relative ? styles.relative : styles.cover, background && styles.background]}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="icon_loader" size={size} color={color} />
      </Animated.View>
      {text ? <Text style={styles.caption}>{text.toUpperCase()}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  base: { justifyContent: 'center', alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    elevation: 999,
  },
  relative: { position: 'relative', width: '100%', height: '100%' },
  background: { backgroundColor: theme.BACKGROUND.LOADING },
  caption: textRule(typography.body3, fontRegular, { letterSpacing: 1.5, marginTop: 15, color: theme.MAIN_COLOR }),
});

export default Loader;

/**
 * The magnifier of the header search buttons, drawn from two views (a ring and its handle): no icon font is loaded
 * for one glyph.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme/theme';

export type SearchIconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The ring's and the handle's measures, as parts of the glyph's size. */
const RING = 0.58;
const STROKE = 0.09;
const HANDLE = 0.34;

export function SearchIcon({ size = 30, color = theme.COLOR.FONT.MAIN, style, testID }: SearchIconProps): React.JSX.Element {
  const ring = size * RING;
  const stroke = Math.max(1.5, size * STROKE);
  const handle = size * HANDLE;
  // The handle leaves the ring at its lower right, at 45 degrees.
  const ringCentre = size * 0.08 + ring / 2;
  const edge = ringCentre + (ring / 2) * Math.SQRT1_2;
  const handleCentre = edge + (handle / 2) * Math.SQRT1_2;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} accessible={false} pointerEvents="none">
      <View
        style={[
          styles.part,
          { left: size * 0.08, top: size * 0.08, width: ring, height: ring, borderRadius: ring / 2, borderWidth: stroke, borderColor: color },
        ]}
      />
      <View
        style={[
          styles.part,
          {
            left: handleCentre - handle / 2,
            top: handleCentre - stroke / 2,
            width: handle,
            height: stroke,
            borderRadius: stroke / 2,
            backgroundColor: color,
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ part: { position: 'absolute' } });

/**
 * A ring that fills clockwise from the top as its animated value runs from 0 to 1, with content in its centre. It
 * follows the value it is given and animates nothing itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * Listens to the animated value, copies it into React state and redraws the ring from that state.
 * The fill is one dash as long as the whole circle, pushed out of sight by an offset that shrinks
 * as progress grows.
 */
type Props = {
  value: Animated.Value;
  size?: number;
  thickness?: number;
  color: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Keeps an overshooting animation within the ring: 1.2 becomes 1 and -0.1 becomes 0.
 */
const clamp = (value: number): number => Math.min(1, Math.max(0, value));

export function ProgressCircle({ value, size = 64, thickness = 7, color, unfilledColor = 'transparent', style, children, testID }: Props): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  // Progress starts at 0 and moves when the value next changes. A new value object drops the old
  // listener first.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setProgress(clamp(next)));
    return () => value.removeListener(id);
  }, [value]);
  // A stroke straddles its path, so half the thickness lies outside the radius: 64 and 7 give
  // 28.5, and 28.5 + 3.5 reaches the edge at 32.
  const radius = (size - thickness) / 2;
  // With radius 28.5 this is about 179.1; at progress 0.25 the offset is about 134.3, which leaves
  // a quarter of the ring drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={unfilledColor} strokeWidth={thickness} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - progress)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

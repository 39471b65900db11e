/** A ring: the track as a full circle, and over it the arc of `progress` / 100 of the circle, from its right-hand point clockwise. */
import Svg, { Circle } from 'react-native-svg';

import { useAnimatedNumber } from './useAnimatedNumber';

export type CircularProgressWheelProps = {
  color?: string;
  backgroundColor?: string;
  size?: number;
  width?: number;
  /** 0 to 100. */
  progress?: number;
  duration?: number;
  /** 0 or more: the ring opens at this value and runs to `progress`; -1: it shows `progress` at once. */
  animateFromValue?: number;
  /** Degrees clockwise: 90 starts the fill at the lowest point. */
  rotation?: number;
  testID?: string;
};

export function CircularProgressWheel({
  color = 'white',
  backgroundColor = 'gray',
  size = 200,
  width = 25,
  progress = 0,
  duration = 600,
  animateFromValue = -1,
  rotation = 0,
  testID,
}: CircularProgressWheelProps): React.JSX.Element {
  const shown = useAnimatedNumber(progress, duration, animateFromValue >= 0 ? animateFromValue : null);
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, shown)) / 100;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
      {filled > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          transform={`rotate(${rotation} ${centre} ${centre})`}
          testID={testID ? `${testID}-arc` : undefined}
        />
      ) : null}
    </Svg>
  );
}

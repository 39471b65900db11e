/** The thin bar under a code that runs out as the code's time does: 3 points high, 10 below the code. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/ui/components/nativeDriver';
import { codeProgressColour, theme } from '@/ui/theme';

import { barFraction, type CodeSchedule } from './rules';

export function CodeCountdown({ schedule, fraction, width }: { schedule: CodeSchedule | null; fraction: number; width: number }): React.JSX.Element {
  const [length] = useState(() => new Animated.Value(1));

  // A new code fills the bar at once; from there it moves, linearly over each second, to where the next tick puts it.
  useEffect(() => {
    if (schedule) length.setValue(barFraction(schedule, Date.now()));
  }, [schedule, length]);

  useEffect(() => {
    const move = Animated.timing(length, { toValue: fraction, duration: 1000, easing: Easing.linear, useNativeDriver });
    move.start();
    return () => move.stop();
  }, [fraction, length]);

  return (
    <View style={[codeCountdownStyles.track, { width }]} testID="code-countdown">
      <Animated.View
        style={[
          codeCountdownStyles.bar,
          // Slid in from the left rather than resized, so the native driver can run it.
          { width, transform: [{ translateX: length.interpolate({ inputRange: [0, 1], outputRange: [-width, 0], extrapolate: 'clamp' }) }] },
        ]}
      />
    </View>
  );
}

export const codeCountdownStyles = StyleSheet.create({
  track: { height: 3, marginTop: 10, backgroundColor: theme.BACKGROUND.CONTAINER_PROGRESS_BAR, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: codeProgressColour(theme) },
});

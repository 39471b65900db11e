/** The guest's points of a campaign: the number counting up in a ring that fills by 2,000 points, the label under it. */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { fontBold, textRule, typography } from '@/ui/theme';

import { CircularProgressWheel } from './CircularProgressWheel';
import { calculateProgress, calculateSize } from './rules';
import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * Shared by the number and the ring, so that both finish together.
 */
const COUNT_UP_MS = 1500;

export type PointsWheelProps = {
  size: number;
  points: number;
  /** Translation key of the text under the number. */
  label: string;
  textColor: string;
  /**
   * The primary colour draws the filled arc, the secondary one the track beneath it.
   */
  wheelColor: { primary: string; secondary: string };
  /**
   * Also the stem of the inner IDs: "-value" for the number, "-ring" for the ring.
   */
  testID?: string;
};

export function PointsWheel({ size, points, label, textColor, wheelColor, testID = 'points-wheel' }: PointsWheelProps): React.JSX.Element {
  // Limited to 120 to 195, so a requested 300 draws 195.
  const side = calculateSize(size);
  // The running value is fractional, hence the rounding: on the way to 120 it shows 60 at half
  // time. Points that change later show at once, without a new count.
  const shown = Math.round(useAnimatedNumber(points, COUNT_UP_MS, 0));
  // Screen readers get one element that speaks the final points, not the number still counting.
  return (
    <View style={[pointsWheelStyles.container, { width: side, height: side }]} testID={testID} accessible accessibilityLabel={`${points} ${i18n.translateDataKey(label)}`}>
      <CircularProgressWheel
        size={side}
        width={5}
        color={wheelColor.primary}
        backgroundColor={wheelColor.secondary}
        progress={calculateProgress(points)}
        duration={COUNT_UP_MS}
        animateFromValue={0}
        rotation={90}
        testID={`${testID}-ring`}
      />
      <View style={pointsWheelStyles.centre}>
        <Text style={[pointsWheelStyles.number, { color: textColor }]} testID={`${testID}-value`}>
          {shown}
        </Text>
        <Text style={[pointsWheelStyles.label, { color: textColor }]}>{i18n.translateDataKey(label).toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * The centre layer covers the whole ring absolutely, which puts the texts in its middle without
 * affecting the layout.
 */
export const pointsWheelStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  number: textRule(typography.body5, fontBold, {}),
  label: textRule(typography.body3, fontBold, { letterSpacing: 1 }),
});

/** The head of a meal plan in its detail and its dish choice: the day, the name and time window, and the picture. */
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/ui/components/CachedImage';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { dayParts, timeWindow, type MealPlan } from './plans';

/** None when the plan's day cannot be read (the dish choice then shows its fixed picture). */
export function PlanHead({ plan }: { plan: MealPlan }): React.JSX.Element | null {
  // The day is read before anything is drawn because its three texts have no fallback: with a date
  // that dayParts cannot split, the name, the time window and the picture are left out too, not
  // only the day.
  const parts = dayParts(plan.dateValid);
  if (!parts) return null;
  // The plan's fields are checked as they are drawn, since the record does not promise their
  // types. A description that is not a string becomes an empty text, so the header keeps its place
  // in the layout, and a missing or empty imageURL becomes null, so CachedImage gets either a
  // non-empty address or none.
  return (
    <View style={mealPlanDetailStyles.head} testID="meal-plan-head">
      <View style={mealPlanDetailStyles.headTexts}>
        <Text style={mealPlanDetailStyles.day}>{parts.day}</Text>
        <Text style={mealPlanDetailStyles.month}>{parts.month}</Text>
        <Text style={mealPlanDetailStyles.weekday}>{parts.weekday}</Text>
        <Text style={mealPlanDetailStyles.description} accessibilityRole="header">
          {typeof plan.description === 'string' ? plan.description : ''}
        </Text>
        <Text style={mealPlanDetailStyles.window}>{timeWindow(plan)}</Text>
      </View>
      <CachedImage
        source={typeof plan.imageURL === 'string' && plan.imageURL !== '' ? plan.imageURL : null}
        styleContainer={mealPlanDetailStyles.picture}
        styleImage={mealPlanDetailStyles.fill}
      />
    </View>
  );
}

/**
 * Exported because the sheet holds more than the head: the group and dish rules are not used by
 * PlanHead. The picture's box has a fixed 150 by 150 size and clips its content to the rounded
 * corners, while fill stretches the image to that box.
 */
export const mealPlanDetailStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 80, paddingBottom: 20 },
  headTexts: { flex: 1, alignItems: 'flex-end', paddingRight: 20 },
  day: textRule(typography.body1, fontBold, { fontSize: 36 }),
  month: { ...typography.body2 },
  weekday: { ...typography.body3, marginBottom: 10 },
  description: textRule(typography.body1, fontBold, { textAlign: 'right' }),
  window: { ...typography.body3 },
  picture: { width: 150, height: 150, borderRadius: theme.BORDER_RADIUS, overflow: 'hidden', backgroundColor: theme.BACKGROUND.MEALPLAN },
  fill: { width: '100%', height: '100%' },
  group: { flexDirection: 'row', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingVertical: 12, borderTopWidth: 1, borderTopColor: theme.COLOR.BORDER.FOURTH },
  groupTitle: textRule(typography.body3, fontBold, { width: 110, paddingRight: 10 }),
  groupDishes: { flex: 1 },
  dish: { ...typography.body2, marginBottom: 4, color: theme.COLOR.FONT.MAIN },
  dishNotReserved: { color: theme.COLOR.FONT.LIGHT },
});

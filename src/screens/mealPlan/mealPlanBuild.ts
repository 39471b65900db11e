/**
 * The build settings the meal-plan screens read, in one record so that a test can draw a screen as another build draws
 * it (a build's keys are fixed when its modules load).
 */
import { config, isReadOnly } from '@/core/config/config';

export type MealPlanBuild = {
  /** `READONLY` "true": plans are shown, never reserved; past and closed plans open too. */
  readOnly: boolean;
  /** `RSS_MEALPLAN`: a chosen shop opens its feed instead of the week list. */
  rssMealPlan: boolean;
  favoritesShops: boolean;
  /** The meal plans take reservations (always on). */
  enableOrder: boolean;
};

export const mealPlanBuild: MealPlanBuild = {
  readOnly: isReadOnly(),
  rssMealPlan: config.rssMealPlan,
  favoritesShops: config.favoritesShops,
  enableOrder: config.mealPlan.enableOrder,
};

export function mealPlanBuildWith(changes: Partial<MealPlanBuild>): MealPlanBuild {
  return { ...mealPlanBuild, ...changes };
}

import type { LineRecord, StampedLine } from '../lines';

/** A dish chosen for a meal plan: one entry per portion, with its `price`. */
export type MealPlanLine = LineRecord & { price?: number };

export type MealPlanState = {
  mealPlanSelected: Record<string, unknown>;
  itemsToAdd: readonly StampedLine<MealPlanLine>[];
  /** Running total of the chosen dishes, kept in whole cents. */
  totalPrice: number;
  shop: Record<string, unknown>;
};

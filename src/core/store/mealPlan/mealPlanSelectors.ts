/*
 * Read the shop and the running total of the meal plan, as stored and without recalculating.
 */
import type { RootState } from '../rootReducer';
import type { MealPlanState } from './mealPlanTypes';

export const selectMealPlanShop = (state: RootState): MealPlanState['shop'] => state.mealPlan.shop;
export const selectMealPlanTotal = (state: RootState): number => state.mealPlan.totalPrice;

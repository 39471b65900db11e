/*
 * Builds the actions that `mealPlanReducer` turns into a plan, a shop, a list of dishes and a
 * running total. Only adding and removing dishes move the total along with the list; the other
 * actions touch one without the other or reset both. To start a plan afresh while keeping the
 * shop, empty the dishes and then set the plan, which zeroes the total.
 */
import { actionTypes } from '../actionTypes';
import type { MealPlanLine, MealPlanState } from './mealPlanTypes';

export type SetMealPlanAction = { type: typeof actionTypes.SET_MEAL_PLAN; mealPlan: MealPlanState['mealPlanSelected'] };
export type AddItemMealPlanAction = { type: typeof actionTypes.ADD_ITEM_MEAL_PLAN; item: MealPlanLine };
export type RemoveItemMealPlanAction = { type: typeof actionTypes.REMOVE_ITEM_MEAL_PLAN; item: MealPlanLine };
export type ResetMealPlanAction = { type: typeof actionTypes.RESET_MEAL_PLAN };
export type ResetItemsMealPlanAction = { type: typeof actionTypes.RESET_ITEMS_MEAL_PLAN };
export type SetShopMealPlanAction = { type: typeof actionTypes.SET_SHOP_MEAL_PLAN; shop: MealPlanState['shop'] };
/**
 * `items` is unknown because the reducer itself sorts out what is not a list.
 */
export type SetItemsMealPlanAction = { type: typeof actionTypes.SET_ITEM_MEAL_PLAN; items: unknown };

export type MealPlanAction =
  | SetMealPlanAction
  | AddItemMealPlanAction
  | RemoveItemMealPlanAction
  | ResetMealPlanAction
  | ResetItemsMealPlanAction
  | SetShopMealPlanAction
  | SetItemsMealPlanAction;

/** Opens a meal plan: its total starts again at 0, the chosen dishes stay. */
export function setMealPlanAction(mealPlan: MealPlanState['mealPlanSelected']): SetMealPlanAction {
  return { type: actionTypes.SET_MEAL_PLAN, mealPlan };
}

/**
 * Adds one portion; dispatch it again for each further portion of the same dish.
 */
export function addItemMealPlanAction(item: MealPlanLine): AddItemMealPlanAction {
  return { type: actionTypes.ADD_ITEM_MEAL_PLAN, item };
}

/** Removes every portion of the dish. */
export function removeItemMealPlanAction(item: MealPlanLine): RemoveItemMealPlanAction {
  // The total drops by this item's `price` times the portions removed, so pass the price at which
  // they were added.
  return { type: actionTypes.REMOVE_ITEM_MEAL_PLAN, item };
}

/**
 * Clears the whole slice, plan and shop included, unlike the reset of the dishes alone.
 */
export function resetMealPlanAction(): ResetMealPlanAction {
  return { type: actionTypes.RESET_MEAL_PLAN };
}

/** Empties the chosen dishes; the total stays. */
export function resetItemsMealPlanAction(): ResetItemsMealPlanAction {
  return { type: actionTypes.RESET_ITEMS_MEAL_PLAN };
}

/**
 * Replaces the shop only; dishes chosen before stay in the list and in the total.
 */
export function setShopMealPlanAction(shop: MealPlanState['shop']): SetShopMealPlanAction {
  return { type: actionTypes.SET_SHOP_MEAL_PLAN, shop };
}

/** Replaces the chosen dishes; anything but a list empties them. */
export function setItemsMealPlanAction(items: readonly MealPlanLine[] | unknown): SetItemsMealPlanAction {
  // The total is not worked out again from the new dishes.
  return { type: actionTypes.SET_ITEM_MEAL_PLAN, items };
}

/*
 * Runs the meal plan slice: dishes are stamped with `customId` as they enter the list, and the
 * total is carried along by adding or subtracting prices, never summed anew from the list. List
 * and total therefore agree only as long as the actions that change just one of them are used in
 * the right order.
 */
import { actionTypes } from '../actionTypes';
import { addAmounts } from '../amounts';
import type { AppAction } from '../appAction';
import { itemIdOf, lineWithCustomId } from '../lines';
import type { MealPlanLine, MealPlanState } from './mealPlanTypes';

export const initialMealPlanState: MealPlanState = { mealPlanSelected: {}, itemsToAdd: [], totalPrice: 0, shop: {} };

/**
 * `typeof null` is 'object', hence the second test; without it a null entry would reach the
 * stamping.
 */
function isLine(value: unknown): value is MealPlanLine {
  return typeof value === 'object' && value !== null;
}

export function mealPlanReducer(state: MealPlanState = initialMealPlanState, action: AppAction): MealPlanState {
  switch (action.type) {
    case actionTypes.SET_MEAL_PLAN:
      return { ...state, mealPlanSelected: action.mealPlan, totalPrice: 0 };
    case actionTypes.ADD_ITEM_MEAL_PLAN: {
      const line = lineWithCustomId(action.item);
      return {
        ...state,
        itemsToAdd: [...state.itemsToAdd, line],
        totalPrice: addAmounts(state.totalPrice, line.price),
      };
    }
    case actionTypes.REMOVE_ITEM_MEAL_PLAN: {
      const itemId = itemIdOf(action.item);
      // Compares ids strictly and drops every match, so all portions of the dish go at once.
      const itemsToAdd = state.itemsToAdd.filter((line) => itemIdOf(line) !== itemId);
      const removed = state.itemsToAdd.length - itemsToAdd.length;
      // With no match the same state object is returned, so the total stays and subscribers see no
      // change.
      if (removed === 0) return state;
      // The price comes from the action's item, not from the stored lines. Three portions at 4.5
      // change the total by 4.5 times -3, from 15.7 to 2.2.
      return { ...state, itemsToAdd, totalPrice: addAmounts(state.totalPrice, action.item.price, -removed) };
    }
    case actionTypes.RESET_ITEMS_MEAL_PLAN:
      return { ...state, itemsToAdd: [] };
    case actionTypes.SET_SHOP_MEAL_PLAN:
      return { ...state, shop: action.shop };
    case actionTypes.SET_ITEM_MEAL_PLAN: {
      // Entries that are no objects are dropped, and a value that is no list gives an empty one.
      const items = Array.isArray(action.items) ? (action.items as unknown[]).filter(isLine) : [];
      return { ...state, itemsToAdd: items.map((line) => lineWithCustomId(line)) };
    }
    // A reservation in progress belongs to the guest who started it.
    case actionTypes.RESET_MEAL_PLAN:
    case actionTypes.LOGOUT:
      return initialMealPlanState;
    default:
      return state;
  }
}

/*
 * Drives the meal plan reducer through its action creators and checks the dish list and the total
 * together, since several actions change one and leave the other. States and actions are frozen
 * along the way, so a reducer that wrote into its input would fail here. Starting totals are often
 * set by hand to show whether an action adds to the total, keeps it or zeroes it.
 */
import { deepFreeze } from '../testing';
import {
  addItemMealPlanAction,
  removeItemMealPlanAction,
  resetItemsMealPlanAction,
  resetMealPlanAction,
  setItemsMealPlanAction,
  setMealPlanAction,
  setShopMealPlanAction,
} from './mealPlanActions';
import { initialMealPlanState, mealPlanReducer } from './mealPlanReducer';
import type { MealPlanState } from './mealPlanTypes';
import type { AppAction } from '../appAction';

/**
 * Folds the actions over the initial state with `start` laid on top and returns the last state.
 * Passing an earlier result as `start` continues from it.
 */
function run(actions: AppAction[], start: Partial<MealPlanState> = {}): MealPlanState {
  return actions.reduce<MealPlanState>(
    (state, action) => deepFreeze(mealPlanReducer(state, deepFreeze(action))),
    deepFreeze({ ...initialMealPlanState, ...start }),
  );
}

/**
 * Leaves the `price` key out altogether when no price is given, so the unpriced case is a missing
 * field and not an undefined one.
 */
const dish = (kkProdId: number | string, price?: number): Record<string, unknown> & { price?: number } =>
  price === undefined ? { kkProdId } : { kkProdId, price };

describe('meal plan', () => {
  it('"ADD_ITEM_MEAL_PLAN" appends a copy with customId and adds its price', () => {
    const soup = dish(3, 4.5);
    const state = run([addItemMealPlanAction(soup)], { totalPrice: 1 });
    expect(state.itemsToAdd).toEqual([{ kkProdId: 3, price: 4.5, customId: 3 }]);
    expect(state.totalPrice).toBe(5.5);
    // The stamp goes on a copy; the caller's dish must come back without `customId`.
    expect(soup).toEqual({ kkProdId: 3, price: 4.5 });
  });

  it('"REMOVE_ITEM_MEAL_PLAN" of a dish chosen three times at 4.5 removes all three and lowers the total by 13.5', () => {
    // The second entry gets id 8 and the others id 3, so the removal has to pick portions from
    // both sides of a dish that stays. The total is 4.5 + 2.2 + 4.5 + 4.5 = 15.7.
    const start = run([4.5, 2.2, 4.5, 4.5].map((price, n) => addItemMealPlanAction(dish(n === 1 ? 8 : 3, price))));
    const state = run([removeItemMealPlanAction(dish(3, 4.5))], start);
    expect(state.itemsToAdd.map((line) => line.customId)).toEqual([8]);
    // 15.7 less 3 times 4.5 leaves 2.2, compared exactly, so a floating-point remainder would
    // fail.
    expect(state.totalPrice).toBe(2.2);
  });

  it('matches dishes by id and kind: a text id leaves the number ids', () => {
    // Ids 3 and '3' look alike when printed but are two dishes to the strict comparison.
    const start = run([addItemMealPlanAction(dish(3, 1)), addItemMealPlanAction(dish('3', 1))]);
    const state = run([removeItemMealPlanAction(dish('3', 1))], start);
    expect(state.itemsToAdd.map((line) => line.customId)).toEqual([3]);
    expect(state.totalPrice).toBe(1);
  });

  it('a dish without a price counts 0', () => {
    expect(run([addItemMealPlanAction(dish(3))], { totalPrice: 2 }).totalPrice).toBe(2);
  });

  it('"SET_MEAL_PLAN" sets the plan and a zero total but keeps the dishes', () => {
    const start = run([addItemMealPlanAction(dish(3, 4))]);
    const state = run([setMealPlanAction({ id: 2 })], start);
    // Comparing with the whole start state shows that the dishes and the shop came through
    // unchanged.
    expect(state).toEqual({ ...start, mealPlanSelected: { id: 2 }, totalPrice: 0 });
  });

  it('"RESET_ITEMS_MEAL_PLAN" empties the dishes but keeps the total; "SET_MEAL_PLAN" then zeroes it', () => {
    const start = run([addItemMealPlanAction(dish(3, 4))]);
    const reset = run([resetItemsMealPlanAction()], start);
    // The list is empty while the total still reads 4; setting a plan is what brings it to 0.
    expect([reset.itemsToAdd, reset.totalPrice]).toEqual([[], 4]);
    expect(run([setMealPlanAction({})], reset).totalPrice).toBe(0);
  });

  it('"SET_ITEM_MEAL_PLAN" stores stamped copies and leaves the given lines and the total as they were', () => {
    const given = [dish(1, 2), dish('b', 3)];
    const state = run([setItemsMealPlanAction(given)], { totalPrice: 7 });
    expect(state.itemsToAdd).toEqual([
      { kkProdId: 1, price: 2, customId: 1 },
      { kkProdId: 'b', price: 3, customId: 'b' },
    ]);
    // The given dishes must still equal fresh ones, so no `customId` was written into them.
    expect(given).toEqual([dish(1, 2), dish('b', 3)]);
    expect(state.totalPrice).toBe(7);
  });

  // The last case has an index key like a list but is a plain object, so it too counts as no list.
  it.each([null, undefined, 'dishes', { 0: dish(1) }])('"SET_ITEM_MEAL_PLAN" with %p empties the dishes', (items) => {
    const start = run([addItemMealPlanAction(dish(3, 4))]);
    expect(run([setItemsMealPlanAction(items)], start).itemsToAdd).toEqual([]);
  });

  it('"RESET_MEAL_PLAN" restores the whole slice, the shop included', () => {
    const start = run([setShopMealPlanAction({ id: 1 }), setMealPlanAction({ id: 2 }), addItemMealPlanAction(dish(3, 4))]);
    // Makes sure the shop was really set, so that the reset below has something to clear.
    expect(start.shop).toEqual({ id: 1 });
    expect(run([resetMealPlanAction()], start)).toEqual(initialMealPlanState);
  });
});

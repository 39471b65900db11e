/*
 * Checks the composition's rules as plain functions, without a screen or a store. Courses from
 * `composedCourses` and entries from `dishEntry` are passed on to `menuLine`, so the group numbers
 * are tested in the keys they end up in. The completeness and price cases use cut-down entries
 * that hold just the fields the rule under test reads.
 */
import type { MenuCompositionEntry } from '@/core/store';

import { composedMenuCents, menuLine } from '../lines';
import { chosenDish, composedCourses, dishEntry, isComplete } from './rules';

const none = { allergens: [], properties: [] };
const dishA = { kkProdId: 501, name: 'Pasta', price: 0, allergenIds: [1] };
const dishB = { kkProdId: 503, name: 'Risotto', price: 1.5, addition: 1 };
/**
 * Listed as 3, 1, 2, so neither the given order nor its reverse would pass for sorted.
 */
const menu = {
  kkProdId: 900,
  price: 14,
  items: [
    { lineNum: 3, name: 'Dessert', minQty: 1, maxQty: 1, items: [{ kkProdId: 504, price: 0 }] },
    { lineNum: 1, name: 'First', minQty: 1, maxQty: 1, items: [dishA, dishB] },
    { lineNum: 2, name: 'Main', minQty: 1, maxQty: 1, items: [{ kkProdId: 502, price: 0 }] },
  ],
};

describe('menu composition', () => {
  it('orders the courses by lineNum and leaves out the dishes the preferences exclude', () => {
    expect(composedCourses(menu, none).map((course) => course.name)).toEqual(['First', 'Main', 'Dessert']);
    // Allergen 1 takes Pasta out of the first course. The other dishes carry no `allergenIds` and
    // stay, so no course is emptied and the menu is kept.
    expect((composedCourses(menu, { allergens: [1], properties: [] })[0].items ?? []).map((dish) => dish.kkProdId)).toEqual([503]);
  });

  // `undefined` is a course not yet touched and `[]` one whose dish was removed again; both count
  // as missing.
  it.each([
    ['nothing chosen', [], false],
    ['two of three', [[{ prefix: 'opt' }], undefined, [{ prefix: 'opt' }]], false],
    ['all three', [[{ prefix: 'opt' }], [{ prefix: 'opt' }], [{ prefix: 'opt' }]], true],
    ['a course emptied when its options were left', [[{ prefix: 'opt' }], [], [{ prefix: 'opt' }]], false],
  ])('complete with %s: %p', (_name, articleMenu, complete) => {
    expect(isComplete(articleMenu as unknown as MenuCompositionEntry[][], 3)).toBe(complete);
  });

  // A menu the preferences exclude yields no courses, and without the count check an empty
  // composition could pass as finished.
  it('a menu without courses is never complete', () => {
    expect(isComplete([], 0)).toBe(false);
  });

  it('knows the dish chosen in each course', () => {
    const first = composedCourses(menu, none)[0];
    // The second entry is turned into a `subOpt` to show that the search goes by prefix, not by
    // product id.
    const articleMenu = [[dishEntry(dishB, first, 0, 100), { ...dishEntry(dishA, first, 0, 0), prefix: 'subOpt' }]];
    expect([chosenDish(articleMenu, 0), chosenDish(articleMenu, 1)]).toEqual([503, null]);
  });

  it('the same dish in two courses gives two keys; a tapped title sets the group base', () => {
    const [first, main] = composedCourses(menu, none);
    const line = menuLine(menu, [[dishEntry(dishB, first, 0, 0)], [dishEntry(dishB, main, 1, 200)]]);
    // Position 0 with base 0 gives 0; position 1 with base 200 gives 10,000 + 200. The last number
    // runs on across the courses.
    expect(Object.keys(line).filter((key) => key.startsWith('opt_'))).toEqual(['opt_1_1_0_503_1', 'opt_1_1_10200_503_2']);
  });

  // Amounts are in cents: 14 gives 1400, and a dish marked with `addition` at 1.5 brings 1550.
  it.each([
    ['the menu alone', [], 1400],
    ['a dish with addition adds its price', [[{ prefix: 'opt', article: dishB }]], 1550],
    ['a dish without addition adds nothing', [[{ prefix: 'opt', article: { price: 3 } }]], 1400],
    // Inside a menu the options and variants of a dish show no price, so they add none.
    ['options and variants inside the menu add nothing', [[{ prefix: 'opt', article: dishA }, { prefix: 'subOpt', article: { price: 0.1 } }, { prefix: 'subOpt', article: { price: 0.2 } }]], 1400],
    ['a surcharged dish with options adds only its surcharge', [[{ prefix: 'opt', article: dishB }, { prefix: 'subOpt', article: { price: 0.5 } }]], 1550],
  ])('the price of %s', (_name, articleMenu, cents) => {
    expect(composedMenuCents(14, articleMenu as unknown as MenuCompositionEntry[][])).toBe(cents);
  });
});

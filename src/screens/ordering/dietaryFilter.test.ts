/*
 * Checks the preference filter from the single item up to the set menu and the category list. One
 * set menu serves both upper levels, so the last test shows a failing dish emptying a course,
 * which drops the menu and then its category.
 */
import type { MenuNode } from '@/core/api/ApiService';

import { filteredCategories, filteredMenu, itemPasses } from './dietaryFilter';

const none = { allergens: [], properties: [] };
const gluten = { allergens: [1], properties: [] };
const vegan = { allergens: [], properties: [20] };

describe('food preferences', () => {
  // In the last case property 20 is present, yet allergen 1 still drops the item.
  it.each([
    ['no preference keeps an item without ids', {}, none, true],
    ['a saved allergen drops an item holding it', { allergenIds: [1, 7] }, gluten, false],
    ['a saved allergen keeps an item without it', { allergenIds: [7] }, gluten, true],
    ['a saved property keeps an item with it', { propertyIds: [19, 20] }, vegan, true],
    ['a saved property drops an item without propertyIds', {}, vegan, false],
    ['both must hold', { allergenIds: [1], propertyIds: [20] }, { allergens: [1], properties: [20] }, false],
  ])('%s', (_name, item, preferences, passes) => {
    expect(itemPasses(item, preferences)).toBe(passes);
  });

  const course = (lineNum: number, dishes: MenuNode[]) => ({ lineNum, name: `course ${lineNum}`, items: dishes });
  const menu = {
    kkProdId: 900,
    name: 'Lunch',
    items: [
      course(1, [
        { kkProdId: 501, allergenIds: [1] },
        { kkProdId: 503, allergenIds: [] },
      ]),
      course(2, [{ kkProdId: 502, allergenIds: [3] }]),
    ],
  };

  // Allergen 3 sits on the only dish of course 2, so the whole menu goes. With property 20 the
  // menu fails on its own ids before its dishes are looked at.
  it.each([
    ['no preference: the menu itself', none, menu],
    ['dishes holding the allergen leave their course', gluten, { ...menu, items: [course(1, [{ kkProdId: 503, allergenIds: [] }]), menu.items[1]] }],
    ['a course left without a dish drops the menu', { allergens: [3], properties: [] }, null],
    ['the menu by its own ids', { allergens: [], properties: [20] }, null],
  ])('a set menu: %s', (_name, preferences, expected) => {
    const shown = filteredMenu(menu, preferences);
    // `toBe` demands the same object: without preferences the tree is handed back, not copied.
    if (expected === menu) expect(shown).toBe(menu);
    else expect(shown).toEqual(expected);
  });

  it('drops a category left empty and keeps the order of the others', () => {
    const categories = [
      { kkCatId: 1, items: [{ kkProdId: 1, allergenIds: [1] }] },
      { kkCatId: 2, items: [{ kkProdId: 2 }, { kkProdId: 3, allergenIds: [1] }] },
      { kkCatId: 3, items: [{ kkProdId: 4 }] },
    ];
    expect(filteredCategories(categories, gluten, false)).toEqual([
      { kkCatId: 2, items: [{ kkProdId: 2 }] },
      { kkCatId: 3, items: [{ kkProdId: 4 }] },
    ]);
    // The `true` judges items as set menus. This menu has no allergens of its own, so a check of
    // its own ids would keep it; dish 502 is what excludes it.
    expect(filteredCategories([{ kkCatId: 9, items: [menu] }], { allergens: [3], properties: [] }, true)).toEqual([]);
  });
});

/*
 * Checks `applyOrderChoice` on one small menu tree, running it under several order types and
 * modes. Each result is flattened into a map by product id, nested items included, and compared
 * with the expected price and label; the surviving top categories are compared by name. Further
 * tests cover an unchanged input and missing data.
 */
import type { MenuCategory } from '@/core/api/ApiService';

import { applyOrderChoice, type OrderChoice } from './orderTypePrices';

/**
 * An omitted amount leaves its entry out instead of adding an empty one: `prices(undefined, 19,
 * 20)` gives a TA entry of 19 and a DE entry of 20, with no DI entry.
 */
const prices = (di?: number, ta?: number, de?: number) => [
  ...(di === undefined ? [] : [{ type: 'DI', price: di }]),
  ...(ta === undefined ? [] : [{ type: 'TA', price: ta }]),
  ...(de === undefined ? [] : [{ type: 'DE', price: de }]),
];

/** Pizzas (one with children), drinks whose only item cannot be preordered, and a category with nothing priced. */
const tree: MenuCategory[] = [
  {
    kkCatId: 1,
    groupId: 0,
    name: 'Pizze',
    items: [
      { kkProdId: 10, name: 'Margherita', price: 8.5, formattedPrice: '8,50 €', prices: prices(9.5, 8, 8.5) },
      { kkProdId: 11, name: 'Diavola', price: 9.5, formattedPrice: '9,50 €', prices: prices(10.5) },
      {
        kkProdId: 12,
        name: 'Family box',
        price: 20,
        formattedPrice: '20,00 €',
        hasChildren: true,
        prices: prices(undefined, 19, 20),
        items: [
          { kkCatId: 5, name: 'Inside', items: [{ kkProdId: 13, name: 'Slice', price: 2, formattedPrice: '2,00 €', prices: prices(2.5, 1.5) }] },
        ],
      },
    ],
  },
  { kkCatId: 2, groupId: 1, name: 'Drinks', items: [{ kkProdId: 20, name: 'Water', price: 1.5, formattedPrice: '1,50 €' }] },
];

/**
 * Test name, choice, expected items by product id (price and label, or 'gone' when filtered out),
 * and the names of the top categories that remain.
 */
type Row = [string, OrderChoice, Record<number, [number, string] | 'gone'>, string[]];

const SELF_EAT_IN: OrderChoice = { orderType: 'self', orderMode: 0 };

// The labels show which path an item took: a repriced one is formatted anew without a space
// ('9,50€'), while an untouched one keeps the tree's own text with a space ('9,50 €').
describe('applyOrderChoice', () => {
  // In the preorder row the DE price decides only whether an item stays; the mode still sets the
  // amount. Item 10 has DE 8.5 and TA 8, so it stays and costs 8. Item 11 has just a DI price and
  // goes, as does 20, which leaves Drinks empty.
  it.each<Row>([
    [
      'self service, eat in: DI prices shown and charged, items without one unchanged',
      SELF_EAT_IN,
      { 10: [9.5, '9,50€'], 11: [10.5, '10,50€'], 12: [20, '20,00 €'], 13: [2.5, '2,50€'], 20: [1.5, '1,50 €'] },
      ['Pizze', 'Drinks'],
    ],
    [
      'self service, take away: TA prices, also inside an item with children',
      { orderType: 'self', orderMode: 1 },
      { 10: [8, '8,00€'], 11: [9.5, '9,50 €'], 12: [19, '19,00€'], 13: [1.5, '1,50€'], 20: [1.5, '1,50 €'] },
      ['Pizze', 'Drinks'],
    ],
    [
      'self service without a mode: the tree as it came',
      { orderType: 'self', orderMode: null },
      { 10: [8.5, '8,50 €'], 13: [2, '2,00 €'] },
      ['Pizze', 'Drinks'],
    ],
    [
      'preorder, take away: only items with a DE price, a category left empty is dropped, a nested one kept empty',
      { orderType: 'delivery', orderMode: 1 },
      { 10: [8, '8,00€'], 11: 'gone', 12: [19, '19,00€'], 13: 'gone', 20: 'gone' },
      ['Pizze'],
    ],
  ])('%s', (_name, choice, expected, categories) => {
    const result = applyOrderChoice(tree, choice);
    expect(result.map((category) => category.name)).toEqual(categories);
    const items = new Map<number, { price?: unknown; formattedPrice?: string }>();
    // Follows the same `hasChildren` flag as the code under test, so item 13 inside the box lands
    // in the same map as the top-level items.
    const walk = (list: MenuCategory[]): void =>
      list.forEach((category) =>
        (category.items ?? []).forEach((item) => {
          items.set(item.kkProdId as number, item);
          if (item.hasChildren) walk(item.items as MenuCategory[]);
        }),
      );
    walk(result);
    for (const [id, want] of Object.entries(expected)) {
      // Object keys come back as strings, so the id is turned into a number again to match the
      // map's keys.
      const item = items.get(Number(id));
      if (want === 'gone') expect(item).toBeUndefined();
      else expect([item?.price, item?.formattedPrice]).toEqual(want);
    }
    // Slice has no DE price and is removed, yet its category "Inside" stays with an empty list:
    // dropping empty categories applies to the top list alone.
    if (choice.orderType === 'delivery') {
      const box = items.get(12) as { items: MenuCategory[] };
      expect(box.items).toEqual([expect.objectContaining({ name: 'Inside', items: [] })]);
    }
  });

  // The cases share one `tree`, so a change made in place would leak from one case into the next.
  // Comparing the serialised text also catches changes deep in the nested items.
  it('leaves the given tree untouched', () => {
    const before = JSON.stringify(tree);
    applyOrderChoice(tree, SELF_EAT_IN);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it('reads a missing list, a category without items and an item without prices as empty', () => {
    expect(applyOrderChoice(undefined, SELF_EAT_IN)).toEqual([]);
    // The missing `items` are read as an empty list, and the category is then dropped for having
    // nothing in it.
    expect(applyOrderChoice([{ kkCatId: 3, name: 'Empty' }], SELF_EAT_IN)).toEqual([]);
  });
});

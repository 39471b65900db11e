/*
 * Checks how a table reply becomes what the screens show: rows, discount lines and totals. The row
 * cases share one small catalogue and build bill entries with `article` and `menu`, while `reply`
 * wraps a table for the rest. The catalogue lists article 101 twice on purpose, to pin down which
 * match names the row.
 */
import type { BillEntry, TableReply } from '@/core/api/TableApi';

import { billDiscounts, billTotals, tableBillRows } from './tableBill';

// The menu tree as the table shop list stores it: article categories, and set menus with their courses.
const catalogue = {
  articleList: [
    {
      kkCatId: 10,
      items: [
        { kkProdId: 1101, articleId: 101, name: 'Margherita', price: 8.5, formattedPrice: '8,50 €', image1: 'p101.jpg' },
        { kkProdId: 1102, articleId: 102, name: 'Diavola', price: 9.5, formattedPrice: '9,50 €', image1: 'p102.jpg' },
      ],
    },
    { kkCatId: 11, items: [{ kkProdId: 2101, articleId: 101, name: 'Margherita (new)', price: 8.5, formattedPrice: '8,50 €' }] },
  ],
  menuList: [
    {
      kkCatId: 12,
      items: [
        {
          kkProdId: 1900,
          menuId: 900,
          name: 'Lunch',
          text1: 'Lunch menu',
          price: 14,
          formattedPrice: '14,00 €',
          image1: 'p900.jpg',
          items: [{ items: [{ kkProdId: 1501, articleId: 501, name: 'Pasta' }] }, { items: [{ kkProdId: 1502, articleId: 502, name: 'Cutlet' }] }],
        },
      ],
    },
  ],
};

/**
 * `extra` is spread last so that a case can override a default. The default `discountedPrice` of 0
 * counts as no discount.
 */
const article = (id: number, quantity: number, price: number, extra: Record<string, unknown> = {}): BillEntry => ({
  article: { id, quantity, price, discountedPrice: 0, ...extra },
});
/**
 * Puts each dish in a course of its own. The dishes carry only an id, so any name in the resulting
 * text comes from the catalogue.
 */
const menu = (dishes: number[], extra: Record<string, unknown> = {}): BillEntry => ({
  menu: { id: 900, price: 14, discountedPrice: 0, itemList: dishes.map((id) => ({ menuItem: { itemList: [{ article: { id } }] } })), ...extra },
});

describe('bill rows', () => {
  it('merges one article at one unit price, keeps two prices and two set menus apart, the last catalogue match naming it', () => {
    // The entries of 1 and 2 units at 8.5 merge into quantity 3, in the place of the first one.
    // The entry at 7 stays apart because the bill's unit price differs, though both rows show the
    // catalogue's "8,50€". The later category wins the lookup, hence "Margherita (new)".
    const rows = tableBillRows(
      [article(101, 1, 8.5), article(102, 1, 9.5), article(101, 2, 8.5), article(101, 1, 7), menu([501, 502]), menu([501])],
      catalogue,
      '€',
    );
    expect(rows.map((row) => [row.kind, row.text, row.quantity, row.formattedPrice])).toEqual([
      ['article', 'Margherita (new)', 3, '8,50€'],
      ['article', 'Diavola', 1, '9,50€'],
      ['article', 'Margherita (new)', 1, '8,50€'],
      ['menu', 'Lunch menu<br>Pasta<br>Cutlet', 1, '14,00€'],
      ['menu', 'Lunch menu<br>Pasta', 1, '14,00€'],
    ]);
  });

  // The discount is compared with catalogue price times quantity: 17 against 2 × 9.5 = 19 is
  // shown, 19 is not. A set menu counts as one unit, so 12.5 is compared with 14.
  it.each([
    ['an article line discounted below its catalogue price', article(102, 2, 9.5, { discountedPrice: 17 }), '17€'],
    ['a discount that only restates the price', article(102, 2, 9.5, { discountedPrice: 19 }), undefined],
    ['a discounted set menu', menu([501], { discountedPrice: 12.5 }), '12.5€'],
    ['no discount', article(102, 1, 9.5), undefined],
  ])('the discounted price: %s', (_name, entry, shown) => {
    expect(tableBillRows([entry], catalogue, '€')[0].formattedDiscountedPrice).toBe(shown);
  });

  it('keeps an entry the catalogue lacks, named and priced by the bill, and a dish it lacks by its bill name', () => {
    // Entry 151 has no name, so its id stands in as "#151". Dish 777 is neither in the catalogue
    // nor named by this bill, so it adds nothing to the set menu's text.
    const rows = tableBillRows(
      [article(150, 1, 4.5, { name: 'Tiramisu' }), article(151, 1, 3), menu([501, 777]), { menu: { id: 901, price: 11, name: 'Dinner', itemList: [] } }],
      catalogue,
      '€',
    );
    expect(rows.map((row) => [row.text, row.formattedPrice, row.outsideCatalogue])).toEqual([
      ['Tiramisu', '4,50€', true],
      ['#151', '3,00€', true],
      ['Lunch menu<br>Pasta', '14,00€', false],
      ['Dinner', '11,00€', true],
    ]);
  });
});

/**
 * Discounts can sit at two levels of a reply: inside the table, and beside it through `top`.
 */
const reply = (table: Record<string, unknown>, top: unknown[] = []): TableReply => ({ table, discounts: top });

describe('bill totals and discounts', () => {
  // `toPay` is read from the server's `total` and not worked out: 30 - 5 would be 25, but 23 is
  // expected. A negative `total` of -2 becomes 0, and a `transactionTotal` of 0 gives null instead
  // of a block of zeros.
  it.each([
    ['what the server says is due, discounts counted', { transactionTotal: 30, depositTotal: 5, total: 23 }, { total: 30, alreadyPaid: 5, toPay: 23 }],
    ['a deposit above the total', { transactionTotal: 10, depositTotal: 12, total: -2 }, { total: 10, alreadyPaid: 12, toPay: 0 }],
    ['a bill that totals nothing', { transactionTotal: 0, depositTotal: 0, total: 0 }, null],
  ])('%s', (_name, table, totals) => {
    expect(billTotals(reply(table))).toEqual(totals);
  });

  it('lists the bill discounts, then the reply ones', () => {
    // The empty entry has no `discount` inside and is dropped, while the one with value 0 stays,
    // because the filter only asks for an object.
    const discounts = billDiscounts(
      reply({ discounts: [{ discount: { description: 'Happy hour', value: 2 } }, {}] }, [{ description: 'Table promo', value: 0 }]),
    );
    expect(discounts).toEqual([{ description: 'Happy hour', value: 2 }, { description: 'Table promo', value: 0 }]);
  });
});

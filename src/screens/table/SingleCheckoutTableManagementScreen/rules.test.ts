/*
 * Checks the money and counting rules behind paying for part of a table's bill. The first group
 * covers `amountToPay`, which turns a wish and the amount due into cents or a refusal. The second
 * covers the pure functions of `rules`: summing and capping picks, deciding what a press does, and
 * stepping the count.
 */
import { amountToPay } from '../tablePay';
import type { TableBillRow } from '../tableBill';
import { cappedAmount, pickedTotal, pressRow, stepCount } from './rules';

/**
 * Each row has the same id and kind, so the picks can be told apart only by their place in the
 * list.
 */
const row = (quantity: number, price: number): TableBillRow => ({
  id: 1,
  kind: 'article',
  text: 'Dish',
  prodImgSrc: '',
  quantity,
  price,
  formattedPrice: '',
  outsideCatalogue: false,
});

describe('the amount paid at the table, in cents', () => {
  // 0.1 + 0.2 is slightly above 0.3 as a float; compared in cents both are 30, so the amount is
  // not refused as too much.
  it.each([
    ['all of what is due', { kind: 'all' } as const, 14.4, { cents: 1440 }],
    ['an amount equal to what is due', { kind: 'custom', amount: 14.4 } as const, 14.4, { cents: 1440 }],
    ['one cent above', { kind: 'custom', amount: 14.41 } as const, 14.4, { tooMuch: true }],
    ['sums that float badly', { kind: 'custom', amount: 0.1 + 0.2 } as const, 0.3, { cents: 30 }],
    ['nothing', { kind: 'custom', amount: 0 } as const, 14.4, { nothingDue: true }],
    ['a table that owes nothing', { kind: 'all' } as const, 0, { nothingDue: true }],
    ['a table that owes less than nothing', { kind: 'all' } as const, -2, { nothingDue: true }],
  ])('%s', (_case, wanted, due, expected) => {
    expect(amountToPay(wanted, due)).toEqual(expected);
  });
});

describe('picking items of the bill', () => {
  it('sums the picked units in cents, at most what is due', () => {
    // In cents: 3 × 10 + 1 × 20 = 50, so 0.5. Two units at 8.5 add 1700, making 1750, which the 10
    // due cuts to 10.
    const rows = [row(3, 0.1), row(1, 0.2), row(2, 8.5)];
    expect(pickedTotal(rows, [3, 1, 0], 50)).toBe(0.5);
    expect(pickedTotal(rows, [3, 1, 2], 10)).toBe(10);
    expect(pickedTotal(rows, [0, 0, 0], 10)).toBe(0);
    expect(cappedAmount(12.5, 10)).toBe(10);
    expect(cappedAmount(7.05, 10)).toBe(7.05);
  });

  it.each([
    ['a single unit switches on', row(1, 2), 0, { kind: 'toggle', picked: 1 }],
    ['and off', row(1, 2), 1, { kind: 'toggle', picked: 0 }],
    ['several open the count at 1', row(3, 2), 0, { kind: 'dialog', count: 1 }],
    ['or at what is picked', row(3, 2), 2, { kind: 'dialog', count: 2 }],
    ['a row without units does nothing', row(0, 2), 0, { kind: 'none' }],
  ])('%s', (_case, pressed, picked, expected) => {
    expect(pressRow(pressed, picked)).toEqual(expected);
  });

  it('counts from 0 to the row units', () => {
    // Steps past either end stay put: 0 - 1 gives 0, and 3 + 1 gives 3 for a row of three.
    expect(stepCount(0, -1, 3)).toBe(0);
    expect(stepCount(3, 1, 3)).toBe(3);
    expect(stepCount(1, 1, 3)).toBe(2);
  });
});

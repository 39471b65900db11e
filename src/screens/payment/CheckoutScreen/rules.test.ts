/*
 * Checks the pure functions of `rules.ts` with small literal baskets and no store, server or
 * rendering. The first group covers a line's text, unit price and expansion into units, the second
 * the promo rows, points rows and promotion count, the third whether a total may be paid and how
 * the pickup slot reads. Amounts go in as formatted strings such as '12,00 €' and are expected
 * back as cents, as euros or as printed text, depending on the function.
 */
import type { BasketLine } from '@/core/api/ApiService';

import { canPay, checkoutEntries, editorPrice, lineParts, pointsRows, promoRows, promotionCount, timeBar, unitCents } from './rules';

/**
 * A complete line of one unit; `fields` is spread last, so a test names just what matters to it,
 * and an explicit `undefined` replaces the default too.
 */
const line = (fields: Partial<BasketLine>): BasketLine => ({ id: 1, prodId: 101, prodName: 'Margherita', text: 'Margherita', quantity: 1, formattedPrice: '8,50 €', ...fields });

describe('lines', () => {
  it('splits the text into the name and the options', () => {
    expect(lineParts({ text: 'Margherita<br>Extra cheese<br>Large' })).toEqual({ name: 'Margherita', options: ['Extra cheese', 'Large'] });
    expect(lineParts({})).toEqual({ name: '', options: [] });
  });

  // 1200 cents over 3 units gives 400, so each entry costs 4, and five units in the editor give
  // 2000 cents.
  it('a line of three units at 12,00 stands three times at 4 each; the editor shows 4 times the quantity', () => {
    const entries = checkoutEntries([line({ quantity: 3, formattedPrice: '12,00 €' })]);
    expect(entries).toHaveLength(3);
    expect(entries.every((entry) => entry.price === 4)).toBe(true);
    expect(editorPrice(line({ quantity: 3, formattedPrice: '12,00 €' }), 5)).toBe('20,00€');
  });

  // 1000 / 3 rounds to 333; a quantity of 0 skips the division and keeps the whole price; a
  // missing price counts as 0.
  it.each<[Partial<BasketLine>, number]>([
    [{ quantity: 3, formattedPrice: '10,00 €' }, 333],
    [{ quantity: 0, formattedPrice: '4,00 €' }, 400],
    [{ quantity: 2, formattedPrice: undefined }, 0],
  ])('the unit price of %j is %d cents', (fields, cents) => {
    expect(unitCents(line(fields))).toBe(cents);
  });

  it('a line of quantity 0 puts nothing into the copy', () => {
    expect(checkoutEntries([line({ quantity: 0 })])).toEqual([]);
  });
});

describe('promo and points rows', () => {
  // The second line has a discounted price, so its 'Hidden' discount is left out.
  it('takes the discounts of undiscounted lines, then the order\'s; a value of 0 shows PROMO alone', () => {
    const lines = [
      line({ id: 1, discounts: [{ description: 'Lunch deal', value: 1.5 }] }),
      line({ id: 2, formattedDiscountedPrice: '7,00 €', discounts: [{ description: 'Hidden', value: 1 }] }),
    ];
    expect(promoRows(lines, { discounts: [{ description: 'Loyalty', value: 0 }] })).toEqual([
      { description: 'Lunch deal', text: 'PROMO 1.50€' },
      { description: 'Loyalty', text: 'PROMO' },
    ]);
  });

  // Campaign 2 earns 0 and gets no row; campaign 3 is not among the guest's campaigns, so its name
  // falls back to the literal 'campaignName'.
  it('one points row per campaign that earns, named after the guest\'s campaign', () => {
    const basket = { pointCampaigns: [{ campaignId: 1, gainedPoints: 17 }, { campaignId: 2, gainedPoints: 0 }, { campaignId: 3, gainedPoints: 4 }] };
    expect(pointsRows(basket, [{ id: 1, description: 'Coffee lovers' }])).toEqual([
      { campaignId: 1, name: 'Coffee lovers', points: 17 },
      { campaignId: 3, name: 'campaignName', points: 4 },
    ]);
  });

  it('counts the prizes and promotions of every group', () => {
    expect(promotionCount([{ campaignId: 1, items: [{}, {}] as never }, { campaignId: 2, items: [{}] as never }])).toBe(3);
  });
});

describe('the bar', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [17, true],
    ['4.5', true],
    [-1, false],
    [undefined, false],
  ])('a total of %j may be paid: %s', (basketTotal, payable) => {
    expect(canPay({ basketTotal: basketTotal as number })).toBe(payable);
  });

  // A null `day` means that no bar is shown at all.
  it.each<[unknown, boolean, string | null]>([
    ['takeaway', false, '12 March'],
    ['self', false, null],
    [undefined, false, null],
    ['takeaway', true, null],
  ])('order type %j with a chosen slot (single %s) shows %j', (orderType, single, day) => {
    const bar = timeBar(orderType, { single, day: '2026-03-12', fromTime: '12:00:00', toTime: '12:30:00' });
    expect(bar?.day ?? null).toBe(day);
    if (bar) expect(bar.slot).toBe('12:00 PM - 12:30 PM');
  });

  it.each([
    ['en', '12 March', '7:00 PM - 7:30 PM'],
    ['it', '12 marzo', '19:00 - 19:30'],
    ['de', '12 März', '19:00 - 19:30'],
  ])('in %s the slot reads in the time form of the pickers', (language, day, slot) => {
    expect(timeBar('takeaway', { single: false, day: '2026-03-12 00:00:00', fromTime: '19:00:00', toTime: '19:30' }, language)).toEqual({ day, slot });
    // The result is dropped: the call is there so that the last locale set in each case is
    // English, not Italian or German.
    timeBar('takeaway', { single: false, day: '2026-03-12', fromTime: '', toTime: '' }, 'en');
  });
});

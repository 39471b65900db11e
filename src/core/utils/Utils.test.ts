/*
 * Checks the price printers, cart line helpers, home route and date helpers of `Utils`, mostly as
 * tables of inputs and results. The date cases run on a frozen clock, and the route cases load a
 * separate copy of the module for each set of build keys.
 */
import { withBuildKeys } from '../../../test/withBuildKeys';

import { enumFormatDate } from './enums';
import { Utils } from './Utils';

/**
 * The expected "09:30" holds only where the process's local time is one hour ahead of UTC on that
 * day.
 */
const NOW = new Date('2026-03-14T09:30:00+01:00');

describe('price printers', () => {
  // Negative amounts count as 0. "CHF 1'250.50" loses its letters, blank and apostrophe and is
  // read as 1250.50, while "1.234,50" turns into "1.234.50", which is no number and so gives 0.
  it.each([
    [12.5, false, '12,50€'],
    [0, false, ''],
    [0, true, '0,00€'],
    [-3, false, ''],
    [-3, true, '0,00€'],
    ["CHF 1'250.50", false, '1250,50€'],
    ['1.234,50', true, '0,00€'],
    [undefined, true, '0,00€'],
    [0.1 + 0.2, false, '0,30€'],
    [1.005, false, '1,01€'],
  ])('printPrice(%p, %p) = %p', (value, showZero, expected) => {
    expect(Utils.printPrice(value, showZero)).toBe(expected);
  });

  // A balance keeps its minus sign, but amounts of 0 or less appear only when `showZero` is set.
  it.each([
    [12.5, false, '12,50 €'],
    [-3, true, '-3,00 €'],
    [-3, false, ''],
    [0, false, ''],
    [0, true, '0,00 €'],
    ['7,5', false, '7,50 €'],
  ])('printBalance(%p, %p) = %p', (value, showZero, expected) => {
    expect(Utils.printBalance(value, showZero)).toBe(expected);
  });

  // Halves round away from zero on both sides, and -0.001 rounds to zero without keeping a minus.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.01'],
    [-0.001, 2, '0.00'],
    [1234567.891, 2, '1234567.89'],
    [3, 3, '3.000'],
  ])('formatPrice(%p, %p) = %p', (value, decimals, expected) => {
    expect(Utils.formatPrice(value, decimals)).toBe(expected);
  });

  // Only texts are parsed, so the number 42 gives 0.
  it.each([
    ['1.234,50', 0],
    ['12,50', 12.5],
    ['-', 0],
    ['', 0],
    ['abc', 0],
    ['-4.2 €', -4.2],
    [42, 0],
  ])('getPriceFromString(%p) = %p', (text, expected) => {
    expect(Utils.getPriceFromString(text)).toBe(expected);
  });
});

describe('cart line helpers', () => {
  it.each([
    [{ productId: 7, prod: 9 }, 7],
    [{ kkProdId: '', productId: 7 }, ''],
    [{ prod: 9 }, 9],
    [{ other: 1 }, 0],
    [null, 0],
  ])('getItemId(%p) = %p', (item, expected) => {
    expect(Utils.getItemId(item)).toBe(expected);
  });

  // The key lists prefix, minimum 0, maximum 1, group and ids; ids that are neither a number nor a
  // list leave it ending in "_".
  it.each([
    [[12, 34], 3, { opt_0_1_3_12_34: 55 }],
    [123, 5, { opt_0_1_5_123: 55 }],
    ['x', 2, { opt_0_1_2_: 55 }],
  ])('createObjectArticle with ids %p and group %p', (ids, groupIndex, expected) => {
    expect(Utils.createObjectArticle('opt', { kkProdId: 55 }, { minQty: 0, maxQty: 1 }, groupIndex, ids)).toEqual(
      expected,
    );
  });

  it('menuComplete counts the courses holding a pick, holes and non-lists as empty', () => {
    const courses: unknown[] = [['a'], [], ['b']];
    expect(Utils.menuComplete(courses, 2)).toBe(true);
    expect(Utils.menuComplete(courses, 3)).toBe(false);
    const sparse: unknown[] = [];
    sparse[2] = ['c'];
    sparse[0] = 'not a list';
    // Index 0 is a text and index 1 a hole, so only index 2 counts.
    expect(Utils.menuComplete(sparse, 1)).toBe(true);
    expect(Utils.menuComplete('nope', 0)).toBe(false);
  });
});

describe('getRouteHome', () => {
  it.each([
    [{}, false, 'shops'],
    [{ ENV: '6' }, false, 'code'],
    [{ READONLY: 'true', ENV: '6' }, false, 'shopsMeal'],
    [{ READONLY: 'True' }, false, 'shops'],
    [{}, true, 'DrawerStack'],
    [{ ENV: '6' }, true, 'DrawerStack'],
    [{ READONLY: 'true' }, true, 'DrawerStack'],
  ])('with keys %o and fromNavigator %p gives %p', (keys, fromNavigator, expected) => {
    // Required inside the callback, so that this copy is loaded with the row's keys rather than
    // those of the import above.
    const Loaded = withBuildKeys(keys, () => (require('./Utils') as typeof import('./Utils')).Utils);
    expect(Loaded.getRouteHome(fromNavigator)).toBe(expected);
  });
});

describe('date helpers', () => {
  const utils = new Utils();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // The dayjs locale is global, so it is set again before each case; the `parseTime` rows change
    // it.
    utils.setLocale('en');
  });
  afterEach(() => jest.useRealTimers());

  it('formats now and given dates, falling back to today in ISO form', () => {
    expect(utils.currentDate()).toBe('2026-03-14');
    expect(utils.currentDate('HH:mm')).toBe('09:30');
    expect(utils.formatDate('2026-12-24', 'DD/MM')).toBe('24/12');
    expect(utils.formatDate('not a date', 'DD')).toBe('2026-03-14');
    expect(utils.formatDate(undefined, 'DD')).toBe('2026-03-14');
  });

  it.each([
    [50, enumFormatDate.YEARS, '2076-03-14'],
    [1, enumFormatDate.DAYS, '2026-03-15'],
    [-3, enumFormatDate.MONTHS, '2025-12-14'],
    [Number.NaN, enumFormatDate.DAYS, '2026-03-14'],
  ])('addDate(%p %p)', (amount, unit, expected) => {
    expect(utils.addDate('YYYY-MM-DD', amount, unit)).toBe(expected);
  });

  // "de-CH" is cut to "de", and 42, being no text, prints the frozen current time.
  it.each([
    ['en', '12:30:00', '12:30 PM'],
    ['it', '12:30:00', '12:30'],
    ['de-CH', '08:05', '08:05'],
    ['en', 42, '9:30 AM'],
  ])('parseTime in %p of %p', (locale, time, expected) => {
    utils.setLocale(locale);
    expect(utils.parseTime(time)).toBe(expected);
  });
});

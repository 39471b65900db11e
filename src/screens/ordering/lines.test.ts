/*
 * Checks how picks become the fields of an order line, what a line costs in cents and how pending
 * lines are gathered for the send. The three parts hang together through `kkjson`: the line
 * builders encode their own fields into it, and `cartItemEntries` counts lines with equal text as
 * one entry. That is why the tests insist on field order as well as on values. The last group
 * covers the stored menu tree and the order of its courses.
 */
import type { MenuCompositionEntry } from '@/core/store';

import {
  cartItemEntries,
  courseGroupNumber,
  decodeLine,
  encodeLine,
  menuLine,
  menuLineCents,
  optionLine,
  optionLineCents,
  plainLine,
  plainLineCents,
  type OptionPick,
} from './lines';
import { coursesInOrder, storedMenuTree } from './menuTree';

/**
 * The limits 1 and 2 reappear as the second and third parts of the keys, as in `opt_1_2_1_201_1`.
 */
const group = { name: 'Sauces', minQty: 1, maxQty: 2, items: [] };
const option = (kkProdId: number, price = 0) => ({ kkProdId, name: `o${kkProdId}`, price });
const variant = (kkProdId: number, price = 0) => ({ kkProdId, name: `v${kkProdId}`, price });

describe('an article line with options', () => {
  // Options and variants share one count. In the worked example 201 takes number 1, 202 takes 2
  // and variant 301 takes 3; the variant's key names its option 202, and its value is 301. A base
  // is added to the group number only: 200 + 1 gives 201, while the last part stays 1.
  it.each<[string, readonly OptionPick[], number, Record<string, unknown>]>([
    [
      'the worked example: 201, then 202 with its variant 301, group base 0',
      [{ group, option: option(201) }, { group, option: option(202), variants: [variant(301)] }],
      0,
      { prod: 101, scroll: 500, opt_1_2_1_201_1: 201, opt_1_2_2_202_2: 202, subOpt_1_2_3_202_3: 301 },
    ],
    [
      'a tapped section (base 200) shifts every group number',
      [{ group, option: option(201) }],
      200,
      { prod: 101, scroll: 500, opt_1_2_201_201_1: 201 },
    ],
    [
      'a variant picked twice gives two keys with consecutive group numbers',
      [{ group, option: option(202), variants: [variant(301), variant(301)] }],
      0,
      { prod: 101, scroll: 500, opt_1_2_1_202_1: 202, subOpt_1_2_2_202_2: 301, subOpt_1_2_3_202_3: 301 },
    ],
    [
      'a group without limits writes 0 and 1',
      [{ group: { name: 'Free', items: [] }, option: option(205) }],
      0,
      { prod: 101, scroll: 500, opt_0_1_1_205_1: 205 },
    ],
  ])('%s', (_case, picks, base, fields) => {
    const line = optionLine({ kkProdId: 101 }, picks, base);
    // `kkjson` encodes the other fields, so it is split off and compared by itself.
    const { kkjson, ...rest } = line;
    expect(rest).toEqual(fields);
    // field order is part of the line: prod first, then scroll, then the keys in pick order
    expect(Object.keys(line)).toEqual([...Object.keys(fields), 'kkjson']);
    expect(decodeLine(kkjson)).toEqual(fields);
    // Pins the exact text, Base64 over the UTF-8 bytes of the JSON. A changed field order would
    // decode to equal fields and still fail here.
    expect(kkjson).toBe(Buffer.from(JSON.stringify(fields), 'utf8').toString('base64'));
  });

  // Lines are merged by this text, so two guests' picks in a different order, or under another
  // base, stay separate entries.
  it('gives the same kkjson for the same picks in the same order, another for another order', () => {
    const a = [{ group, option: option(201) }, { group, option: option(202) }];
    const b = [{ group, option: option(202) }, { group, option: option(201) }];
    expect(optionLine({ kkProdId: 101 }, a, 0).kkjson).toBe(optionLine({ kkProdId: 101 }, a, 0).kkjson);
    expect(optionLine({ kkProdId: 101 }, a, 0).kkjson).not.toBe(optionLine({ kkProdId: 101 }, b, 0).kkjson);
    expect(optionLine({ kkProdId: 101 }, a, 0).kkjson).not.toBe(optionLine({ kkProdId: 101 }, a, 100).kkjson);
  });

  // In UTF-8 the accented letters take two bytes and the euro sign three, so encoding one byte per
  // character would not bring the text back.
  it('encodes text beyond ASCII as UTF-8', () => {
    expect(decodeLine(encodeLine({ name: 'Crème brûlée €' }))).toEqual({ name: 'Crème brûlée €' });
  });
});

describe('a menu line', () => {
  const course = (minQty: number, maxQty: number) => ({ name: 'Course', lineNum: 1, minQty, maxQty, items: [] });
  // Builds the entry of a chosen dish. `position` is the index of the course in the composition
  // and must match the place where the entry is put, since the group number is derived from it.
  const dish = (position: number, kkProdId: number, base = 0): MenuCompositionEntry => ({
    prefix: 'opt',
    article: { kkProdId },
    category: course(1, 1),
    groupId: courseGroupNumber(position, base),
    productId: kkProdId,
  });

  it('holds the fixed fields, the dish and its option and variant picks, numbered across the courses', () => {
    const optionEntry: MenuCompositionEntry = {
      prefix: 'subOpt',
      article: { kkProdId: 201 },
      category: group,
      groupId: courseGroupNumber(0, 0, 1),
      productId: 11,
    };
    // A variant names its dish and its option; the two ids are joined in the key as `11_201`, and
    // its own id 301 becomes the value.
    const variantEntry: MenuCompositionEntry = {
      prefix: 'subOpt',
      article: { kkProdId: 301 },
      category: group,
      groupId: courseGroupNumber(0, 0, 2),
      productId: [11, 201],
    };
    const line = menuLine({ kkProdId: 900 }, [[dish(0, 11), optionEntry, variantEntry], [dish(1, 12)]]);
    // The last key part counts on from one course to the next, so the second course's dish has 4.
    // Its group number starts anew at 10,000 for position 1.
    const fields = {
      xsrfToken: '',
      scroll: 300,
      quantity: 0,
      kkjson: '',
      prod: 900,
      opt_1_1_0_11_1: 11,
      subOpt_1_2_1_11_2: 201,
      subOpt_1_2_2_11_201_3: 301,
      opt_1_1_10000_12_4: 12,
    };
    expect(Object.keys(line)).toEqual(Object.keys(fields));
    expect(decodeLine(line.kkjson)).toEqual(fields);
    // The encoded text is made from the fields before `kkjson` receives its final value, so the
    // outer line and its decoded copy differ in that one field.
    expect(line).toEqual({ ...fields, kkjson: encodeLine(fields) });
  });

  it('keeps the same dish in two courses as two keys', () => {
    const line = menuLine({ kkProdId: 900 }, [[dish(0, 11)], [dish(1, 11)]]);
    expect(line).toMatchObject({ opt_1_1_0_11_1: 11, opt_1_1_10000_11_2: 11 });
  });

  it('skips course positions never touched and keeps a repeated key in its first place with the later value', () => {
    // Product id and group number stay those of the first entry, so the key is the same and only
    // the value changes to 13. The repeat uses up no number: the dish at position 2 gets 2, though
    // its group number is still 20,000.
    const again: MenuCompositionEntry = { ...dish(0, 11), article: { kkProdId: 13 } };
    const line = menuLine({ kkProdId: 900 }, [[dish(0, 11), again], undefined, [dish(2, 14)]]);
    expect(decodeLine(line.kkjson)).toEqual({
      xsrfToken: '',
      scroll: 300,
      quantity: 0,
      kkjson: '',
      prod: 900,
      opt_1_1_0_11_1: 13,
      opt_1_1_20000_14_2: 14,
    });
  });
});

describe('prices in cents', () => {
  // The option case adds 10 + 20 + 5 + 5 = 40, a variant picked twice being paid twice. Whole
  // cents matter in the last case, because 3 * 0.1 in floating point is not exactly 0.3.
  it.each([
    ['a plain article', plainLineCents({ price: 4.1 }), 410],
    ['an article with an option and a variant picked twice', optionLineCents({ price: 0.1 }, [
      { group, option: option(1, 0.2), variants: [variant(2, 0.05), variant(2, 0.05)] },
    ]), 40],
    ['a menu costs its own price whatever its picks', menuLineCents({ final: 12.9 }), 1290],
    ['three times 0.1 is 0.3 exactly', 3 * plainLineCents({ price: 0.1 }), 30],
  ])('%s', (_case, cents, expected) => {
    expect(cents).toBe(expected);
  });
});

describe('the entries of the send', () => {
  // Both lines are product 101 and differ in their option alone, so they must not be merged.
  const a = optionLine({ kkProdId: 101 }, [{ group, option: option(201) }], 0);
  const b = optionLine({ kkProdId: 101 }, [{ group, option: option(202) }], 0);
  // In the mixed case `b` comes before `a` because it was met first, with quantity 2 for its two
  // places. The plain lines are sorted instead: 3 precedes 9, though 9 was added earlier. A text
  // id such as '5' is sent as the number 5.
  it.each([
    ['three of one plain article', [plainLine({ kkProdId: 7 }), plainLine({ kkProdId: 7 }), plainLine({ kkProdId: 7 })], [{ productId: 7, quantity: 3 }]],
    [
      'encoded lines first, in first-occurrence order, then plain ones by ascending id',
      [plainLine({ kkProdId: 9 }), b, a, plainLine({ kkProdId: 3 }), b, plainLine({ kkProdId: 9 })],
      [
        { kkjson: b.kkjson, quantity: 2 },
        { kkjson: a.kkjson, quantity: 1 },
        { productId: 3, quantity: 1 },
        { productId: 9, quantity: 2 },
      ],
    ],
    ['a stored line with its customId and a text id', [{ productId: '5', scroll: 500, customId: '5' }], [{ productId: 5, quantity: 1 }]],
    ['nothing pending', [], []],
  ])('%s', (_case, lines, entries) => {
    expect(cartItemEntries(lines)).toEqual(entries);
  });
});

describe('the menu tree', () => {
  // A missing list is stored as an empty one, so readers of the tree can loop over both without a
  // check.
  it('stores both lists, empty when the reply had none', () => {
    expect(storedMenuTree({})).toEqual({ articles: [], menus: [] });
    const articles = [{ groupId: 0, items: [] }];
    expect(storedMenuTree({ articles, menus: [] })).toEqual({ articles, menus: [] });
  });

  it('orders courses by lineNum, equal numbers in server order', () => {
    const items = [
      { lineNum: 2, name: 'b', items: [] },
      { lineNum: 1, name: 'a', items: [] },
      { lineNum: 2, name: 'c', items: [] },
    ];
    // `b` and `c` share `lineNum` 2 and keep their given order, so the sort must be stable; course
    // positions, and with them the group numbers, depend on it.
    expect(coursesInOrder({ items }).map((c) => c.name)).toEqual(['a', 'b', 'c']);
  });
});

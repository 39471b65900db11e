/*
 * Checks the popup's rules as plain functions, without rendering. Small groups and choices are
 * built by helpers, taps are replayed on a state, and the resulting picks are compared directly or
 * passed on to the line builders, which shows that the limits, the running counts and the prices
 * fit together from tap to encoded line.
 */
import { decodeLine, menuLine, optionLine, optionLineCents } from '../lines';
import type { Choice, OptionGroup } from '../menuTree';
import {
  confirmAllowed,
  confirmedPicks,
  menuEntries,
  pickOption,
  pickText,
  pickVariant,
  removePick,
  removeVariant,
  rowsEnabled,
  startGroup,
  startVariants,
  variantConfirmAllowed,
  variantCount,
  variantGroupOf,
  type GroupState,
} from './rules';

const choice = (kkProdId: number, name: string, price = 0, items?: OptionGroup[] | null): Choice => ({ kkProdId, name, price, items });
const x = choice(301, 'X', 1);
const y = choice(302, 'Y');
/**
 * Each call builds a new object with the same id, 201. That is enough here, because the rules
 * compare options by `kkProdId` and `pickOption` doesn't check that the option belongs to the
 * group.
 */
const withVariants = (maxQty?: number) => choice(201, 'Cheese', 1.5, [{ name: 'Portion', maxQty, items: [x, y] }]);
const a = choice(202, 'A', 0.5);
const b = choice(203, 'B');
const group = (minQty: number | undefined, maxQty: number | undefined, items: Choice[]): OptionGroup => ({ name: 'Extras', minQty, maxQty, items });

/**
 * The wrapper passes just two arguments. Given to `reduce` directly, `pickOption` would receive
 * the array position as its `variants`.
 */
function tap(state: GroupState, ...options: Choice[]): GroupState {
  return options.reduce((next, option) => pickOption(next, option), state);
}

describe('option groups', () => {
  it('maxQty 1 with plain options is a radio group: the later tap replaces, nothing to remove', () => {
    const state = tap(startGroup(group(1, 1, [a, b])), a, b);
    expect(state.radio).toBe(true);
    expect(state.picks.map((pick) => pick.option.name)).toEqual(['B']);
    // `toBe` asks for the same object, not an equal one: a removal without effect must not look
    // like a change of state.
    expect(removePick(state, state.picks[0].index)).toBe(state);
    expect(rowsEnabled(state)).toBe(true);
  });

  it('maxQty 3 takes three picks, repeats included, then ignores taps until one is removed', () => {
    // The fourth tap finds three picks and is dropped, without using up an index.
    const full = tap(startGroup(group(0, 3, [a, b])), a, a, b, b);
    expect(full.picks.map((pick) => pick.option.name)).toEqual(['A', 'A', 'B']);
    expect(rowsEnabled(full)).toBe(false);
    const freed = removePick(full, full.picks[1].index);
    // Removing the middle pick leaves 1 and 3. The next pick gets 4, as indexes aren't reused and
    // can serve as stable keys.
    expect(freed.picks.map((pick) => pick.index)).toEqual([1, 3]);
    expect(tap(freed, b).picks.map((pick) => pick.index)).toEqual([1, 3, 4]);
  });

  it.each([
    ['an option with variants', [a, withVariants()], false],
    ['an empty variant group', [a, choice(204, 'C', 0, [{ name: 'None', items: [] }])], true],
    ['a missing maxQty', [a, b], true],
  ])('maxQty 1 with %s: radio %p', (_name, options, radio) => {
    // The limit is undefined in all three cases, so the 1 comes from the group's default, and the
    // options alone decide about radio.
    expect(startGroup(group(0, undefined, options)).radio).toBe(radio);
  });

  it('a variant group with no entries is skipped', () => {
    expect(variantGroupOf(choice(204, 'C', 0, [{ name: 'None', items: [] }]))).toBeNull();
    expect(variantGroupOf(choice(204, 'C', 0, null))).toBeNull();
    expect(variantGroupOf(withVariants())?.name).toBe('Portion');
  });

  // Each group is given as minimum, maximum and picks. The same group with minimum 0 and no pick
  // passes outside a menu and blocks Confirm inside one, where the minimum isn't consulted.
  it.each([
    ['outside a menu, minQty 0 everywhere: at once', [[0, 2, []]], false, true],
    ['outside a menu, a group short of its minimum', [[0, 2, []], [1, 1, []]], false, false],
    ['outside a menu, every minimum met', [[1, 2, [a]], [0, 1, []]], false, true],
    ['inside a menu, a group with minQty 0 and no pick', [[1, 2, [a]], [0, 1, []]], true, false],
    ['inside a menu, a pick everywhere', [[1, 2, [a]], [0, 1, [b]]], true, true],
  ] as const)('confirm %s', (_name, groups, inMenu, allowed) => {
    const states = groups.map(([min, max, picks]) => tap(startGroup(group(min, max, [a, b])), ...picks));
    expect(confirmAllowed(states, inMenu)).toBe(allowed);
  });
});

describe('variant chooser', () => {
  it('maxQty 2: X twice fills it; removing X keeps the others; Confirm needs a pick', () => {
    let state = startVariants({ name: 'Portion', maxQty: 2, items: [x, y] });
    expect(variantConfirmAllowed(state)).toBe(false);
    // The two picks of X reach the limit, so the tap on Y has no effect and its count stays 0.
    state = pickVariant(pickVariant(pickVariant(state, x), x), y);
    expect([variantCount(state, 301), variantCount(state, 302), variantConfirmAllowed(state)]).toEqual([2, 0, true]);
    // Removing 301 drops both picks of X at once and makes room for Y. The second removal finds no
    // X and leaves Y alone.
    expect(removeVariant(pickVariant(removeVariant(state, 301), y), 301).picks).toEqual([y]);
  });

  // A limit of 0 taken literally would open a chooser that is full from the start and can't be
  // confirmed.
  it.each([undefined, null, 0])('maxQty %p means one', (maxQty) => {
    expect(startVariants({ maxQty: maxQty as number }).maxQty).toBe(1);
  });

  it('a pick with variants reads as the option and its variants, and gives consecutive keys', () => {
    const state = pickOption(startGroup(group(1, 2, [withVariants(2)])), withVariants(2), [x, x]);
    expect(pickText(state.picks[0])).toBe('Cheese + X + X');
    const line = optionLine({ kkProdId: 101 }, confirmedPicks([state]), 0);
    // The group's 1 and 2 lead each key, followed by the count 1, 2, 3. Without that count the two
    // equal variants would share a key and one would be lost.
    expect(Object.keys(decodeLine(line.kkjson))).toEqual(['prod', 'scroll', 'opt_1_2_1_201_1', 'subOpt_1_2_2_201_2', 'subOpt_1_2_3_201_3']);
  });

  it('the price of article 8 with picks of 1.5 and 0.5 and a variant of 1 is 11', () => {
    // 8 + 1.5 + 1 + 0.5 = 11, which is 1100 cents.
    const state = tap(pickOption(startGroup(group(0, 3, [withVariants(), a])), withVariants(), [x]), a);
    expect(optionLineCents({ price: 8 }, confirmedPicks([state]))).toBe(1100);
  });
});

describe('options in menu mode', () => {
  it('the same dish with the same options in two courses gives two sets of keys', () => {
    const state = pickOption(startGroup(group(0, 2, [withVariants()])), withVariants(), [x]);
    const picks = confirmedPicks([state]);
    // The course position times 10,000 gives the dish's group number: 0 for the first course,
    // 10,000 for the second. `menuEntries` adds its running count to the same base.
    const dish = (position: number) => ({ prefix: 'opt', article: { kkProdId: 502 }, category: { minQty: 1, maxQty: 1 }, groupId: position * 10_000, productId: 502 });
    const course = (position: number) => [dish(position), ...menuEntries(picks, 502, 0, position)];
    const keys = Object.keys(decodeLine(menuLine({ kkProdId: 900 }, [course(0), course(1)]).kkjson)).filter((key) => /Opt_|opt_/.test(key));
    // The picks count up from their dish, 1 and 2 in the first course, 10001 and 10002 in the
    // second, which keeps equal choices apart. The last number runs on through the whole line,
    // from 1 to 6. A variant's key holds both the dish and the option, 502 and 201.
    expect(keys).toEqual([
      'opt_1_1_0_502_1',
      'subOpt_0_2_1_502_2',
      'subOpt_0_2_2_502_201_3',
      'opt_1_1_10000_502_4',
      'subOpt_0_2_10001_502_5',
      'subOpt_0_2_10002_502_201_6',
    ]);
  });
});

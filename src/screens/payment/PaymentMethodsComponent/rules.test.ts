/*
 * Checks the chooser's pure rules against tables of cases, without rendering anything or calling a
 * server. The tile cases start from shared fixtures for the build switches, the host's allowances
 * and the known facts, and override just the fields they are about. The first group covers which
 * tiles stand and in which order, the second when enough reports are in, the third what a tap
 * selects and how a brand finds its glyph. The fixtures are never changed, only spread into new
 * objects, so the cases do not depend on their order.
 */
import { gateway } from '@/core/utils/enums';

import {
  addTileShown,
  balanceCovers,
  brandGlyph,
  isReady,
  isSelectedTile,
  reportsAtBuild,
  reportsExpected,
  selectionOf,
  showsEmptyMessage,
  tiles,
  type ChooserFacts,
  type ChooserInputs,
  type PaymentSwitches,
  type Reporter,
} from './rules';

const ALL_ON: PaymentSwitches = { stripe: true, balance: true, native: true, saferpay: true, cash: true, managePaymentsMethod: true };
const ALL_OFF: PaymentSwitches = { stripe: false, balance: false, native: false, saferpay: false, cash: false, managePaymentsMethod: false };
const CHECKOUT: ChooserInputs = { enableBalance: true, enableNative: true, enableSaferpay: true, enableCash: true, enableAddPaymentsMethod: true };
/**
 * There is no allowance for the saved cards themselves: `tiles` adds them by the `stripe` switch
 * alone, so a card tile still stands with everything here off.
 */
const SAVED_CARDS: ChooserInputs = { enableBalance: false, enableNative: false, enableSaferpay: false, enableCash: false, enableAddPaymentsMethod: false };
const CARD = { ccIdentifier: 'card_1', ccType: 'Visa', ccNumber: '4242', ccExpires: '12/30' };
/**
 * A ready chooser with one saved card and a usable wallet; a case replaces single facts to take
 * one of these away.
 */
const FACTS: ChooserFacts = { ready: true, cards: [CARD], walletAvailable: true, walletSupported: true, walletCurrency: true };

/**
 * Reduces the tiles to their kinds, so the table checks presence and order but not `selectable` or
 * the card's data.
 */
const kinds = (switches: PaymentSwitches, inputs: ChooserInputs, facts: Partial<ChooserFacts> = {}): string[] =>
  tiles(switches, inputs, { ...FACTS, ...facts }).map((tile) => tile.kind);

describe('tiles by switches', () => {
  // The wallet has three outcomes: selectable when the device supports it, absent when the device
  // does not or the currency does not fit, and present but not selectable when the platform has
  // none.
  it.each<[string, PaymentSwitches, ChooserInputs, Partial<ChooserFacts>, string[]]>([
    ['every switch on, at checkout', ALL_ON, CHECKOUT, {}, ['wallet', 'balance', 'card', 'saferpay', 'cash', 'add']],
    ['a device without wallet', ALL_ON, CHECKOUT, { walletSupported: false }, ['balance', 'card', 'saferpay', 'cash', 'add']],
    ['the browser: the wallet tile says it is not available', ALL_ON, CHECKOUT, { walletAvailable: false, walletSupported: false }, ['wallet', 'balance', 'card', 'saferpay', 'cash', 'add']],
    ['a currency the wallet cannot take', ALL_ON, CHECKOUT, { walletCurrency: false }, ['balance', 'card', 'saferpay', 'cash', 'add']],
    ['the top-up host: no balance, cash or add tile', ALL_ON, { ...CHECKOUT, enableBalance: false, enableCash: false, enableAddPaymentsMethod: false }, {}, ['wallet', 'card', 'saferpay']],
    ['the saved-card host', ALL_ON, SAVED_CARDS, {}, ['card']],
    ['card management without the card gateway: no add tile', { ...ALL_ON, stripe: false }, CHECKOUT, {}, ['wallet', 'balance', 'saferpay', 'cash']],
    ['the card gateway without card management: no add tile', { ...ALL_ON, managePaymentsMethod: false }, CHECKOUT, {}, ['wallet', 'balance', 'card', 'saferpay', 'cash']],
    ['not ready yet: nothing', ALL_ON, CHECKOUT, { ready: false }, []],
    ['every switch off', ALL_OFF, CHECKOUT, {}, []],
  ])('%s', (_name, switches, inputs, facts, expected) => {
    expect(kinds(switches, inputs, facts)).toEqual(expected);
  });

  it('the unavailable wallet tile selects nothing', () => {
    // `walletSupported` stays true from `FACTS`, so this also shows that a platform without a
    // wallet outweighs the device's answer.
    const [wallet] = tiles(ALL_ON, CHECKOUT, { ...FACTS, walletAvailable: false });
    expect(wallet).toEqual({ kind: 'wallet', selectable: false });
    expect(selectionOf(wallet)).toBeNull();
  });

  // The last column tells whether the message shows. The add tile alone is enough to suppress it,
  // while a wallet that cannot be selected is not.
  it.each<[string, PaymentSwitches, ChooserInputs, Partial<ChooserFacts>, boolean]>([
    ['no switch on, no add tile', ALL_OFF, SAVED_CARDS, {}, true],
    ['an empty saved-card list', ALL_ON, SAVED_CARDS, { cards: [] }, true],
    ['an empty saved-card list with the add tile', ALL_ON, { ...SAVED_CARDS, enableAddPaymentsMethod: true }, { cards: [] }, false],
    ['only the wallet that is not available', { ...ALL_OFF, native: true }, CHECKOUT, { walletAvailable: false }, true],
    ['one saved card', ALL_ON, SAVED_CARDS, {}, false],
    ['cash at checkout', { ...ALL_OFF, cash: true }, CHECKOUT, {}, false],
  ])('"No payment methods" with %s: %s', (_name, switches, inputs, facts, shown) => {
    expect(showsEmptyMessage(tiles(switches, inputs, { ...FACTS, ...facts }), true)).toBe(shown);
  });

  it('no add tile before the chooser is ready', () => {
    // These switches and inputs would show the tile, so the false result comes from `ready` alone.
    expect(addTileShown(ALL_ON, CHECKOUT, false)).toBe(false);
  });
});

describe('readiness', () => {
  // Replays the reports: first those present at build, then `more`. They go into a Set, so a
  // reporter counts once however often it reports.
  const afterBuild = (switches: PaymentSwitches, more: Reporter[] = []): boolean =>
    isReady(switches, new Set([...reportsAtBuild(switches), ...more]));

  // The columns after the switches are the expected reports, readiness at build and readiness
  // after the cards. `reportsAtBuild` includes `saferpay` and `cash` whatever their switches say:
  // cards with balance start with 3 reports against 2 expected and are ready, while every switch
  // on gives 3 against 4 and waits.
  it.each<[string, PaymentSwitches, number, boolean, boolean]>([
    ['no switch on: ready at once', ALL_OFF, 0, true, true],
    ['only the wallet: ready at once', { ...ALL_OFF, native: true }, 0, true, true],
    ['every switch: waits for the cards', ALL_ON, 4, false, true],
    ['cards and balance without hosted page and cash: ready before the cards', { ...ALL_OFF, stripe: true, balance: true }, 2, true, true],
    ['cards, hosted page and cash: waits for the cards', { ...ALL_OFF, stripe: true, saferpay: true, cash: true }, 3, false, true],
  ])('%s', (_name, switches, expected, atBuild, afterCards) => {
    expect(reportsExpected(switches)).toBe(expected);
    expect(afterBuild(switches)).toBe(atBuild);
    expect(afterBuild(switches, ['cards'])).toBe(afterCards);
  });
});

describe('selection', () => {
  // An equal amount is covered and 16.99 against 17 is not. With nothing to pay the balance must
  // still be positive, so 0 against 0 fails and 5 against 0 passes.
  it.each<[number, number, boolean]>([
    [20, 17, true],
    [17, 17, true],
    [16.99, 17, false],
    [0, 0, false],
    [-1, 0, false],
    [5, 0, true],
  ])('a balance of %d covers %d: %s', (balance, amount, covers) => {
    expect(balanceCovers(balance, amount)).toBe(covers);
  });

  it('a card tile selects its card and looks selected only for that card', () => {
    const selection = selectionOf({ kind: 'card', card: CARD });
    expect(selection).toEqual({ paymentType: gateway.STRIPE, paymentData: CARD });
    expect(isSelectedTile({ kind: 'card', card: CARD }, selection!)).toBe(true);
    // Both cards share the payment type, so only `ccIdentifier` tells them apart.
    expect(isSelectedTile({ kind: 'card', card: { ...CARD, ccIdentifier: 'card_2' } }, selection!)).toBe(false);
    expect(isSelectedTile({ kind: 'cash' }, selection!)).toBe(false);
  });

  // "MasterCard" is split into "master card" and "Mastercard" stays one word; the glyph name drops
  // blanks, so both end at `icon_mastercard`.
  it.each<[string, string | null]>([
    ['MasterCard', 'icon_mastercard'],
    ['Mastercard', 'icon_mastercard'],
    ['VISA', 'icon_visa'],
    ['Visa', 'icon_visa'],
    ['American Express', null],
    ['', null],
  ])('the brand %j shows %j', (brand, glyph) => {
    expect(brandGlyph(brand)).toBe(glyph);
  });
});

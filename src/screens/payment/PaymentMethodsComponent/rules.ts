/**
 * The payment chooser's rules: which tiles stand, in which order, by the build's payment switches and the host's
 * allowances; when the chooser is ready (the tiles' reports); what a tap selects; the brand glyph of a saved card.
 */
import { paymentsImage, type Gateway, gateway as gateways } from '@/core/utils/enums';

import type { CreditCard } from '../gatewaySteps';

export type PaymentSwitches = Readonly<{
  stripe: boolean;
  balance: boolean;
  native: boolean;
  saferpay: boolean;
  cash: boolean;
  managePaymentsMethod: boolean;
}>;

export type ChooserInputs = Readonly<{
  enableBalance: boolean;
  enableNative: boolean;
  enableSaferpay: boolean;
  enableCash: boolean;
  enableAddPaymentsMethod: boolean;
}>;

/** What the chooser knows when it draws. */
export type ChooserFacts = Readonly<{
  ready: boolean;
  cards: readonly CreditCard[];
  /** The platform has a phone wallet at all (the browser has none). */
  walletAvailable: boolean;
  /** The device said it can pay with its wallet. */
  walletSupported: boolean;
  /** The build's currency has an ISO code the wallet can take. */
  walletCurrency: boolean;
}>;

export type Tile =
  | { kind: 'wallet'; selectable: boolean }
  | { kind: 'balance' }
  | { kind: 'card'; card: CreditCard }
  | { kind: 'saferpay' }
  | { kind: 'cash' }
  | { kind: 'add' };

export type Reporter = 'wallet' | 'balance' | 'cards' | 'saferpay' | 'cash';

/** The reports that make the chooser ready: one per payment switch that is on, the phone wallet's left out. */
export function reportsExpected(switches: PaymentSwitches): number {
  return [switches.stripe, switches.balance, switches.saferpay, switches.cash].filter(Boolean).length;
}

/** The tiles that report while the chooser is built; the saved cards report when their request ends. */
export function reportsAtBuild(switches: PaymentSwitches): Reporter[] {
  return [...(switches.balance ? (['balance'] as const) : []), 'saferpay', 'cash'];
}

/** Ready once as many different tiles have reported as are expected; at once when none is expected. */
export function isReady(switches: PaymentSwitches, reported: ReadonlySet<Reporter>): boolean {
  return reported.size >= reportsExpected(switches);
}

/** The add tile needs card management and the card gateway. */
export function addTileShown(switches: PaymentSwitches, inputs: ChooserInputs, ready: boolean): boolean {
  return inputs.enableAddPaymentsMethod && ready && switches.managePaymentsMethod && switches.stripe;
}

export function tiles(switches: PaymentSwitches, inputs: ChooserInputs, facts: ChooserFacts): Tile[] {
  if (!facts.ready) return [];
  const shown: Tile[] = [];
  if (inputs.enableNative && switches.native && facts.walletCurrency) {
    if (!facts.walletAvailable) shown.push({ kind: 'wallet', selectable: false });
    else if (facts.walletSupported) shown.push({ kind: 'wallet', selectable: true });
  }
  if (switches.balance && inputs.enableBalance) shown.push({ kind: 'balance' });
  if (switches.stripe) for (const card of facts.cards) shown.push({ kind: 'card', card });
  if (switches.saferpay && inputs.enableSaferpay) shown.push({ kind: 'saferpay' });
  if (switches.cash && inputs.enableCash) shown.push({ kind: 'cash' });
  if (addTileShown(switches, inputs, facts.ready)) shown.push({ kind: 'add' });
  return shown;
}

/** "No payment methods" stands when the ready chooser offers nothing to choose and no way to add a card. */
export function showsEmptyMessage(shown: readonly Tile[], ready: boolean): boolean {
  return ready && !shown.some((tile) => tile.kind === 'add' || !(tile.kind === 'wallet' && !tile.selectable));
}

export type Selection = { paymentType: Gateway | ''; paymentData: Record<string, unknown> };

export const NOTHING_SELECTED: Selection = { paymentType: '', paymentData: {} };

/** What a tap on a tile selects; none for the add tile and a wallet that is not available. */
export function selectionOf(tile: Tile): Selection | null {
  switch (tile.kind) {
    case 'wallet':
      return tile.selectable ? { paymentType: gateways.NATIVE, paymentData: {} } : null;
    case 'balance':
      return { paymentType: gateways.BALANCE, paymentData: {} };
    case 'card':
      return { paymentType: gateways.STRIPE, paymentData: { ...tile.card } };
    case 'saferpay':
      return { paymentType: gateways.SAFERPAY, paymentData: {} };
    case 'cash':
      return { paymentType: gateways.CASH, paymentData: {} };
    case 'add':
      return null;
  }
}

export function isSelectedTile(tile: Tile, selection: Selection): boolean {
  const chosen = selectionOf(tile);
  if (!chosen || chosen.paymentType !== selection.paymentType) return false;
  return tile.kind !== 'card' || selection.paymentData.ccIdentifier === tile.card.ccIdentifier;
}

/** The balance pays only an amount it covers, and only when it holds something. */
export function balanceCovers(balance: number, amountPay: number): boolean {
  return balance > 0 && balance >= amountPay;
}

/** A brand in lower-case words: split at blanks, punctuation, lower-to-upper changes and letter-digit changes. */
export function brandWords(ccType: string): string {
  return ccType
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)|(\d)([A-Za-z])/g, (_match, a, b, c, d) => (a ? `${a} ${b}` : `${c} ${d}`))
    .split(/[\s\p{P}\p{S}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join(' ');
}

/** The glyph of a known brand ("icon_visa", "icon_mastercard"); none: the tile shows the brand as it came. */
export function brandGlyph(ccType: string): string | null {
  const words = brandWords(ccType);
  return (Object.values(paymentsImage) as string[]).includes(words) ? `icon_${words.replace(/ /g, '')}` : null;
}

/**
 * What the phone wallet's sheet is asked for: one line per cart line at the price the server charges for it (the
 * discounted price when there is one), in whole cents, and a last line for whatever the order's own discounts take
 * off, so that the lines always add up to the amount charged. The currency is the build's, as its ISO code.
 */
import { i18n } from '@/core/i18n';
import { toCents } from '@/core/store/amounts';
import { Utils } from '@/core/utils/Utils';
import type { WalletLine, WalletRequest } from '@/platform/cardWallet';

/** The label of the sheet's total. */
export const WALLET_TOTAL_LABEL = 'ZVApp';

const SYMBOLS: Readonly<Record<string, string>> = { '€': 'EUR', $: 'USD', '£': 'GBP', '¥': 'JPY', Fr: 'CHF', 'Fr.': 'CHF', CHF: 'CHF' };

/** The ISO code of the build's currency: a known symbol maps to its code, a three-letter code stands; else none. */
export function isoCurrency(currency: string): string | null {
  const text = currency.trim();
  if (Object.hasOwn(SYMBOLS, text)) return SYMBOLS[text];
  return /^[A-Za-z]{3}$/.test(text) ? text.toUpperCase() : null;
}

type CheckoutEntry = Readonly<Record<string, unknown>>;

function firstPart(text: unknown): string {
  return typeof text === 'string' ? (text.split('<br>')[0] ?? '').trim() : '';
}

function quantityOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The price of the whole line as the server charges it, in cents. */
export function lineCents(entry: CheckoutEntry): number {
  const discounted = entry.formattedDiscountedPrice;
  const price = typeof discounted === 'string' && discounted !== '' ? discounted : entry.formattedPrice;
  return toCents(Utils.getPriceFromString(price));
}

/**
 * The cart lines of `currentCheckout` (each server line once per unit), one wallet line each: a line whose quantity
 * is 0 or missing stands once at its price.
 */
export function walletLines(checkout: readonly CheckoutEntry[]): WalletLine[] {
  const seen = new Set<unknown>();
  const lines: WalletLine[] = [];
  for (const entry of checkout) {
    const key = entry.id ?? entry.customId;
    if (seen.has(key)) continue;
    seen.add(key);
    const quantity = quantityOf(entry.quantity);
    const name = firstPart(entry.text) || (typeof entry.prodName === 'string' ? entry.prodName : '');
    lines.push({ label: quantity > 1 ? `${quantity} x ${name}` : name, cents: lineCents(entry) });
  }
  return lines;
}

/** The sheet's request for an order (`checkout` and its total) or for a top-up (`topup`); none for an unknown currency. */
export function walletRequest(
  input: { checkout: readonly CheckoutEntry[]; total: number; topup?: number },
  currency: string,
): WalletRequest | null {
  const code = isoCurrency(currency);
  if (code === null) return null;
  if (input.topup !== undefined) {
    const cents = toCents(input.topup);
    return { currency: code, lines: [{ label: i18n.t('Update balance'), cents }], totalLabel: WALLET_TOTAL_LABEL, totalCents: cents };
  }
  const totalCents = toCents(input.total);
  const lines = walletLines(input.checkout);
  const rest = totalCents - lines.reduce((sum, line) => sum + line.cents, 0);
  if (rest !== 0) lines.push({ label: i18n.t('PROMO'), cents: rest });
  return { currency: code, lines, totalLabel: WALLET_TOTAL_LABEL, totalCents };
}

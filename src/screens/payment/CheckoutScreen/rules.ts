/**
 * What the checkout shows of the server cart: each line's name and options, its prices, the promo rows, the points
 * the order earns, the quantity editor's price, the copy of the lines in `currentCheckout` (one entry per unit, at
 * the unit price) and the time bar. Amounts are computed in cents.
 */
import dayjs from 'dayjs';

import type { Basket, BasketLine, CampaignGroup } from '@/core/api/ApiService';
import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { fromCents, toCents } from '@/core/store/amounts';
import type { PickupTimestamp } from '@/core/store';
import { Utils } from '@/core/utils/Utils';

import { campaignOf } from '../../loyalty/campaignPeriod';

/** The first part of `text` is the product name, the others the chosen options. */
export function lineParts(line: Pick<BasketLine, 'text'>): { name: string; options: string[] } {
  const parts = (typeof line.text === 'string' ? line.text : '').split('<br>');
  return { name: parts[0] ?? '', options: parts.slice(1).filter((part) => part !== '') };
}

export function isDiscounted(line: BasketLine): boolean {
  return typeof line.formattedDiscountedPrice === 'string' && line.formattedDiscountedPrice !== '';
}

function quantityOf(line: BasketLine): number {
  return typeof line.quantity === 'number' && line.quantity > 0 ? line.quantity : 0;
}

/** The price of one unit in cents: the line's price over its quantity (the whole price for a quantity of 0). */
export function unitCents(line: BasketLine): number {
  const cents = toCents(Utils.getPriceFromString(line.formattedPrice));
  const quantity = quantityOf(line);
  return quantity > 0 ? Math.round(cents / quantity) : cents;
}

/** The quantity editor's price: the unit price times the chosen quantity. */
export function editorPrice(line: BasketLine, quantity: number): string {
  return Utils.printPrice(fromCents(unitCents(line) * quantity), true);
}

/** `currentCheckout`'s entries: each line once per unit, with its unit `price`. */
export function checkoutEntries(lines: readonly BasketLine[]): BasketLine[] {
  return lines.flatMap((line) => {
    const entry = { ...line, price: fromCents(unitCents(line)) };
    return Array.from({ length: quantityOf(line) }, () => entry);
  });
}

type Discount = { description?: unknown; value?: unknown };

function discountsOf(value: unknown): Discount[] {
  return Array.isArray(value) ? (value.filter((entry) => entry !== null && typeof entry === 'object') as Discount[]) : [];
}

export type PromoRow = { description: string; text: string };

function promoText(value: unknown): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return number === 0 ? i18n.t('PROMO') : `${i18n.t('PROMO')} ${Utils.formatPrice(number, 2)}${config.currency}`;
}

/** The discounts of every line that is not discounted, in line order, then those of the order. */
export function promoRows(lines: readonly BasketLine[], basket: Basket | null): PromoRow[] {
  const discounts = [...lines.filter((line) => !isDiscounted(line)).flatMap((line) => discountsOf(line.discounts)), ...discountsOf(basket?.discounts)];
  return discounts.map((discount) => ({ description: typeof discount.description === 'string' ? discount.description : '', text: promoText(discount.value) }));
}

export type PointsRow = { campaignId: unknown; name: string; points: number };

/** One row per campaign in which the order earns points. */
export function pointsRows(basket: Basket | null, userCampaigns: unknown): PointsRow[] {
  const entries = Array.isArray(basket?.pointCampaigns) ? (basket.pointCampaigns as { campaignId?: unknown; gainedPoints?: unknown }[]) : [];
  return entries
    .filter((entry) => typeof entry?.gainedPoints === 'number' && entry.gainedPoints !== 0)
    .map((entry) => {
      const campaign = campaignOf(userCampaigns, entry.campaignId);
      const name = typeof campaign?.description === 'string' ? campaign.description : 'campaignName';
      return { campaignId: entry.campaignId, name, points: entry.gainedPoints as number };
    });
}

/** The number of prizes and promotions over every campaign group. */
export function promotionCount(groups: readonly CampaignGroup[]): number {
  return groups.reduce((sum, group) => sum + group.items.length, 0);
}

/** The pickup day and slot, for an order type that has one and a slot the guest chose. */
export function timeBar(orderType: unknown, timestamp: PickupTimestamp, language: string = 'en'): { day: string; slot: string } | null {
  if (orderType === undefined || orderType === null || orderType === 'self' || timestamp.single || timestamp.day === '') return null;
  const day = dayjs(timestamp.day);
  if (!day.isValid()) return null;
  // The language's short time form, as the shop detail's pickers show the slots ("7:30 PM" in English).
  const utils = new Utils();
  utils.setLocale(language || 'en');
  return { day: utils.formatDate(timestamp.day, 'DD MMMM'), slot: `${utils.parseTime(timestamp.fromTime)} - ${utils.parseTime(timestamp.toTime)}` };
}

/** Payment is offered for a total of 0 or more. */
export function canPay(basket: Basket | null): boolean {
  const total = typeof basket?.basketTotal === 'string' ? Number(basket.basketTotal) : basket?.basketTotal;
  return typeof total === 'number' && Number.isFinite(total) && total >= 0;
}

/** Lookups in a shop's menu tree and its opening days, shared by the catalogue and the cart. */
import dayjs from 'dayjs';

import type { World } from './worldTypes';

export type Product = Record<string, unknown> & { kkProdId: number; name: string; price: number };

/** The articles and set menus of a shop, by product id (the entries of its categories). */
export function shopProducts(world: World, shopId: number): Map<number, Product> {
  const products = new Map<number, Product>();
  for (const category of world.menus.get(shopId) ?? []) {
    for (const item of (category.items as Product[] | undefined) ?? []) products.set(item.kkProdId, item);
  }
  return products;
}

export function isSetMenu(world: World, shopId: number, productId: number): boolean {
  return (world.menus.get(shopId) ?? []).some(
    (category) => category.groupId === -1 && ((category.items as Product[]) ?? []).some((item) => item.kkProdId === productId),
  );
}

/** Every record with a product id below a product (options, variants, course dishes and theirs), by id. */
export function choicesOf(product: Product): Map<number, Product> {
  const found = new Map<number, Product>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    if (record !== product && typeof record.kkProdId === 'number') found.set(record.kkProdId, record as Product);
    walk(record.items);
  };
  walk(product.items);
  return found;
}

export const DAY_FORMAT = 'YYYY-MM-DD 00:00:00';

export type OpeningDay = { date: string; closed: boolean; timeslots: { fromtime: string; totime: string }[] };

export function openingDays(world: World, shopId: number, now: Date): OpeningDay[] {
  const plan = world.openings?.[shopId];
  if (plan) {
    return plan.map((day) => ({
      date: dayjs(now).startOf('day').add(day.offset, 'day').format(DAY_FORMAT),
      closed: day.closed === true,
      timeslots: structuredClone(day.slots),
    }));
  }
  const closed = world.closedDays[shopId] ?? [];
  const days: OpeningDay[] = [];
  for (let offset = 0; offset < world.daysAhead; offset += 1) {
    days.push({
      date: dayjs(now).startOf('day').add(offset, 'day').format(DAY_FORMAT),
      closed: closed.includes(offset),
      timeslots: structuredClone(world.slots),
    });
  }
  return days;
}

/** Whether a pickup time ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD HH:mm") ends a slot of an open day still to come. */
export function isPickupTimeOpen(world: World, shopId: number, pickupTime: string, now: Date): boolean {
  const match = /^(\d{4}-\d{2}-\d{2}) ?(\d{2}:\d{2})(:\d{2})?$/.exec(pickupTime.trim());
  if (!match) return false;
  const [, day, end] = match;
  const opening = openingDays(world, shopId, now).find((candidate) => candidate.date.startsWith(day));
  if (!opening || opening.closed) return false;
  if (!opening.timeslots.some((slot) => slot.totime.slice(0, 5) === end)) return false;
  return dayjs(`${day} ${end}`, 'YYYY-MM-DD HH:mm').isAfter(now);
}

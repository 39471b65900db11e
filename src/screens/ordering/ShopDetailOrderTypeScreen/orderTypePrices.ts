/**
 * The menu tree under an order type and mode: eat in shows and charges the "DI" price, take away the "TA" price, and a
 * preorder keeps only what has a preorder price ("DE"). An item with `hasChildren` holds categories of its own, which
 * get the same rules. Categories of the top list left without items are dropped; nested ones stay.
 */
import type { MenuCategory, MenuNode } from '@/core/api/ApiService';
import { Utils } from '@/core/utils/Utils';

export type OrderType = 'self' | 'delivery';
/** 0 eat in, 1 take away. */
export type OrderMode = 0 | 1;

export type OrderChoice = { orderType: OrderType; orderMode: OrderMode | null };

type PriceEntry = { type?: unknown; price?: unknown };

const PRICE_TYPE_OF_MODE: Record<OrderMode, string> = { 0: 'DI', 1: 'TA' };

function pricesOf(item: MenuNode): PriceEntry[] {
  return Array.isArray(item.prices) ? (item.prices as unknown[]).filter((entry): entry is PriceEntry => !!entry && typeof entry === 'object') : [];
}

/** The amount of the item's price entry of that type, when it has one that reads as a number. */
export function priceOfType(item: MenuNode, type: string): number | undefined {
  const entry = pricesOf(item).find((candidate) => candidate.type === type);
  if (!entry) return undefined;
  const amount = typeof entry.price === 'string' ? Utils.getPriceFromString(entry.price) : entry.price;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

function applyToItem(item: MenuNode, choice: OrderChoice): MenuNode | null {
  if (choice.orderType === 'delivery' && priceOfType(item, 'DE') === undefined) return null;
  const next: MenuNode = { ...item };
  if (item.hasChildren === true && Array.isArray(item.items)) {
    next.items = item.items.map((category) => applyToCategory(category, choice));
  }
  if (choice.orderMode !== null) {
    const amount = priceOfType(item, PRICE_TYPE_OF_MODE[choice.orderMode]);
    if (amount !== undefined) {
      // What the row shows is what the line adds to the order.
      next.formattedPrice = Utils.printPrice(amount);
      next.price = amount;
    }
  }
  return next;
}

function applyToCategory(category: MenuCategory, choice: OrderChoice): MenuCategory {
  const items = Array.isArray(category.items) ? category.items : [];
  return { ...category, items: items.map((item) => applyToItem(item, choice)).filter((item): item is MenuNode => item !== null) };
}

/** A list of categories (articles or menus) under the choice; a missing list counts as empty. */
export function applyOrderChoice(categories: readonly MenuCategory[] | null | undefined, choice: OrderChoice): MenuCategory[] {
  return (categories ?? [])
    .map((category) => applyToCategory(category, choice))
    .filter((category) => (category.items ?? []).length > 0);
}

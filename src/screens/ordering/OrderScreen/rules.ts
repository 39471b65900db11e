/**
 * What the order screen shows and does for the data it has: the sections (set menus first, then articles) after the
 * food preferences, the search over them, the count badge of a row, what a tap on an article does, and what a removal
 * sends and takes off the pending total.
 */
import type { MenuNode } from '@/core/api/ApiService';
import type { CheckoutLine, PendingCartLine } from '@/core/store';
import { toCents } from '@/core/store/amounts';
import { itemIdOf } from '@/core/store/lines';

import { filteredCategories, type FoodPreferences } from '../dietaryFilter';
import { hasOptions } from '../menuTree';

export type Section = MenuNode & { kkCatId?: number; isMenu: boolean };

/** The sections to show: the filtered set-menu categories, then the filtered article categories. */
export function shownSections(
  menus: readonly MenuNode[],
  articles: readonly MenuNode[],
  preferences: FoodPreferences,
): { menuSections: Section[]; sections: Section[] } {
  const menuSections = filteredCategories(menus, preferences, true).map((category) => ({ ...category, isMenu: true }));
  const articleSections = filteredCategories(articles, preferences, false).map((category) => ({ ...category, isMenu: false }));
  return { menuSections, sections: [...menuSections, ...articleSections] };
}

/** The sections holding the items whose name contains the text, case aside; null for an empty text (no search). */
export function searchSections(sections: readonly Section[], text: string): Section[] | null {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return null;
  return sections.flatMap((section) => {
    const items = (section.items ?? []).filter((item) => (item.name ?? '').toUpperCase().includes(wanted));
    return items.length > 0 ? [{ ...section, items }] : [];
  });
}

/** How many entries of the order count for an article or menu (`customId` equal to its item id). */
export function countsById(currentCheckout: readonly CheckoutLine[]): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const line of currentCheckout) counts.set(line.customId, (counts.get(line.customId) ?? 0) + 1);
  return counts;
}

/** A tap on an article: nothing for one whose price is 0, the options popup for one with option groups, else a line. */
export function articleTap(article: Pick<MenuNode, 'price' | 'items'>): 'none' | 'popup' | 'add' {
  if (Number(article.price) === 0) return 'none';
  return hasOptions(article) ? 'popup' : 'add';
}

/** The section key of the list: the category id, else its position. */
export function sectionKey(section: Pick<Section, 'kkCatId' | 'isMenu'>, index: number): string {
  return typeof section.kkCatId === 'number' ? `${section.isMenu ? 'm' : 'a'}${section.kkCatId}` : `i${index}`;
}

export type RemovalPlan = {
  /** The ids of the distinct server cart lines to remove, each once. */
  serverLineIds: unknown[];
  /** What the removal takes off the pending total, in cents: server units at their unit price, pending lines as added. */
  cents: number;
};

/**
 * What removing an article or menu sends and takes off: the server cart's units of it (entries of the order that are not
 * pending), one request per distinct server line, and the amounts the pending lines of it added.
 */
export function removalPlan(
  currentCheckout: readonly CheckoutLine[],
  itemsToAdd: readonly PendingCartLine[],
  itemId: unknown,
  pendingCents: (line: PendingCartLine) => number,
): RemovalPlan {
  const pending = new Set<unknown>(itemsToAdd);
  const serverLineIds: unknown[] = [];
  let cents = 0;
  for (const entry of currentCheckout) {
    if (pending.has(entry) || entry.prodId !== itemId) continue;
    cents += toCents(entry.price);
    if (!serverLineIds.includes(entry.id)) serverLineIds.push(entry.id);
  }
  for (const line of itemsToAdd) if (itemIdOf(line) === itemId) cents += pendingCents(line);
  return { serverLineIds, cents };
}

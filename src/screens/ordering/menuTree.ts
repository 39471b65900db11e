/**
 * The shop's menu tree as the ordering screens read it (the reply types of the client: categories, products, option
 * groups and their choices): what the shop details store in the `category` slice, the courses of a set menu in their
 * order, section titles and the limits of a group.
 */
import type { MenuNode, MenuSplit, OptionGroup, Variant } from '@/core/api/ApiService';
import type { CategoryRecord } from '@/core/store';

/** A product of the tree that can be picked: an article, a set menu, a dish, an option or a variant. */
export type Pickable = MenuNode & { kkProdId: number };

/** One choice of an option group (an option of an article, or a variant of an option). */
export type Choice = Variant & { kkProdId: number };

export type { OptionGroup };

/** What the shop details store in the `category` slice: both lists, empty when the reply had none. */
export function storedMenuTree(split: Partial<MenuSplit>): { articles: CategoryRecord[]; menus: CategoryRecord[] } {
  return {
    articles: Array.isArray(split.articles) ? split.articles : [],
    menus: Array.isArray(split.menus) ? split.menus : [],
  };
}

/** The courses of a set menu by ascending `lineNum`; equal numbers keep the server's order. */
export function coursesInOrder(menu: Pick<MenuNode, 'items'>): MenuNode[] {
  const lineOf = (course: MenuNode): number => (typeof course.lineNum === 'number' ? course.lineNum : 0);
  return (menu.items ?? [])
    .map((course, index) => ({ course, index }))
    .sort((a, b) => lineOf(a.course) - lineOf(b.course) || a.index - b.index)
    .map(({ course }) => course);
}

/** The title of a category or course section: its name, else its description. */
export function sectionTitle(section: Pick<MenuNode, 'name' | 'description'>): string {
  return section.name ? section.name : (section.description ?? '');
}

/** True when an article is added with options (a non-empty `items` list). */
export function hasOptions(article: Pick<MenuNode, 'items'>): boolean {
  return Array.isArray(article.items) && article.items.length > 0;
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** The limits of an option group or course: a missing or unreadable `minQty` counts 0, `maxQty` 1. */
export function groupLimits(group: { minQty?: unknown; maxQty?: unknown } | null | undefined): {
  minQty: number;
  maxQty: number;
} {
  return { minQty: wholeNumber(group?.minQty) ?? 0, maxQty: wholeNumber(group?.maxQty) ?? 1 };
}

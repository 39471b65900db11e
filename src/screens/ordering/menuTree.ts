/**
 * The shop's menu tree as the ordering screens read it: the categories of the `category` slice, their articles and set
 * menus, the courses of a set menu, the option and variant groups of an article. The split itself is the client's
 * (`getMenusArticle`); this module names the records and gives what the screens store and show.
 */
import type { MenuSplit } from '@/core/api/ApiService';
import type { CategoryRecord } from '@/core/store';

export type Variant = { kkProdId: number; name: string; price: number };

/** The variants of an option; only the first group of an option is offered. */
export type VariantGroup = { name: string; minQty?: number | null; maxQty?: number | null; items: Variant[] };

export type MenuOption = { kkProdId: number; name: string; price: number; items?: VariantGroup[] | null };

export type OptionGroup = { name: string; minQty?: number | null; maxQty?: number | null; items: MenuOption[] };

export type OrderModePrice = { type: 'DI' | 'TA' | 'DE' | string; price: number };

/** An article of an article category, also a dish of a course. */
export type MenuArticle = {
  kkProdId: number;
  name: string;
  price: number;
  formattedPrice?: string;
  image1?: string;
  image2?: string;
  /** Missing or empty: the article has no options. */
  items?: OptionGroup[] | null;
  allergenIds?: number[];
  propertyIds?: number[];
  addition?: unknown;
  prices?: OrderModePrice[];
  hasChildren?: boolean;
};

export type Course = {
  lineNum: number;
  name: string;
  description?: string;
  minProducts?: number;
  minQty?: number | null;
  maxQty?: number | null;
  items: MenuArticle[];
};

/** A set menu of several courses. */
export type SetMenu = Omit<MenuArticle, 'items'> & { items: Course[] };

export type Category<Item = MenuArticle | SetMenu> = {
  kkCatId: number;
  groupId: number;
  name: string;
  description?: string;
  minProducts?: number;
  items: Item[];
};

/** What the shop details store in the `category` slice: both lists, empty when the reply had none. */
export function storedMenuTree(split: Partial<MenuSplit>): { articles: CategoryRecord[]; menus: CategoryRecord[] } {
  return {
    articles: Array.isArray(split.articles) ? split.articles : [],
    menus: Array.isArray(split.menus) ? split.menus : [],
  };
}

/** The courses of a set menu by ascending `lineNum`; equal numbers keep the server's order. */
export function coursesInOrder(menu: Pick<SetMenu, 'items'>): Course[] {
  return (menu.items ?? [])
    .map((course, index) => ({ course, index }))
    .sort((a, b) => a.course.lineNum - b.course.lineNum || a.index - b.index)
    .map(({ course }) => course);
}

/** The title of a category or course section: its name, else its description. */
export function sectionTitle(section: { name?: string; description?: string }): string {
  return section.name ? section.name : (section.description ?? '');
}

/** True when an article is added with options (a non-empty `items` list). */
export function hasOptions(article: Pick<MenuArticle, 'items'>): boolean {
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

/** The menu tree split into the set-menu categories (`groupId` -1) and the article categories (`groupId` above -1). */
import type { MenuCategory } from './replies/menu';

export type { MenuCategory };

export type MenuSplit = { menus: MenuCategory[]; articles: MenuCategory[] };

export function splitMenu(menuTop: unknown): MenuSplit {
  const items = (menuTop as { items?: unknown } | null | undefined)?.items;
  const categories = Array.isArray(items) ? (items as MenuCategory[]) : [];
  return {
    menus: categories.filter((category) => category?.groupId === -1),
    articles: categories.filter((category) => typeof category?.groupId === 'number' && category.groupId > -1),
  };
}

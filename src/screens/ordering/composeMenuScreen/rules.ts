/**
 * The menu composition's rules: the courses in their order with the dishes the food preferences leave, the dish
 * chosen in each course, the entry a chosen dish adds, and when the menu is complete.
 */
import type { MenuNode } from '@/core/api/ApiService';
import type { ArticleMenu, MenuCompositionEntry } from '@/core/store';
import { Utils } from '@/core/utils/Utils';

import { filteredMenu, type FoodPreferences } from '../dietaryFilter';
import { courseGroupNumber } from '../lines';
import { coursesInOrder } from '../menuTree';

/** The courses by `lineNum`, each with the dishes that pass the preferences; none when a course has no dish left. */
export function composedCourses(menu: MenuNode, preferences: FoodPreferences): MenuNode[] {
  const shown = filteredMenu(menu, preferences);
  return shown ? coursesInOrder(shown) : [];
}

/** The id of the dish chosen in a course, or null. */
export function chosenDish(articleMenu: ArticleMenu, position: number): unknown {
  const dish = (articleMenu[position] ?? []).find((entry) => entry.prefix === 'opt');
  return dish ? dish.article.kkProdId : null;
}

/** The entry of the dish chosen for a course: its key carries the course position and the section's group base. */
export function dishEntry(dish: MenuNode, course: MenuNode, position: number, groupBase: number): MenuCompositionEntry {
  return {
    prefix: 'opt',
    article: dish,
    category: course,
    groupId: courseGroupNumber(position, groupBase),
    productId: Number(dish.kkProdId),
  };
}

/** Every course has its dish. A menu without courses is never complete. */
export function isComplete(articleMenu: ArticleMenu, courseCount: number): boolean {
  return courseCount > 0 && Utils.menuComplete(articleMenu, courseCount);
}

/**
 * The guest's saved food preferences applied to the menu tree: an article, a set menu or a dish stays when it holds
 * every saved property and none of the saved allergens. A set menu is judged by its dishes too: its courses keep only
 * the dishes that pass, and a menu with a course left without a dish cannot be composed, so it is left out.
 */
import type { MenuNode } from '@/core/api/ApiService';
import type { DietaryId } from '@/core/store';

export type FoodPreferences = { allergens: readonly DietaryId[]; properties: readonly DietaryId[] };

function idsOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** True when the guest saved no preference: the tree is shown as stored. */
export function noPreferences(preferences: FoodPreferences): boolean {
  return preferences.allergens.length === 0 && preferences.properties.length === 0;
}

/** An item by its own ids: every saved property present, no saved allergen present. */
export function itemPasses(item: Pick<MenuNode, 'allergenIds' | 'propertyIds'>, preferences: FoodPreferences): boolean {
  const properties = idsOf(item.propertyIds);
  const allergens = idsOf(item.allergenIds);
  return (
    preferences.properties.every((id) => properties.includes(id)) &&
    !preferences.allergens.some((id) => allergens.includes(id))
  );
}

/** The menu with only the dishes that pass in each course; null when the menu or any of its courses fails. */
export function filteredMenu<T extends MenuNode>(menu: T, preferences: FoodPreferences): T | null {
  if (noPreferences(preferences)) return menu;
  if (!itemPasses(menu, preferences)) return null;
  const courses: MenuNode[] = [];
  for (const course of menu.items ?? []) {
    const dishes = (course.items ?? []).filter((dish) => itemPasses(dish, preferences));
    // Every course needs its dish before the menu can be added.
    if (dishes.length === 0) return null;
    courses.push(dishes.length === (course.items ?? []).length ? course : { ...course, items: dishes });
  }
  return { ...menu, items: courses };
}

/**
 * The categories with only the items that pass (set menus also by their dishes, with their courses' dishes filtered);
 * a category left without items is dropped, the order stays. Without preferences the list itself.
 */
export function filteredCategories<T extends MenuNode>(
  categories: readonly T[],
  preferences: FoodPreferences,
  menus: boolean,
): readonly T[] {
  if (noPreferences(preferences)) return categories;
  const kept: T[] = [];
  for (const category of categories) {
    const items = (category.items ?? []).flatMap((item) => {
      const shown = menus ? filteredMenu(item, preferences) : itemPasses(item, preferences) ? item : null;
      return shown ? [shown] : [];
    });
    if (items.length > 0) kept.push({ ...category, items });
  }
  return kept;
}

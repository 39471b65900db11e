/**
 * The dish choice's rules: the groups the guest's food preferences leave, how many portions a row counts, and whether
 * a pick is refused by its group's limit or by the plan's. A group's limit counts every pick of the group's dishes,
 * also of those the preferences hide now (a reservation made before may hold them).
 */
import type { StampedLine } from '@/core/store/lines';
import { toCents, fromCents } from '@/core/store/amounts';
import type { MealPlanLine } from '@/core/store';

import { itemPasses, noPreferences, type FoodPreferences } from '../../ordering/dietaryFilter';
import { dishesOf, groupsOf, type MealPlan, type MealPlanGroup } from '../plans';

export type PickedDish = StampedLine<MealPlanLine>;

/** The groups to show: all as they are without preferences, else each with the dishes that pass, empty ones dropped. */
export function shownGroups(plan: Pick<MealPlan, 'groups'>, preferences: FoodPreferences): MealPlanGroup[] {
  const groups = groupsOf(plan);
  if (noPreferences(preferences)) return groups;
  return groups.flatMap((group) => {
    const dishes = dishesOf(group).filter((dish) => itemPasses(dish, preferences));
    return dishes.length > 0 ? [{ ...group, items: dishes }] : [];
  });
}

/** Portions picked per line id. */
export function countsById(picks: readonly PickedDish[]): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const pick of picks) counts.set(pick.customId, (counts.get(pick.customId) ?? 0) + 1);
  return counts;
}

/** The total of the picks, in cents (the store's running total is not kept when a reservation is loaded). */
export function picksTotal(picks: readonly PickedDish[]): number {
  return fromCents(picks.reduce((cents, pick) => cents + toCents(pick.price), 0));
}

/** A limit as the record gives it: none when absent; 0 for 0 or null, which refuses every pick it covers. */
function limitOf(value: unknown): number {
  if (value === undefined) return Infinity;
  const limit = Number(value ?? 0);
  return Number.isFinite(limit) ? limit : 0;
}

export type Refusal = 'group' | 'plan' | null;

/**
 * Whether picking a dish of `groupId` is refused: first the group's limit over the picks of all its dishes, then the
 * plan's over every pick.
 */
export function pickRefusal(plan: Pick<MealPlan, 'groups' | 'maxProducts'>, groupId: unknown, picks: readonly PickedDish[]): Refusal {
  const group = groupsOf(plan).find((candidate) => candidate.id === groupId);
  if (group) {
    const ids = new Set<unknown>(dishesOf(group).map((dish) => dish.kkProdId));
    const inGroup = picks.filter((pick) => ids.has(pick.customId)).length;
    if (inGroup >= limitOf(group.maxProducts)) return 'group';
  }
  if (picks.length >= limitOf(plan.maxProducts)) return 'plan';
  return null;
}

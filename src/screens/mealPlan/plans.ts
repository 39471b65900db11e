/**
 * The meal plan as the screens read it: its day, its time window, the moment it closes (its day at the end of the
 * window) and the date-time a reservation names, which is the same text.
 */
import dayjs from 'dayjs';

import type { MealPlan, MealPlanDish, MealPlanGroup } from '@/core/api/ApiService';

export type { MealPlan, MealPlanDish, MealPlanGroup };

const MIDNIGHT = '00:00:00';

/** The plan's day at the end of its window, in the form of `dateValid`; `dateValid` itself when it has no midnight. */
export function reservationDateTime(plan: Pick<MealPlan, 'dateValid' | 'formattedEnd'>): string {
  const day = typeof plan.dateValid === 'string' ? plan.dateValid : '';
  return day.replace(MIDNIGHT, `${plan.formattedEnd ?? ''}:00`);
}

/** When the plan stops taking reservations; none when its day cannot be read. */
export function closingOf(plan: Pick<MealPlan, 'dateValid' | 'formattedEnd'>): dayjs.Dayjs | null {
  const closing = dayjs(reservationDateTime(plan));
  return closing.isValid() ? closing : null;
}

export function timeWindow(plan: Pick<MealPlan, 'formattedStart' | 'formattedEnd'>): string {
  return `${plan.formattedStart ?? ''} - ${plan.formattedEnd ?? ''}`;
}

/** The plan's day ("DD", "MMMM", "dddd") in the date library's current locale; none when it cannot be read. */
export function dayParts(dateValid: unknown): { day: string; month: string; weekday: string } | null {
  if (typeof dateValid !== 'string' || dateValid === '') return null;
  const day = dayjs(dateValid);
  if (!day.isValid()) return null;
  return { day: day.format('DD'), month: day.format('MMMM'), weekday: day.format('dddd') };
}

/** True for the empty record the store holds while no plan is open. */
export function isPlan(value: unknown): value is MealPlan {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function groupsOf(plan: Pick<MealPlan, 'groups'>): MealPlanGroup[] {
  return Array.isArray(plan.groups) ? plan.groups.filter((group) => typeof group === 'object' && group !== null) : [];
}

export function dishesOf(group: Pick<MealPlanGroup, 'items'>): MealPlanDish[] {
  return Array.isArray(group.items) ? group.items.filter((dish) => typeof dish === 'object' && dish !== null) : [];
}

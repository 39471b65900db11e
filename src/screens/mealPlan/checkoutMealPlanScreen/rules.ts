/** The summary's rules: one line per picked dish with its portions, and the reservation request built from them. */
import type { MealPlanItem } from '@/core/api/MealPlanApi';

import type { PickedDish } from '../OrderMealPlanScreen/rules';
import { reservationDateTime, type MealPlan } from '../plans';

export type SummaryLine = PickedDish & { quantity: number };

/** The first pick of each line id with the number of its picks, in the order each id was first picked. */
export function summaryLines(picks: readonly PickedDish[]): SummaryLine[] {
  const lines = new Map<unknown, SummaryLine>();
  for (const pick of picks) {
    const line = lines.get(pick.customId);
    if (line) line.quantity += 1;
    else lines.set(pick.customId, { ...pick, quantity: 1 });
  }
  return [...lines.values()];
}

export type ReservationRequest = {
  items: MealPlanItem[];
  mealPlanId: number;
  reservationDateTime: string;
  comment: string;
  /** The reservation replaced; "" for a new one. */
  guid: string;
};

export function reservationRequest(plan: MealPlan, lines: readonly SummaryLine[], comment: string): ReservationRequest {
  const guid = typeof plan.reservation?.guid === 'string' ? plan.reservation.guid : '';
  return {
    items: lines.map((line) => ({ productId: line.customId, quantity: line.quantity })),
    mealPlanId: plan.id,
    reservationDateTime: reservationDateTime(plan),
    comment,
    guid,
  };
}

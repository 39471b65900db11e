/**
 * The week list's rules: the current and the next ISO week, the plans grouped by day, which days are past and which
 * plans closed or open, the order and look of the tiles, and when the rows are aligned.
 */
import dayjs from 'dayjs';

import { closingOf, type MealPlan } from '../plans';

export type WeekName = 'current' | 'next';
export type Week = { dateFrom: string; dateTo: string };

const DAY = 'YYYY-MM-DD';

/** Monday to Sunday of today's ISO week and of the one after. */
export function isoWeeks(now: Date): Record<WeekName, Week> {
  const today = dayjs(now).startOf('day');
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  const week = (start: dayjs.Dayjs): Week => ({ dateFrom: start.format(DAY), dateTo: start.add(6, 'day').format(DAY) });
  return { current: week(monday), next: week(monday.add(7, 'day')) };
}

/** The plans by `dateValid`: days in the order of each day's first plan, the plans of a day in reply order. */
export function plansByDay(plans: readonly MealPlan[]): MealPlan[][] {
  const days = new Map<unknown, MealPlan[]>();
  for (const plan of plans) {
    if (typeof plan !== 'object' || plan === null) continue;
    const day = days.get(plan.dateValid);
    if (day) day.push(plan);
    else days.set(plan.dateValid, [plan]);
  }
  return [...days.values()];
}

/** Past once 24 hours have gone by since the day's midnight. */
export function isDayPast(dateValid: unknown, now: Date): boolean {
  const day = dayjs(typeof dateValid === 'string' ? dateValid : '');
  return day.isValid() && dayjs(now).subtract(1, 'day').isAfter(day);
}

export function isPlanClosed(plan: MealPlan, now: Date): boolean {
  const closing = closingOf(plan);
  return closing !== null && dayjs(now).isAfter(closing);
}

export type Tile = { plan: MealPlan; open: boolean; reserved: boolean; /** Opens the plan when tapped. */ pressable: boolean; faded: boolean };

export type DayRow = {
  key: string;
  dateValid: string;
  past: boolean;
  /** Some plan of the day holds a reservation: the status bar in the main colour. */
  reserved: boolean;
  faded: boolean;
  tiles: Tile[];
};

/** One day's row: its tiles open first, then the others, each part in reply order. */
export function dayRow(plans: readonly MealPlan[], now: Date, readOnly: boolean): DayRow {
  const dateValid = typeof plans[0]?.dateValid === 'string' ? plans[0].dateValid : '';
  const past = isDayPast(dateValid, now);
  const tiles = plans.map((plan): Tile => {
    const open = !past && !isPlanClosed(plan, now);
    return { plan, open, reserved: plan.reservation !== undefined && plan.reservation !== null, pressable: readOnly || open, faded: !open && !readOnly };
  });
  return {
    key: dateValid,
    dateValid,
    past,
    reserved: tiles.some((tile) => tile.reserved),
    faded: past && !readOnly,
    tiles: [...tiles.filter((tile) => tile.open), ...tiles.filter((tile) => !tile.open)],
  };
}

export type Alignment = { width: number; visible: boolean };

/** The width every date box takes (the widest laid out) and whether all shown days' boxes are laid out. */
export function alignment(widths: ReadonlyMap<string, number>, dayKeys: readonly string[]): Alignment {
  let width = 0;
  for (const key of dayKeys) width = Math.max(width, widths.get(key) ?? 0);
  return { width, visible: dayKeys.length > 0 && dayKeys.every((key) => widths.has(key)) };
}

/** The shape of the server's data in memory. */
import type { dietaryCatalogue } from './data/dietary';
import type { GuestSeed } from './data/guests';
import type { OrderSeed } from './data/orders';
import type { ShopSeed } from './data/shops';
import type { DayPlan, TimeSlot } from './data/timeSlots';

export type Guest = GuestSeed & { pushToken: string; locale: string };

export type Order = OrderSeed & { formattedDate?: string };

export type World = {
  scenario: string;
  /** Differs between every world made, so that no reply stored against an earlier one passes its check. */
  epoch: string;
  guests: Guest[];
  shops: ShopSeed[];
  /** Menu tree (categories) per shop id. */
  menus: Map<number, Record<string, unknown>[]>;
  productDetails: Record<number, Record<string, unknown>>;
  /** Days (0 = today) each shop is closed on. */
  closedDays: Record<number, number[]>;
  slots: TimeSlot[];
  daysAhead: number;
  /** Shops with days of their own in place of `daysAhead` days of `slots`. */
  openings?: Record<number, DayPlan[]>;
  orders: Order[];
  news: Record<string, unknown>[];
  languages: Record<string, unknown>[];
  dietary: typeof dietaryCatalogue;
  /** Version of each cached catalogue by action; the control bumps one to make the stored replies stale. */
  versions: Record<string, number>;
  /** Data of the other areas of the server (payments, loyalty, tables), by area name. */
  areas: Record<string, unknown>;
};


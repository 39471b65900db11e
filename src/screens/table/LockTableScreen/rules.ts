/** Where the waiting screen goes once the table is free, and the rhythm of its questions. */
import type { RouteName } from '@/navigation/routeParams';

export type LockTarget = Extract<RouteName, 'orderTableManagement' | 'checkoutTableManagement' | 'orderOrPay'>;

/** `screen` 1: ordering at the table; 2: the table checkout; anything else: the bill hub. */
export function lockTarget(screen: unknown): LockTarget {
  if (screen === 1) return 'orderTableManagement';
  if (screen === 2) return 'checkoutTableManagement';
  return 'orderOrPay';
}

/** The counter starts at 10 and the server is asked again when it falls below 0, at the eleventh tick. */
export const COUNTDOWN_START = 10;
export const TICK_MS = 1000;
/** An accepted tap on the ring's button locks taps for this long. */
export const TAP_LOCK_MS = 15_000;

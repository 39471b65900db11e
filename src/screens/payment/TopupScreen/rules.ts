/** The top-up's amounts: the four presets with their labels, and the amount a route's `topup` carries. */
import type { Gateway } from '@/core/utils/enums';

/** The amounts a guest can load, in this order; the first is chosen at the start. */
export const TOPUP_PRESETS: readonly number[] = [10, 25, 50, 100];

export type TopupPreset = { value: number; label: string };

/** Each preset labelled by its number, one blank and the build's currency. */
export function topupPresets(currency: string): TopupPreset[] {
  return TOPUP_PRESETS.map((value) => ({ value, label: `${value} ${currency}` }));
}

export type TopupParams = {
  topup?: { amount?: unknown };
  gateway?: Gateway | '';
  /** The gateway took the money in an earlier run whose verification failed: only what remains runs. */
  paid?: boolean;
  /** A charge went out and its answer was lost: only the server knows whether the money was taken. */
  uncertain?: boolean;
};

/** The amount to declare: one of the presets, else none (nothing is charged). */
export function topupAmount(topup: { amount?: unknown } | undefined): number | null {
  const amount = topup?.amount;
  return typeof amount === 'number' && TOPUP_PRESETS.includes(amount) ? amount : null;
}

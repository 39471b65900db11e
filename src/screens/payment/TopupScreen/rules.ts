/** The top-up's amounts: the four presets with their labels, and the amount a route's `topup` carries. */
import type { Gateway } from '@/core/utils/enums';

import type { CheckoutErrorKnown } from '../rules';

/** The amounts a guest can load, in this order; the first is chosen at the start. */
export const TOPUP_PRESETS: readonly number[] = [10, 25, 50, 100];

export type TopupPreset = { value: number; label: string };

/** Each preset labelled by its number, one blank and the build's currency. */
export function topupPresets(currency: string): TopupPreset[] {
  return TOPUP_PRESETS.map((value) => ({ value, label: `${value} ${currency}` }));
}

/** The top-up's route parameters; the error screen's also carry what is known of the money. */
export type TopupParams = CheckoutErrorKnown & {
  topup?: { amount?: unknown };
  gateway?: Gateway | '';
};

/** The amount to declare: one of the presets, else none (nothing is charged). */
export function topupAmount(topup: { amount?: unknown } | undefined): number | null {
  const amount = topup?.amount;
  return typeof amount === 'number' && TOPUP_PRESETS.includes(amount) ? amount : null;
}

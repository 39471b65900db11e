import type { Gateway } from '@/core/utils/enums';

export type PaymentState = {
  /** The chosen gateway id, or "" while none is chosen. */
  gateway: Gateway | '';
  /** The gateway's data, such as the chosen saved card. */
  data: Record<string, unknown>;
  /** Route to return to after a payment method has been added. */
  nextBackScreen: string;
  /** The order already holds a redeemed prize or promotion. */
  loyaltyUsed: boolean;
};

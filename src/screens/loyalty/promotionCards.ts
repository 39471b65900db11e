/**
 * The loyalty cards' model: what one card shows (points, text, glyph, gradient, redeem button, whether it is within
 * reach) and the named gradient pairs. Shared by the campaigns screen and the redemption screens.
 */
import type { Prize, Promotion } from '@/core/api/ApiService';

export const PROMOTION_GRADIENTS = {
  discount: ['#793EFF', '#1854A5'],
  coffee: ['#B9700D', '#6F3426'],
  red: ['#FF3E62', '#A51832'],
  green: ['#23A328', '#63C75F'],
  inactive: ['#696969', '#D2D2D2'],
} as const satisfies Record<string, readonly [string, string]>;

export type Gradient = readonly [string, string];

/** The pairs a card takes at random; `inactive` is for cards out of reach. */
export const CARD_GRADIENTS: readonly Gradient[] = [
  PROMOTION_GRADIENTS.discount,
  PROMOTION_GRADIENTS.coffee,
  PROMOTION_GRADIENTS.red,
  PROMOTION_GRADIENTS.green,
];

export function randomGradient(random: () => number = Math.random): Gradient {
  return CARD_GRADIENTS[Math.min(CARD_GRADIENTS.length - 1, Math.floor(random() * CARD_GRADIENTS.length))];
}

export type PromotionCardModel = {
  /** Points shown on the card; the sort key. */
  requiredPoints: number;
  userText: string;
  icon?: string;
  gradient: Gradient;
  /** Translation key of the redeem button. */
  buttonText: string;
  /** Grey card at half opacity: its points are out of reach. */
  inactive: boolean;
  /** The prize or promotion behind the card (redemption screens). */
  item?: Prize | Promotion;
  /** The card's selection when first drawn (redemption screens). */
  pressed?: boolean;
};

export function promotionCardModel(fields: Partial<PromotionCardModel> = {}): PromotionCardModel {
  return { requiredPoints: 0, userText: '', gradient: PROMOTION_GRADIENTS.discount, buttonText: '', inactive: true, ...fields };
}

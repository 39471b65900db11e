/** Headers as data: the navigator tables name a header by kind, title, arrow colour and category; builders draw them. */
import type { TranslationKey } from '@/core/i18n';

/** Theme colours a header's arrow may take. */
export type HeaderColour = 'COLOR.BACK' | 'SECOND_COLOR' | 'NEUTRAL_COLOR';

export type BackLikeKind = 'back' | 'backToOrder' | 'backToOrderOrPay' | 'gradientBack' | 'gradientModalBack';

export type HeaderDefinition =
  /** The route hides the header. */
  | { readonly kind: 'none' }
  /** No route options: the header the screen declares shows, over the stack defaults. */
  | { readonly kind: 'screen' }
  | {
      readonly kind: BackLikeKind;
      readonly title: TranslationKey;
      readonly colour: HeaderColour;
      readonly category?: TranslationKey;
      /** The right slot holds the food-preference button. */
      readonly dietary?: boolean;
    }
  | { readonly kind: 'checkoutRedeem' }
  | { readonly kind: 'orderOrPay' }
  | { readonly kind: 'tableCheckout' };

export const NO_HEADER: HeaderDefinition = { kind: 'none' };
export const SCREEN_HEADER: HeaderDefinition = { kind: 'screen' };

export function back(title: TranslationKey, colour: HeaderColour, category?: TranslationKey): HeaderDefinition {
  return category === undefined ? { kind: 'back', title, colour } : { kind: 'back', title, colour, category };
}

/** The same header with another kind of back action (gradient bar, back to `order` or `orderOrPay`). */
export function withKind(definition: HeaderDefinition, kind: BackLikeKind, colour?: HeaderColour): HeaderDefinition {
  if (!('title' in definition)) return definition;
  return { ...definition, kind, colour: colour ?? definition.colour };
}

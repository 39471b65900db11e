/**
 * The second add-card step's rules: its form, the card handed to the token request (texts, so "012" stays "012"), and
 * the page the guest returns to once the card is saved.
 */
import { cardTypes, optional, required, textType } from '@/ui/forms';

import type { CardFields } from '../cardToken';

export const cardExpiryForm = {
  cardAddress: optional(textType),
  cardMonth: required(cardTypes.cardExpMonthType),
  cardYear: required(cardTypes.cardExpYearType),
  cardCVC: required(cardTypes.cardCVCType),
};

const compact = (text: string): string => text.replace(/[\s-]+/g, '');

/** The card fields as the gateway gets them; the holder and the address stay on the device. */
export function tokenCard(cardNumber: string, month: string, year: string, cvc: string): CardFields {
  return { number: compact(cardNumber), exp_month: compact(month), exp_year: compact(year), cvc: compact(cvc) };
}

export type CardFlowReturn = { routeName: string; numReplaceScreen: number };

const SAVED_CARDS = 'paymentMethod';
const CARD_STEPS = new Set(['stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep']);

/**
 * Where `REPLACE_SCREENS` goes after a card is added, from the main stack's route names (bottom first): back to the
 * payment host that opened the saved cards, opened anew, when it is the page right below them and the one the chooser
 * remembered; otherwise a fresh saved-card list. A remembered host that is no longer below (the guest left it long
 * ago) is never returned to.
 */
export function returnAfterAdding(stack: readonly string[], nextBackScreen: string): CardFlowReturn {
  const saved = stack.lastIndexOf(SAVED_CARDS);
  if (saved < 0) {
    let steps = 0;
    for (let at = stack.length - 1; at >= 0 && CARD_STEPS.has(stack[at]); at -= 1) steps += 1;
    return { routeName: SAVED_CARDS, numReplaceScreen: steps };
  }
  const above = stack.length - saved;
  if (nextBackScreen !== '' && saved > 0 && stack[saved - 1] === nextBackScreen) {
    return { routeName: nextBackScreen, numReplaceScreen: above + 1 };
  }
  return { routeName: SAVED_CARDS, numReplaceScreen: above };
}

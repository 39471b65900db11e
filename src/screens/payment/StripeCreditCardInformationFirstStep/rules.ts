/** The first add-card step's form: the holder (kept on the device) and the number, grouped in fours as it is typed. */
import { cardTypes, optional, required, textType } from '@/ui/forms';

import { CARD_NUMBER_LENGTH } from '../cardToken';

export const cardNumberForm = {
  cardHolder: optional(textType),
  cardNumber: required(cardTypes.cardNumberType),
};

/**
 * The number as the field shows it: blanks dropped, then groups of four joined by one blank (the last may be shorter),
 * at most `CARD_NUMBER_LENGTH` characters, so 19 digits still fit.
 */
export function groupCardNumber(typed: string): string {
  const compact = typed.replace(/\s+/g, '');
  const groups = compact.match(/.{1,4}/g) ?? [];
  return groups.join(' ').slice(0, CARD_NUMBER_LENGTH);
}

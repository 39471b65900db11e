/**
 * The saved cards' state: whether the chooser has loaded, whether the add-card sheet is open (at once when the
 * screen was opened to add a card), and the way to the first add-card step.
 */
import { useState } from 'react';

import { config } from '@/core/config/config';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { useScreenLog } from '../../account/screenLog';

export type PaymentMethodScreenState = {
  loaded: boolean;
  /** The round "+" over the list: card management and the card gateway on, the list loaded. */
  addShown: boolean;
  sheetOpen: boolean;
  chooserLoaded(): void;
  openSheet(): void;
  closeSheet(): void;
  addCard(): void;
};

export function usePaymentMethodScreen(navigation: NavigationLike, addCreditCard: boolean): PaymentMethodScreenState {
  useScreenLog('Payment Screen Constructor finished');
  const [loaded, setLoaded] = useState(false);
  // Opened to add a card: the sheet shows with the screen.
  const [sheetOpen, setSheetOpen] = useState(addCreditCard);

  return {
    loaded,
    addShown: loaded && config.managePaymentsMethod && config.payments.stripe.enable,
    sheetOpen,
    chooserLoaded: () => setLoaded(true),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    addCard() {
      setSheetOpen(false);
      navigateTo(navigation, 'stripeCreditCardInformationFirstStep');
    },
  };
}

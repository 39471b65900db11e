/**
 * The top-up screen's state: the chosen amount (10 at the start), the chooser's selection and "Confirm", which stores
 * the chosen method in the `payment` slice and opens the payment. A top-up never touches the order's lines or cart.
 */
import { useEffect, useRef, useState } from 'react';

import { setPaymentDataAction, setPaymentGatewayAction, useAppDispatch } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { NOTHING_SELECTED, type Selection } from '../PaymentMethodsComponent/rules';
import { TOPUP_PRESETS } from './rules';

export type TopupScreenState = {
  amount: number;
  confirmShown: boolean;
  chooseAmount(amount: number): void;
  select(selection: Selection): void;
  confirm(): void;
};

export function useTopupScreen(navigation: NavigationLike): TopupScreenState {
  const dispatch = useAppDispatch();
  const [amount, setAmount] = useState(TOPUP_PRESETS[0]);
  const [confirmShown, setConfirmShown] = useState(false);
  const chosen = useRef<Selection>(NOTHING_SELECTED);

  useEffect(() => {
    crashLog.log('TopupScreen Constructor finished');
  }, []);

  return {
    amount,
    confirmShown,
    chooseAmount: setAmount,
    select(selection) {
      chosen.current = selection;
      setConfirmShown(true);
    },
    confirm() {
      const selection = chosen.current;
      if (selection.paymentType === '') return;
      crashLog.log('TopupScreen DoStripePayment called');
      dispatch(setPaymentGatewayAction(selection.paymentType));
      dispatch(setPaymentDataAction(selection.paymentData));
      navigateTo(navigation, 'topupPayment', { topup: { amount }, gateway: selection.paymentType });
    },
  };
}

/**
 * The second add-card step's state: the expiry, CVC and address, and "Save changes", which checks the form and the
 * expiry, turns the card into a token at the card gateway, stores the token's card on the server and, after the
 * guest's "Continue", returns to the page that opened the card steps. No card field or token is ever logged.
 */
import type React from 'react';
import { useRef, useState } from 'react';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { replaceScreensAction } from '@/navigation/replaceScreens';
import { alerts } from '@/platform/alerts';
import { crashLog } from '@/platform/crashLog';
import type { CustomButton } from '@/ui/components/CustomButton';
import type { Form, RawFormValue } from '@/ui/forms';

import { useScreenLog } from '../../account/screenLog';
import { useApi } from '../../services';
import { createCardToken, expiryHolds } from '../cardToken';
import { cardExpiryForm, returnAfterAdding, tokenCard } from './rules';

type Value = RawFormValue<typeof cardExpiryForm>;

/** The main stack's state, as far as the return after adding needs it. */
export type StackNavigation = NavigationLike & { getState?(): { routes: readonly { name: string }[] } | undefined };

export type CardExpiryStepState = {
  formRef: React.RefObject<Form<typeof cardExpiryForm> | null>;
  buttonRef: React.RefObject<CustomButton | null>;
  value: Value;
  change(next: Value): void;
  save(): Promise<void>;
};

export type CardExpiryStepOptions = {
  /** The card gateway's REST address, ending in "/v1/". */
  gatewayUrl?: string;
  now?: () => Date;
};

export function useStripeCreditCardInformationSecondStep(
  navigation: StackNavigation,
  cardNumber: string,
  { gatewayUrl = config.payments.stripe.url, now = () => new Date() }: CardExpiryStepOptions = {},
): CardExpiryStepState {
  useScreenLog('Credit Card form Constructor finished');
  const api = useApi();
  const nextBackScreen = useAppSelector((state) => state.payment.nextBackScreen);
  const formRef = useRef<Form<typeof cardExpiryForm>>(null);
  const buttonRef = useRef<CustomButton>(null);
  const [value, setValue] = useState<Value>({ cardAddress: '', cardMonth: '', cardYear: '', cardCVC: '' });
  const release = (): void => buttonRef.current?.resetDebounce();

  const invalid = (): void => {
    crashLog.log('Add credit card Stripe -> Invalid form data');
    release();
  };

  const markExpiry = (): void => {
    for (const name of ['cardMonth', 'cardYear'] as const) {
      (formRef.current?.getComponent(name) as { props?: { setError?(error: boolean): void } } | null)?.props?.setError?.(true);
    }
  };

  const returnToHost = (): void => {
    const stack = navigation.getState?.()?.routes.map((route) => route.name) ?? [];
    const target = returnAfterAdding(stack, nextBackScreen);
    navigation.dispatch(replaceScreensAction(target.routeName, target.numReplaceScreen));
  };

  return {
    formRef,
    buttonRef,
    value,
    change: setValue,
    async save() {
      const form = formRef.current?.getValue();
      if (!form) return invalid();
      if (!expiryHolds(form.cardMonth, form.cardYear, now())) {
        markExpiry();
        return invalid();
      }
      const card = tokenCard(cardNumber, form.cardMonth, form.cardYear, form.cardCVC);
      try {
        crashLog.log("Get publishable key to create token's Stripe");
        const publishableKey = await api.getStripePublishableKey();
        const token = await createCardToken(card, publishableKey, gatewayUrl);
        await api.addCreditCard(token.id);
      } catch {
        crashLog.log('Add credit card Stripe -> Unable to add a new credit card');
        release();
        alerts.alert(i18n.t('Error'), i18n.t('Unable to add a new credit card'), [{ text: i18n.t('Continue') }], { cancelable: false });
        return;
      }
      release();
      alerts.alert(i18n.t('Credit card added successfully'), '', [{ text: i18n.t('Continue'), onPress: returnToHost }], { cancelable: false });
    },
  };
}

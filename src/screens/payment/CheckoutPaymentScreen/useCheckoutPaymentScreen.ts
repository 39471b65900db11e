/**
 * The payment screen's state: it copies the chosen gateway and data when it is built, runs the payment flow once
 * (confirm, pay, verify, close, refresh), says what it waits for, shows the hosted page or its kept cards while that
 * step asks for them, and ends on the success route or, in place of itself, the error route, which knows whether the
 * order was paid, may have been paid, or was refused.
 *
 * A payment remembered on the device with its charge sent (a reload, a crash, a flow left by the browser's Back) is
 * never paid again: the screen then runs only its verification and closing. A flow whose screen was left goes on to
 * its end and tells the guest in an alert.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { i18n, type TranslationKey } from '@/core/i18n';
import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction, useAppDispatch, useAppSelector } from '@/core/store';
import type { Gateway } from '@/core/utils/enums';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts';
import { cardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { runCheckoutPayment, type CheckoutRun } from '../checkoutPayment';
import { usePaymentScreenHold } from '../paymentScreenHold';
import { useGatewayPresenter, type GatewayPresenterState } from '../gatewayPresenter';
import type { FlowPhase, FlowState } from '../paymentFlow';
import { errorParams, waitingText } from '../rules';

export type CheckoutPaymentParams = { orderType?: unknown; orderMode?: unknown; paid?: boolean; uncertain?: boolean };

export type CheckoutPaymentScreenState = GatewayPresenterState & {
  phase: FlowPhase | 'starting';
  gateway: Gateway | '';
  /** What the loader waits for. */
  waitingFor: string;
};

type Navigation = NavigationLike & { setOptions?(options: object): void };

/**
 * Another road through the same screen (a table's amount): what it adds to the run, and how it ends in place of the
 * order's success and error routes.
 */
export type PaymentRoad = {
  run: Pick<Parameters<typeof runCheckoutPayment>[0], 'purpose' | 'confirm'>;
  end(run: CheckoutRun | null, screen: { navigation: Navigation; mounted: boolean; dispatch: ReturnType<typeof useAppDispatch> }): void | Promise<void>;
};

/** The alert of a flow that ended after its screen was left. */
export function tellLeftFlow(end: FlowState): void {
  let message: TranslationKey;
  if (end.phase === 'success') message = 'Your payment went through and your order is placed.';
  else if (end.paid) message = 'Your payment went through, but your order could not be completed yet. It will be completed when you open the app again.';
  else if (end.uncertain) message = 'We could not learn whether your payment went through. We will check again when you open the app again.';
  else return;
  alerts.alert(i18n.t('Payment'), i18n.t(message), [{ text: i18n.t('Continue') }], { cancelable: false });
}

export function useCheckoutPaymentScreen(
  navigation: Navigation,
  params: CheckoutPaymentParams | undefined,
  road?: PaymentRoad,
): CheckoutPaymentScreenState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const payment = useAppSelector((state) => state.payment);
  const dbManager = useAppSelector((state) => state.db.manager);
  const cart = useAppSelector((state) => state.cart);
  // What the guest chose and the order it pays, as they stood when the screen was built.
  const [chosen] = useState(() => ({
    gateway: payment.gateway,
    data: payment.data,
    loyaltyUsed: payment.loyaltyUsed,
    order: { checkout: cart.currentCheckout, total: cart.currentPrice },
  }));
  const [phase, setPhase] = useState<FlowPhase | 'starting'>('starting');
  const presenter = useGatewayPresenter();
  const started = useRef(false);
  const mounted = usePaymentScreenHold(navigation, 'CheckoutPaymentScreen Constructor finished');

  useEffect(() => {
    // One flow per screen, whatever renders again.
    if (started.current) return;
    started.current = true;
    const gateway = chosen.gateway;
    const kind = { orderType: params?.orderType, orderMode: params?.orderMode };
    void runCheckoutPayment(
      {
        api,
        chosen: gateway,
        known: params,
        // Another road has no order confirmation to skip.
        loyaltyUsed: road ? false : chosen.loyaltyUsed,
        ...road?.run,
        data: chosen.data,
        orderMode: params?.orderMode,
        orderType: params?.orderType,
        amount: chosen.order.total,
        step: { api, wallet: cardWallet, order: chosen.order, hostedPage: presenter.presenter, serverUrl: api.instance.settings.baseURL },
        db: dbManager,
        dispatch,
        // The step is shown one turn after the screen has drawn its loader.
        beforeRun: () => new Promise((resolve) => setTimeout(resolve, 0)),
      },
      (state) => mounted.current && setPhase(state.phase),
    ).then((run) => {
      if (road) {
        void road.end(run, { navigation, mounted: mounted.current, dispatch });
        return;
      }
      if (run === null) {
        if (mounted.current) navigation.dispatch(StackActions.replace('checkoutError', { ...kind, gateway }));
        return;
      }
      const { end } = run;
      if (mounted.current) setPhase(end.phase);
      if (end.phase === 'success') {
        dispatch(resetCheckoutAction());
        dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
        dispatch(resetTimestampAction());
        if (mounted.current) navigateTo(navigation, 'checkoutSuccess');
        else tellLeftFlow(end);
        return;
      }
      crashLog.log('CheckoutPaymentScreen - OnError called');
      if (!mounted.current) {
        tellLeftFlow(end);
        return;
      }
      if (end.cancelled) {
        // Nothing was sent: back to the payment choice, which is below in the stack.
        navigateTo(navigation, 'checkoutPaymentMethod');
        return;
      }
      navigation.dispatch(StackActions.replace('checkoutError', { ...kind, ...errorParams(end, run) }));
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    ...presenter,
    phase,
    gateway: chosen.gateway,
    waitingFor: i18n.t(waitingText(phase, chosen.gateway)),
  };
}

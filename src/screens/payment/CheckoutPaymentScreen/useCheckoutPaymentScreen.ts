/**
 * The payment screen's state: it copies the chosen gateway and data when it is built, runs the payment flow once
 * (confirm, pay, verify, close, refresh), shows the hosted page or its kept cards while that step asks for them, and
 * ends on the success route or, in place of itself, the error route, which knows whether the order was paid.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction, useAppDispatch, useAppSelector } from '@/core/store';
import type { Gateway } from '@/core/utils/enums';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { cardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { checkoutPaymentSteps } from '../checkoutPayment';
import type { CreditCard, HostedPagePresenter } from '../gatewaySteps';
import type { HostedOutcome, HostedPageLatch } from '../hostedPage';
import { runFlow, type FlowPhase } from '../paymentFlow';

export type CheckoutPaymentParams = { orderType?: unknown; orderMode?: unknown; paid?: boolean };

type Waiting<T> = { resolve(value: T): void; reject(error: Error): void };

export type HostedPageView = { url: string; latch: HostedPageLatch; waiting: Waiting<HostedOutcome> };
export type KeptCardsView = { cards: CreditCard[]; waiting: Waiting<CreditCard | null> };

export type CheckoutPaymentScreenState = {
  phase: FlowPhase | 'starting';
  gateway: Gateway | '';
  page: HostedPageView | null;
  keptCards: KeptCardsView | null;
  /** The web view reached an address. */
  pageNavigated(url: string): void;
  chooseKeptCard(card: CreditCard | null): void;
};

type Navigation = NavigationLike & { setOptions?(options: object): void };

export function useCheckoutPaymentScreen(navigation: Navigation, params: CheckoutPaymentParams | undefined): CheckoutPaymentScreenState {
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
  const [page, setPage] = useState<HostedPageView | null>(null);
  const [keptCards, setKeptCards] = useState<KeptCardsView | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    crashLog.log('CheckoutPaymentScreen Constructor finished');
    // No way back while money may move: the hosted page has its own cancel.
    navigation.setOptions?.({ headerLeft: () => null, gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // One flow per screen, whatever renders again.
    if (started.current) return;
    started.current = true;
    const gateway = chosen.gateway;
    const kind = { orderType: params?.orderType, orderMode: params?.orderMode };
    if (gateway === '') {
      navigation.dispatch(StackActions.replace('checkoutError', { ...kind, gateway }));
      return;
    }
    const hostedPage: HostedPagePresenter = {
      chooseKeptCard: (cards) => new Promise((resolve, reject) => setKeptCards({ cards, waiting: { resolve, reject } })),
      show: (url, latch) => new Promise((resolve, reject) => setPage({ url, latch, waiting: { resolve, reject } })),
    };
    const steps = checkoutPaymentSteps({
      api,
      gateway,
      data: chosen.data,
      orderMode: params?.orderMode,
      step: { api, wallet: cardWallet, order: chosen.order, hostedPage, serverUrl: api.instance.settings.baseURL },
      db: dbManager,
      dispatch,
    });
    const start = { loyaltyUsed: chosen.loyaltyUsed, paid: params?.paid === true };
    // The step is shown one turn after the confirmation, as the screen draws its loader first.
    void new Promise((resolve) => setTimeout(resolve, 0))
      .then(() => runFlow(start, steps, (state) => mounted.current && setPhase(state.phase)))
      .then((end) => {
        if (mounted.current) setPhase(end.phase);
        if (end.phase === 'success') {
          dispatch(resetCheckoutAction());
          dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
          dispatch(resetTimestampAction());
          if (mounted.current) navigateTo(navigation, 'checkoutSuccess');
          return;
        }
        crashLog.log('CheckoutPaymentScreen - OnError called');
        if (!mounted.current) return;
        const outcome = end.uncertain ? { uncertain: true } : { paid: end.paid };
        navigation.dispatch(StackActions.replace('checkoutError', { ...kind, gateway, ...outcome }));
      });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () => () => {
      // A page or card list left open ends its step.
      page?.waiting.reject(new Error('The payment screen was left'));
      keptCards?.waiting.reject(new Error('The payment screen was left'));
    },
    [page, keptCards],
  );

  return {
    phase,
    gateway: chosen.gateway,
    page,
    keptCards,
    pageNavigated(url) {
      if (!page) return;
      const outcome = page.latch.observe(url);
      if (outcome === null) return;
      setPage(null);
      page.waiting.resolve(outcome);
    },
    chooseKeptCard(card) {
      if (!keptCards) return;
      setKeptCards(null);
      keptCards.waiting.resolve(card);
    },
  };
}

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
import { BackHandler } from 'react-native';

import { i18n, type TranslationKey } from '@/core/i18n';
import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction, useAppDispatch, useAppSelector } from '@/core/store';
import type { Gateway } from '@/core/utils/enums';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts';
import { cardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { runCheckoutPayment, type CheckoutRun } from '../checkoutPayment';
import type { CreditCard, HostedPagePresenter } from '../gatewaySteps';
import type { HostedOutcome, HostedPageLatch } from '../hostedPage';
import { PaymentCancelled, type FlowPhase, type FlowState } from '../paymentFlow';
import { errorParams, waitingText } from '../rules';

export type CheckoutPaymentParams = { orderType?: unknown; orderMode?: unknown; paid?: boolean; uncertain?: boolean };

type Waiting<T> = { resolve(value: T): void; reject(error: Error): void };

export type HostedPageView = { url: string; latch: HostedPageLatch; waiting: Waiting<HostedOutcome> };
export type KeptCardsView = { cards: CreditCard[]; waiting: Waiting<CreditCard | null>; removing: boolean };

export type CheckoutPaymentScreenState = {
  phase: FlowPhase | 'starting';
  gateway: Gateway | '';
  /** What the loader waits for. */
  waitingFor: string;
  page: HostedPageView | null;
  keptCards: KeptCardsView | null;
  /** The web view reached an address. */
  pageNavigated(url: string): void;
  chooseKeptCard(card: CreditCard | null): void;
  /** The guest turns back from the kept cards: nothing has been sent, the payment choice opens again. */
  cancelKeptCards(): void;
  /** Asks, then removes a kept card at the gateway. */
  removeKeptCard(card: CreditCard): void;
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
  const [page, setPage] = useState<HostedPageView | null>(null);
  const [keptCards, setKeptCards] = useState<KeptCardsView | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const waiting = useRef<{ page?: Waiting<HostedOutcome>; keptCards?: Waiting<CreditCard | null> }>({});

  useEffect(() => {
    mounted.current = true;
    crashLog.log('CheckoutPaymentScreen Constructor finished');
    // No way back while money may move: the hosted page and its kept cards have their own cancel.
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
    const hostedPage: HostedPagePresenter = {
      chooseKeptCard: (cards) =>
        new Promise((resolve, reject) => {
          waiting.current.keptCards = { resolve, reject };
          setKeptCards({ cards, waiting: { resolve, reject }, removing: false });
        }),
      show: (url, latch) =>
        new Promise((resolve, reject) => {
          waiting.current.page = { resolve, reject };
          setPage({ url, latch, waiting: { resolve, reject } });
        }),
    };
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
        step: { api, wallet: cardWallet, order: chosen.order, hostedPage, serverUrl: api.instance.settings.baseURL },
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

  // A page or card list still open when the screen is left ends its step (a settled one ignores it).
  useEffect(
    () => () => {
      const left = waiting.current;
      left.page?.reject(new Error('The payment screen was left'));
      left.keptCards?.reject(new PaymentCancelled('The payment screen was left'));
    },
    [],
  );

  return {
    phase,
    gateway: chosen.gateway,
    waitingFor: i18n.t(waitingText(phase, chosen.gateway)),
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
      if (!keptCards || keptCards.removing) return;
      setKeptCards(null);
      keptCards.waiting.resolve(card);
    },
    cancelKeptCards() {
      if (!keptCards) return;
      setKeptCards(null);
      keptCards.waiting.reject(new PaymentCancelled());
    },
    removeKeptCard(card) {
      if (!keptCards || keptCards.removing) return;
      alerts.alert(
        i18n.t('Attention'),
        i18n.t('Are you sure to remove this credit card?'),
        [
          {
            text: 'Remove',
            onPress: () => {
              setKeptCards((shown) => (shown ? { ...shown, removing: true } : shown));
              api
                .removeCreditCardSaferpay(card.ccIdentifier)
                .then(() =>
                  setKeptCards((shown) =>
                    shown ? { ...shown, removing: false, cards: shown.cards.filter((kept) => kept.ccIdentifier !== card.ccIdentifier) } : shown,
                  ),
                )
                .catch(() => {
                  setKeptCards((shown) => (shown ? { ...shown, removing: false } : shown));
                  api.showError({ message: i18n.t('Unable to remove credit card') });
                });
            },
          },
          { text: i18n.t('Cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
  };
}

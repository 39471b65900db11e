/**
 * What the payment screens say and offer for what is known of the money: the loader's text while a step runs, and the
 * error screen's parameters, message and buttons once a flow has ended without success.
 */
import type { TranslationKey } from '@/core/i18n';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';

import { mayHaveBeenPaid, type FlowPhase, type FlowState } from './paymentFlow';

/** What the payment screen's loader waits for. */
export function waitingText(phase: FlowPhase | 'starting', gateway: Gateway | ''): TranslationKey {
  switch (phase) {
    case 'confirm':
      return 'Confirming your order…';
    case 'pay':
      if (gateway === gateways.CASH) return 'Registering your cash payment…';
      if (gateway === gateways.BALANCE) return 'Paying with your balance…';
      if (gateway === gateways.SAFERPAY) return 'Opening the payment page…';
      return 'Waiting for your payment…';
    case 'verify':
      return 'Checking your payment…';
    case 'close':
    case 'refresh':
    case 'success':
      return 'Completing your order…';
    default:
      return 'Preparing your payment…';
  }
}

export type ErrorFacts = {
  gateway: Gateway | '';
  /** The server session changed during the flow (a new sign-in): the old one held the order. */
  sessionChanged: boolean;
  /** A card or wallet charge was refused, with the gateway's reason ("Card was declined"); none when no charge was refused. */
  refusal: string | null;
};

export type CheckoutErrorKnown = {
  gateway?: unknown;
  paid?: boolean;
  uncertain?: boolean;
  sessionChanged?: boolean;
  /** A card or wallet charge was refused; `invalidCard`: because the card's data was wrong, by the gateway's word. */
  refused?: boolean;
  invalidCard?: boolean;
};

/** The gateway's reasons that say the card's data was wrong (then, and only then, the guest is asked to check it). */
const INVALID_CARD = new Set(["Invalid parameters were supplied to Stripe's API"]);

/** The error screen's parameters for a flow's end. */
export function errorParams(end: FlowState, facts: ErrorFacts): CheckoutErrorKnown {
  const known: CheckoutErrorKnown = { gateway: facts.gateway };
  if (end.paid) known.paid = true;
  if (end.uncertain) known.uncertain = true;
  if (facts.sessionChanged) known.sessionChanged = true;
  if (facts.refusal !== null && !mayHaveBeenPaid(end)) {
    known.refused = true;
    if (INVALID_CARD.has(facts.refusal)) known.invalidCard = true;
  }
  return known;
}

export type ErrorView = {
  title: TranslationKey;
  message: TranslationKey;
  /** "Try again": a new payment, or only the verification and the closing once money may have moved. */
  tryAgain: 'pay' | 'verify' | null;
  /** "Use other payment method": only while no money may have moved. */
  otherMethod: boolean;
  /** The way to the guest's transactions, where the flavour has them. */
  transactions: boolean;
  /** "Finish my order": the closing alone, for a guest who knows the payment went through. */
  finish: boolean;
  /** Home (the shop choice): the order must be made again, or nothing more can be done here. */
  home: boolean;
};

/** What the error screen says and offers; `hasTransactions`: the flavour shows the guest's transactions. */
export function errorView(known: CheckoutErrorKnown, hasTransactions: boolean): ErrorView {
  const mayHaveMoved = mayHaveBeenPaid({ paid: known.paid === true, uncertain: known.uncertain });
  if (known.sessionChanged) {
    // The server session that held the order is gone: neither a payment nor its closing can succeed here.
    return {
      title: mayHaveMoved ? 'Payment not confirmed' : 'Checkout failed!',
      message: known.paid
        ? 'Your payment went through, but you were signed in again and your order could not be completed. Please contact the shop.'
        : known.uncertain
          ? 'You were signed in again before we could learn whether your payment went through. Please look at your transactions and contact the shop.'
          : 'You were signed in again, and your order was not kept. Nothing was charged. Please order again.',
      tryAgain: null,
      otherMethod: false,
      transactions: mayHaveMoved && hasTransactions,
      finish: false,
      home: true,
    };
  }
  if (known.uncertain) {
    return {
      title: 'Payment not confirmed',
      message: hasTransactions
        ? 'We could not learn whether your payment went through. Nothing will be charged again: check again, or look at your transactions.'
        : 'We could not learn whether your payment went through. Nothing will be charged again: check again in a moment.',
      tryAgain: 'verify',
      otherMethod: false,
      transactions: hasTransactions,
      finish: true,
      home: true,
    };
  }
  if (known.paid) {
    return {
      title: 'Order not completed',
      message: 'Your payment went through, but your order could not be completed. Try again: you will not be charged again.',
      tryAgain: 'verify',
      otherMethod: false,
      transactions: false,
      finish: false,
      home: false,
    };
  }
  return {
    title: 'Checkout failed!',
    // Only a gateway that says the card's data was wrong asks the guest to check what they typed.
    message: known.refused && !known.invalidCard ? 'Your payment was not accepted. Nothing was charged.' : 'CHECKOUT_FAILURE_MESSAGE',
    tryAgain: 'pay',
    otherMethod: true,
    transactions: false,
    finish: false,
    home: false,
  };
}

/**
 * What the top-up's error screen says and offers for what is known of the money, and the top-up's loader texts. The
 * money rules are those of every payment: once money may have moved, "Try again" only verifies, and no other method
 * is offered.
 */
import type { TranslationKey } from '@/core/i18n';
import type { Gateway } from '@/core/utils/enums';

import { mayHaveBeenPaid, type FlowPhase } from '../paymentFlow';
import { waitingText, type CheckoutErrorKnown } from '../rules';

export type TopupErrorView = {
  title: TranslationKey;
  message: TranslationKey;
  /** "Try again": a new top-up, or only the verification once money may have moved. */
  tryAgain: 'pay' | 'verify' | null;
  /** "Use other payment method": only while no money may have moved. */
  otherMethod: boolean;
  /** The way to the guest's transactions, where the flavour has them. */
  transactions: boolean;
  home: boolean;
};

export function topupErrorView(known: CheckoutErrorKnown, hasTransactions: boolean): TopupErrorView {
  const mayHaveMoved = mayHaveBeenPaid({ paid: known.paid === true, uncertain: known.uncertain });
  if (known.sessionChanged) {
    // The server session that held the top-up is gone: it can be neither paid nor verified here.
    return {
      title: mayHaveMoved ? 'Top-up not confirmed' : 'Top up failed!',
      message: mayHaveMoved
        ? 'You were signed in again before we could learn whether your top-up went through. Please look at your transactions.'
        : 'You were signed in again, and your top-up was not kept. Nothing was charged. Please top up again.',
      tryAgain: null,
      otherMethod: false,
      transactions: mayHaveMoved && hasTransactions,
      home: true,
    };
  }
  if (mayHaveMoved) {
    return {
      title: 'Top-up not confirmed',
      message: hasTransactions
        ? 'We could not learn whether your top-up went through. Nothing will be charged again: check again, or look at your transactions.'
        : 'We could not learn whether your top-up went through. Nothing will be charged again: check again in a moment.',
      tryAgain: 'verify',
      otherMethod: false,
      transactions: hasTransactions,
      home: true,
    };
  }
  return {
    title: 'Top up failed!',
    message: known.refused && !known.invalidCard ? 'Your top-up was not accepted. Nothing was charged.' : 'TOPUP_FAILURE_MESSAGE',
    tryAgain: 'pay',
    otherMethod: true,
    transactions: false,
    home: false,
  };
}

/** What the top-up's loader waits for. */
export function topupWaitingText(phase: FlowPhase | 'starting', gateway: Gateway | ''): TranslationKey {
  switch (phase) {
    case 'starting':
    case 'confirm':
      return 'Preparing your top-up…';
    case 'close':
    case 'refresh':
    case 'success':
      return 'Updating your balance…';
    default:
      return waitingText(phase, gateway);
  }
}

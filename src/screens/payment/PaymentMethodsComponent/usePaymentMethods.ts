/**
 * The chooser's state: the saved cards from the server, the device's wallet answer, the tiles' reports and the
 * guest's selection; removing a saved card.
 */
import { useEffect, useRef, useState } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { setCurrentScreenAddPaymentAction, useAppDispatch, useAppSelector } from '@/core/store';
import { alerts } from '@/platform/alerts';
import { cardWallet } from '@/platform/cardWallet';

import { useApi } from '../../services';
import type { CreditCard } from '../gatewaySteps';
import { isoCurrency } from '../walletRequest';
import {
  balanceCovers,
  isReady,
  NOTHING_SELECTED,
  reportsAtBuild,
  selectionOf,
  showsEmptyMessage,
  tiles,
  type ChooserInputs,
  type PaymentSwitches,
  type Reporter,
  type Selection,
  type Tile,
} from './rules';

/**
 * The allowances left out count as false, except `enableAddPaymentsMethod`, which counts as true.
 * Without `enableConfirmPaymentsMethod` a tap selects nothing and only the add tile reacts.
 */
export type PaymentMethodsProps = Partial<ChooserInputs> & {
  /** Called after each selection (confirm mode only), with it. */
  onPress(selection: Selection): void;
  /** Called once, when the chooser becomes ready. */
  onComplete?(): void;
  horizontalScroll?: boolean;
  disableSwipe?: boolean;
  enableConfirmPaymentsMethod?: boolean;
  enableSaveCurrentScreen?: boolean;
  amountPay?: number;
  /** The host's route name, where adding a card returns to. */
  hostRoute?: string;
  /** Opens the add-card screen. */
  onAddCard?(): void;
};

export function configuredSwitches(): PaymentSwitches {
  const payments = config.payments;
  return {
    stripe: payments.stripe.enable,
    balance: payments.balance.enable,
    native: payments.native.enable,
    saferpay: payments.saferpay.enable,
    cash: payments.cash.enable,
    managePaymentsMethod: config.managePaymentsMethod,
  };
}

/**
 * Turns the server's answer into cards without trusting its shape: anything but an array gives an
 * empty list, entries that are not objects are dropped, and a missing field becomes an empty
 * string. A numeric `ccNumber` of 4242 becomes "4242".
 */
function cardsOf(list: unknown): CreditCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      ccIdentifier: String(entry.ccIdentifier ?? ''),
      ccType: String(entry.ccType ?? ''),
      ccNumber: String(entry.ccNumber ?? ''),
      ccExpires: String(entry.ccExpires ?? ''),
    }));
}

export type PaymentMethodsState = {
  ready: boolean;
  tiles: Tile[];
  emptyMessage: boolean;
  selection: Selection;
  balance: number;
  press(tile: Tile): void;
  remove(card: CreditCard): void;
};

export function usePaymentMethods(props: PaymentMethodsProps): PaymentMethodsState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.user.balance);
  const switches = configuredSwitches();
  const inputs: ChooserInputs = {
    enableBalance: props.enableBalance ?? false,
    enableNative: props.enableNative ?? false,
    enableSaferpay: props.enableSaferpay ?? false,
    enableCash: props.enableCash ?? false,
    enableAddPaymentsMethod: props.enableAddPaymentsMethod ?? true,
  };
  // The initializer runs on the first render only; afterwards the set grows just by the `cards`
  // report.
  const [reported, setReported] = useState<ReadonlySet<Reporter>>(() => new Set(reportsAtBuild(switches)));
  const [cards, setCards] = useState<CreditCard[]>([]);
  // Stays false until the device answers, and also when the check fails, so on a platform with a
  // wallet its tile appears only after a positive answer.
  const [walletSupported, setWalletSupported] = useState(false);
  const [selection, setSelection] = useState<Selection>(NOTHING_SELECTED);
  const completed = useRef(false);
  const ready = isReady(switches, reported);

  useEffect(() => {
    // Answers that arrive after unmounting find this false and neither set state nor show an
    // error.
    let live = true;
    if (props.enableSaveCurrentScreen ?? true) dispatch(setCurrentScreenAddPaymentAction(props.hostRoute ?? ''));
    cardWallet
      .isSupported(buildKeys.ANDROID_PAY_MODE)
      .then((supported) => live && setWalletSupported(supported))
      .catch(() => undefined);
    // The `cards` report is sent after success and failure alike. Without it on failure, a chooser
    // still waiting for the cards would show its loader for good; with it, the other tiles appear
    // without any card.
    if (switches.stripe) {
      api
        .getStripeCreditCard()
        .then((list) => live && setCards(cardsOf(list)))
        .catch(() => {
          if (live) api.showError({ message: i18n.t('Unable to get stripe credit cards, use other payment methods or try again later') });
        })
        .finally(() => live && setReported((current) => new Set([...current, 'cards'])));
    }
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // This effect has no dependency list and runs after every render, so it calls the current
    // `onComplete`; the ref keeps the call to one per mount.
    if (ready && !completed.current) {
      completed.current = true;
      props.onComplete?.();
    }
  });

  const shown = tiles(switches, inputs, {
    ready,
    cards,
    walletAvailable: cardWallet.available,
    walletSupported,
    walletCurrency: isoCurrency(config.currency) !== null,
  });

  return {
    ready,
    tiles: shown,
    emptyMessage: showsEmptyMessage(shown, ready),
    selection,
    balance,
    press(tile) {
      // Handled before the confirm-mode check, so adding a card works in either mode.
      if (tile.kind === 'add') {
        props.onAddCard?.();
        return;
      }
      if (!props.enableConfirmPaymentsMethod) return;
      // A missing `amountPay` counts as 0, which any positive balance covers. With 16.99 against
      // 17 the guest sees the alert, the earlier selection stays and the host hears nothing.
      if (tile.kind === 'balance' && !balanceCovers(balance, props.amountPay ?? 0)) {
        alerts.alert(i18n.t('Attention'), i18n.t('Unable to pay with your balance'), [{ text: i18n.t('Continue') }], { cancelable: false });
        return;
      }
      const chosen = selectionOf(tile);
      if (!chosen) return;
      // The host gets `chosen` directly, because the new state is visible only from the next
      // render on.
      setSelection(chosen);
      props.onPress(chosen);
    },
    remove(card) {
      alerts.alert(
        i18n.t('Attention'),
        i18n.t('Are you sure to remove this credit card?'),
        [
          {
            text: 'Remove',
            // The card leaves the local list only after the server has removed it; a failed
            // request keeps the tile and shows an error. The updater filters the list as it is at
            // that moment, so two removals that overlap do not undo each other.
            onPress: () => {
              api
                .removeStripeCreditCard(card.ccIdentifier)
                .then(() => setCards((current) => current.filter((entry) => entry.ccIdentifier !== card.ccIdentifier)))
                .catch(() => api.showError({ message: i18n.t('Unable to remove credit card') }));
            },
          },
          { text: i18n.t('Cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
  };
}

/**
 * The payment choice's state: the amount to pay (the cart's, or in table mode the table's or the custom amount), the
 * chooser's selection, which the confirm button stores in the `payment` slice before the payment opens; in table
 * mode the table is let go when the app goes to the background.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { setPaymentDataAction, setPaymentGatewayAction, useAppDispatch, useAppSelector } from '@/core/store';
import { i18n } from '@/core/i18n';
import { backHeaderOptions, colourOf, type HeaderNavigation } from '@/navigation/headerOptions';
import { navigateTo } from '@/navigation/navigationHelper';

import { useApi } from '../../services';
import { NOTHING_SELECTED, type Selection } from '../PaymentMethodsComponent/rules';
import { releaseOwnTableLock } from '../../table/tablePay';

export type PaymentMethodParams = { orderType?: unknown; orderMode?: unknown; table?: boolean; customPayment?: boolean };

export type CheckoutPaymentMethodState = {
  total: number;
  loading: boolean;
  confirmShown: boolean;
  table: boolean;
  select(selection: Selection): void;
  confirm(): void;
  addCard(): void;
};

type Navigation = HeaderNavigation & { setOptions?(options: object): void };

export function useCheckoutPaymentMethodScreen(navigation: Navigation, params: PaymentMethodParams | undefined): CheckoutPaymentMethodState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const cartTotal = useAppSelector((state) => state.cart.currentPrice);
  const tableGuid = useAppSelector((state) => state.tableManagement.guid);
  const table = params?.table === true;
  const [total, setTotal] = useState(cartTotal);
  const [loading, setLoading] = useState(table);
  const [confirmShown, setConfirmShown] = useState(false);
  const chosen = useRef<Selection>(NOTHING_SELECTED);
  const confirmed = useRef(false);

  useEffect(() => {
    let live = true;
    let held: { remove(): void } | null = null;
    if (table) {
      api
        .selectTable(tableGuid)
        .then((reply) => {
          if (!live) return;
          const due = Number((reply.table as { total?: unknown } | undefined)?.total);
          setTotal(params?.customPayment === true ? cartTotal : Number.isFinite(due) ? due : 0);
          setLoading(false);
        })
        .catch(() => {
          if (live) api.showError({ callback: () => navigation.goBack() });
        });
    }
    if (table) {
      // In table mode the header's arrow lets the table go first, and stays when that fails.
      const unlockThenBack = (): void => {
        void releaseOwnTableLock(api).then((released) => {
          if (released) navigation.goBack();
          else api.showError();
        });
      };
      held = BackHandler.addEventListener('hardwareBackPress', () => {
        unlockThenBack();
        return true;
      });
      navigation.setOptions?.(backHeaderOptions({ ...navigation, goBack: unlockThenBack }, i18n.t('Table management'), colourOf('COLOR.BACK'), i18n.t('Order')));
    }
    const listener = AppState.addEventListener('change', (state) => {
      if (!table || !String(state).includes('background')) return;
      void releaseOwnTableLock(api);
      navigation.goBack();
    });
    return () => {
      live = false;
      listener.remove();
      held?.remove();
      // Left without paying (a drawer entry, adding a card): the table is let go; the payment takes it again.
      if (table && !confirmed.current) void releaseOwnTableLock(api);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    total,
    loading,
    confirmShown,
    table,
    select(selection) {
      chosen.current = selection;
      setConfirmShown(true);
    },
    confirm() {
      const selection = chosen.current;
      if (selection.paymentType === '') return;
      dispatch(setPaymentGatewayAction(selection.paymentType));
      dispatch(setPaymentDataAction(selection.paymentData));
      confirmed.current = true;
      const next = { orderType: params?.orderType, orderMode: params?.orderMode };
      navigateTo(navigation, table ? 'checkoutPaymentTableManagement' : 'checkoutPayment', next);
    },
    addCard: () => void navigateTo(navigation, 'paymentMethod', { addCreditCard: true }),
  };
}

/**
 * Ordering at the table: the order screen's browsing, counts and removal, and a "Send" that, once the guest confirms,
 * checks the table lock and sends the pending lines to the table's order, then opens the bill hub.
 */
import { useCallback, useEffect, useState } from 'react';

import { i18n } from '@/core/i18n';
import {
  actionTypes,
  resetCartAction,
  resetCheckoutAction,
  selectTableGuid,
  updateNumItemsAction,
  updatePriceAction,
  useAppDispatch,
  useAppStore,
} from '@/core/store';
import { navigateTo } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { useOrderScreen, type OrderNavigation } from '../../ordering/OrderScreen/useOrderScreen';
import { isTableLocked } from '../tableLock';
import { sendToTable } from '../tableSend';

/**
 * Wraps useOrderScreen and adds the sending step to it. askSend opens the question, and then
 * either cancelSend closes it or send runs: read the cart, check the lock, send, clear the cart,
 * open the bill. The cart is cleared only after a 'sent' outcome, so a locked table or a failed
 * send leaves the lines in place.
 */
export type OrderTableParams = { direct?: unknown } | undefined;

export function useOrderTableManagementScreen(navigation: OrderNavigation, params: OrderTableParams) {
  const order = useOrderScreen(navigation, undefined, { table: true });
  const api = useApi();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  // One object kept for the hook's whole life and mutated rather than set, so changing it causes
  // no render while callbacks still see the current value.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [mounted],
  );

  const askSend = useCallback(() => {
    crashLog.log('OrderScreen - Checkout');
    setConfirming(true);
  }, []);

  const send = useCallback(async () => {
    setConfirming(false);
    // Read from the store at the moment of confirming, not from a render, so the lines are the
    // current ones. With none pending the guest goes to the bill without a lock check.
    const lines = store.getState().cart.itemsToAdd;
    if (lines.length === 0) {
      navigateTo(navigation, 'orderOrPay');
      return;
    }
    setSending(true);
    if (await isTableLocked(api, selectTableGuid(store.getState()))) {
      // The lines stay pending: the waiting screen brings the guest back to send them.
      navigateTo(navigation, 'lockTable', { screen: 1 });
      if (mounted.current) setSending(false);
      return;
    }
    const outcome = await sendToTable(api, lines);
    if (mounted.current) setSending(false);
    if (outcome !== 'sent') {
      api.showError({ message: i18n.t('Unable to create your order') });
      return;
    }
    // Lines, checkout, price and item count are reset together before leaving; lines left behind
    // could be sent a second time.
    dispatch(resetCartAction());
    dispatch(resetCheckoutAction());
    dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
    dispatch(updateNumItemsAction(0, actionTypes.UPDATE_ACTION));
    crashLog.log('OrderScreen - Checkout Navigating to -> CHECKOUT');
    navigateTo(navigation, 'orderOrPay');
  }, [api, dispatch, mounted, navigation, store]);

  // The menu's own busy flag and the sending flag are merged, so the menu sees a single busy
  // state.
  return {
    order: { ...order, busy: order.busy || sending },
    direct: params?.direct === true,
    confirming,
    askSend,
    cancelSend: () => setConfirming(false),
    send,
  };
}

/**
 * The table's road through the payment screen: no order confirmation (the amount was announced with `payAtTable`);
 * in its place the table's lock is kept or taken again (adding a card on the way lets it go), then the chosen
 * gateway pays, the checkout is closed and the guest's data refreshed as for an order. Every end lets the lock go:
 * after a completed payment the success screen opens even when the server does not confirm the unlock (which is
 * tried again); any other end lets it go before the error screen or, when the guest turned back, the table checkout.
 */
import { StackActions } from '@react-navigation/native';

import type { ApiService } from '@/core/api/ApiService';
import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction } from '@/core/store';
import { navigateTo } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import type { CheckoutRun } from '../../payment/checkoutPayment';
import { tellLeftFlow, type PaymentRoad } from '../../payment/CheckoutPaymentScreen/useCheckoutPaymentScreen';
import { errorParams } from '../../payment/rules';
import { releaseOwnTableLock, releaseOwnTableLockAfterPayment, setTablePaying, takeOwnTableLock } from '../tablePay';

/** Someone else holds the table's lock now: nothing was sent. */
export class TableLockLost extends Error {
  constructor() {
    super('The table is locked by someone else');
    this.name = 'TableLockLost';
  }
}

type Calls = Pick<ApiService, 'selectTable' | 'lockTable'>;

export function tablePaymentRoad(api: Calls): PaymentRoad {
  return {
    run: {
      purpose: 'table',
      confirm: async () => {
        setTablePaying(true);
        const lock = await takeOwnTableLock(api);
        if (!lock.held) throw new TableLockLost();
      },
    },
    end(run: CheckoutRun | null, { navigation, mounted, dispatch }) {
      return (async () => {
        setTablePaying(false);
        const end = run?.end;
        if (end?.phase === 'success') {
          dispatch(resetCheckoutAction());
          dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
          dispatch(resetTimestampAction());
          await releaseOwnTableLockAfterPayment(api);
          if (mounted) navigateTo(navigation, 'checkoutSuccess', { table: true });
          else tellLeftFlow(end);
          return;
        }
        crashLog.log('CheckoutPaymentScreen - OnError called');
        await releaseOwnTableLock(api);
        if (!mounted) {
          if (end) tellLeftFlow(end);
          return;
        }
        if (!run || !end) {
          navigation.dispatch(StackActions.replace('checkoutError', { gateway: '', table: true }));
          return;
        }
        // Nothing was sent: the table checkout again, which takes the lock and announces the amount anew.
        if (end.cancelled) navigateTo(navigation, 'checkoutTableManagement');
        else navigation.dispatch(StackActions.replace('checkoutError', { ...errorParams(end, run), table: true }));
      })();
    },
  };
}

/**
 * The table checkout's state: the bill (reloaded at every focus), the redemption for the table, "Pay all" and the
 * custom amount from the keypad, each through the one chain to the payment choice.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import { setTableCheckoutExitHandler } from '@/navigation/tableCheckoutExit';
import { alerts } from '@/platform/alerts';

import { useApi } from '../../services';
import type { KeyboardModalHandle } from '../KeyboardModal';
import { releaseOwnTableLockUnlessPaying } from '../tablePay';
import { useTablePayBill, type TablePayNavigation, type TablePayParams } from '../useTablePayBill';

export type CheckoutTableManagementOptions = { loyalty?: boolean };

/** The over-total alert: what may be paid at most, with the currency. */
export function showTooMuch(due: number, reset: () => void): void {
  // The keypad starts again however the alert goes away.
  reset();
  alerts.alert(i18n.t('Total amount error'), `${i18n.t('Maximum total to pay is')} ${Utils.printPrice(due, true)}`, [{ text: i18n.t('Continue') }], {
    cancelable: true,
  });
}

export function useCheckoutTableManagementScreen(
  navigation: TablePayNavigation,
  params: TablePayParams | undefined,
  keypad: RefObject<KeyboardModalHandle | null>,
  options: CheckoutTableManagementOptions = {},
) {
  const api = useApi();
  const bill = useTablePayBill(navigation, params, { loyalty: options.loyalty, reloadOnFocus: true, leaveWhenNothingDue: true });
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    navigation.setParams?.({ refresh: bill.refresh });
    // Leaving the table checkout lets go a lock a chain took and no payment holds.
    return setTableCheckoutExitHandler(() => void releaseOwnTableLockUnlessPaying(api));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const payAll = useCallback(
    async (release: () => void) => {
      const start = await bill.pay({ kind: 'all' });
      release();
      if (start?.kind === 'failed') api.showError();
    },
    [api, bill],
  );

  const payCustom = useCallback(
    async (amount: number) => {
      const start = await bill.pay({ kind: 'custom', amount });
      if (start === null) return;
      if (start.kind === 'tooMuch') showTooMuch(start.due, () => keypad.current?.resetFormattedValue());
      else if (start.kind === 'failed') {
        keypad.current?.releaseConfirm();
        api.showError();
      } else if (start.kind === 'nothingDue') keypad.current?.resetFormattedValue();
      else setKeyboardVisible(false);
    },
    [api, bill, keypad],
  );

  return {
    ...bill,
    keyboardVisible,
    openKeypad: () => setKeyboardVisible(true),
    closeKeypad: () => setKeyboardVisible(false),
    payAll,
    payCustom,
  };
}

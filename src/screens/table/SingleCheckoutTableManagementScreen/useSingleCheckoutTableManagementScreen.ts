/**
 * Paying selected items: the bill loaded once, the units picked row by row or an amount typed on the keypad, and
 * "Proceed to payment", which pays that amount as a custom amount of the table.
 */
import { useCallback, useState, type RefObject } from 'react';

import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { showTooMuch } from '../CheckoutTableManagementScreen/useCheckoutTableManagementScreen';
import type { KeyboardModalHandle } from '../KeyboardModal';
import type { TableBillRow } from '../tableBill';
import { useTablePayBill, type TablePayNavigation, type TablePayParams } from '../useTablePayBill';
import { cappedAmount, pickedTotal, pressRow, stepCount } from './rules';

export type SingleCheckoutOptions = { loyalty?: boolean };

/**
 * `rows` records the bill the picks were made on. It is compared by reference with the loaded
 * bill, because `picks` holds places in exactly that array and would point at wrong rows in
 * another one.
 */
type Picked = { rows: readonly TableBillRow[]; picks: number[]; total: number };

export function useSingleCheckoutTableManagementScreen(
  navigation: TablePayNavigation,
  params: TablePayParams | undefined,
  keypad: RefObject<KeyboardModalHandle | null>,
  options: SingleCheckoutOptions = {},
) {
  const api = useApi();
  const bill = useTablePayBill(navigation, params, { loyalty: options.loyalty, reloadOnFocus: false, leaveWhenNothingDue: false });
  const [picked, setPicked] = useState<Picked>({ rows: [], picks: [], total: 0 });
  const [editing, setEditing] = useState<{ index: number; count: number } | null>(null);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // A new bill starts with nothing picked.
  const current: Picked = picked.rows === bill.rows ? picked : { rows: bill.rows, picks: [], total: 0 };
  const { picks, total } = current;

  const pick = useCallback(
    (index: number, count: number) => {
      // Rebuilds the picks at full length, filling gaps with 0: on a three-row bill with no picks,
      // `pick(1, 2)` gives [0, 2, 0].
      const next = bill.rows.map((_, at) => (at === index ? count : (picks[at] ?? 0)));
      // The total is summed again from all picks, so picking a row after typing an amount replaces
      // the typed amount.
      setPicked({ rows: bill.rows, picks: next, total: pickedTotal(bill.rows, next, bill.total) });
    },
    [bill.rows, bill.total, picks],
  );

  const pay = useCallback(
    async (release: () => void) => {
      // Only the amount goes out; which rows were picked is not passed on.
      const start = await bill.pay({ kind: 'custom', amount: total });
      // Runs before the outcome is looked at, so the button is freed whether the payment started
      // or was refused.
      release();
      if (start?.kind === 'failed') api.showError();
      else if (start?.kind === 'tooMuch') showTooMuch(start.due, () => undefined);
    },
    [api, bill, total],
  );

  return {
    ...bill,
    picks,
    total,
    /** What the table still owes. */
    due: bill.total,
    editing,
    keyboardVisible,
    pressRow(row: TableBillRow, index: number) {
      const press = pressRow(row, picks[index] ?? 0);
      if (press.kind === 'none') crashLog.log('error, quantity < 1');
      else if (press.kind === 'toggle') pick(index, press.picked);
      else setEditing({ index, count: press.count });
    },
    // The updater form works on the latest count, so quick presses add up, and a closed dialog
    // stays null. The count may reach 0; confirming that unpicks the row.
    less: () => setEditing((current) => current && { ...current, count: stepCount(current.count, -1, bill.rows[current.index]?.quantity ?? 0) }),
    more: () => setEditing((current) => current && { ...current, count: stepCount(current.count, 1, bill.rows[current.index]?.quantity ?? 0) }),
    confirmCount() {
      // The dialog's count reaches the picks only here; `closeDialog` drops it and leaves picks
      // and total as they were.
      if (editing) pick(editing.index, editing.count);
      setEditing(null);
    },
    closeDialog: () => setEditing(null),
    openKeypad: () => setKeyboardVisible(true),
    closeKeypad: () => setKeyboardVisible(false),
    typed(amount: number) {
      // The picks stay, so the rows keep their marks while the total is the typed amount: with 17
      // picked and 20 due, typing 12.5 makes the total 12.5, and typing 25 makes it 20.
      setPicked({ rows: bill.rows, picks: [...picks], total: cappedAmount(amount, bill.total) });
      setKeyboardVisible(false);
    },
    pay,
  };
}

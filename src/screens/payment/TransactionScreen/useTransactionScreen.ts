/** The transactions screen's state: the card's transactions of the last three months, asked once when it is shown. */
import { useEffect, useState } from 'react';

import type { Transaction } from '@/core/api/LoyaltyApi';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { transactionPeriod } from './rules';

/**
 * `loaded` turns true after a failed request too, with an empty list, so the state alone does not
 * tell a failure from a period without transactions.
 */
export type TransactionScreenState = { loaded: boolean; transactions: Transaction[] };

export function useTransactionScreen(today: () => Date = () => new Date()): TransactionScreenState {
  const api = useApi();
  const [state, setState] = useState<TransactionScreenState>({ loaded: false, transactions: [] });

  useEffect(() => {
    crashLog.log('TransactionScreen Constructor finished');
    // The cleanup clears this flag, so an answer that arrives after the screen has gone neither
    // sets state nor shows an error.
    let live = true;
    // The period is worked out once, on mount: with the empty dependency list, a new `today`
    // function on a later render does not ask again.
    const { dateFrom, dateTo } = transactionPeriod(today());
    api
      .getTransactions(dateFrom, dateTo, 1000)
      .then((transactions) => {
        if (!live) return;
        crashLog.log('TransactionScreen - GetTransactions success');
        setState({ loaded: true, transactions });
      })
      .catch(() => {
        if (!live) return;
        api.showError();
        setState({ loaded: true, transactions: [] });
      });
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return state;
}

/**
 * The balance screen's state: the balances as the store holds them, the connectivity (offline until the probe first
 * answers), and the refresh that reads them from the server into the stored guest and the store.
 */
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { connectivity } from '@/platform/connectivity';
import { crashLog } from '@/platform/crashLog';

import { useDatabase } from '../../account/useDatabase';
import { useApi } from '../../services';
import { refreshBalances } from '../balances';

export type BalanceScreenState = {
  balance: number;
  cash: number;
  voucher: number;
  bonus: number;
  loaded: boolean;
  online: boolean;
  refresh(): void;
  topUp(): void;
};

/**
 * A refresh returns no figures to the caller: they come back through the store, and the `user`
 * selector draws them.
 */
export function useBalanceScreen(navigation: NavigationLike): BalanceScreenState {
  const api = useApi();
  const db = useDatabase(api);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // Starts true because the stored balances can be shown at once; the loader belongs to the
  // refresh alone.
  const [loaded, setLoaded] = useState(true);
  const [online, setOnline] = useState(false);

  useEffect(() => {
    crashLog.log('BalanceScreen Constructor finished');
    // A pending `fetch` cannot be called off, so this flag makes its late answer harmless after
    // the screen has gone.
    let live = true;
    // "Unknown" counts as online.
    const follow = (connected: boolean | null): void => void (live && setOnline(connected !== false));
    // The first answer and later changes go through the same `follow`. A failed probe is swallowed
    // and leaves the state as it stands.
    connectivity
      .fetch()
      .then((state) => follow(state.isConnected))
      .catch(() => undefined);
    const stop = connectivity.subscribe((state) => follow(state.isConnected));
    return () => {
      live = false;
      stop();
    };
  }, []);

  return {
    balance: user.balance,
    cash: user.prepayBalanceCash,
    voucher: user.prepayBalanceVoucher,
    bonus: user.prepayBalanceBonus,
    loaded,
    online,
    refresh() {
      setLoaded(false);
      crashLog.log('BalanceScreen - Updating balance');
      // `finally` comes after `catch`, so the loader goes after a failure too.
      refreshBalances({ api, db, dispatch })
        .catch(() => api.showError())
        .finally(() => setLoaded(true));
    },
    topUp() {
      crashLog.log('BalanceScreen - User clicked TOPUP');
      navigateTo(navigation, 'topup');
    },
  };
}

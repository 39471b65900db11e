/**
 * The bill hub's state and calls: the table's bill loaded again at every focus (other guests change it), the cart of
 * the ordering road emptied each time, ordering at the table when nothing is owed, and the two ways on, each after
 * the lock check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import type { TableReply } from '@/core/api/TableApi';
import {
  actionTypes,
  resetCartAction,
  resetCheckoutAction,
  selectCurrentLanguage,
  selectTableGuid,
  updateNumItemsAction,
  updatePriceAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { pointsRows, promoRows, promotionCount } from '../../payment/CheckoutScreen/rules';
import { billDiscounts, billTotals, tableBillRows, type TableBillRow } from '../tableBill';
import { isTableLocked } from '../tableLock';

export type OrderOrPayNavigation = NavigationLike & {
  setParams(params: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
};

export type OrderOrPayOptions = { loyalty?: boolean };

export function useOrderOrPayScreen(navigation: OrderOrPayNavigation, options: OrderOrPayOptions = {}) {
  const api = useApi();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loyalty = options.loyalty ?? buildKeys.LOYALTY === 'true';
  const guestCampaigns = useAppSelector((state) => state.user.pointCampaigns);
  const language = useAppSelector(selectCurrentLanguage);
  const [reply, setReply] = useState<TableReply | null>(null);
  const [rows, setRows] = useState<TableBillRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [campaignCount, setCampaignCount] = useState<number | null>(null);
  const mounted = useRef(true);

  const emptyCart = useCallback(() => {
    dispatch(resetCartAction());
    dispatch(resetCheckoutAction());
    dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
    dispatch(updateNumItemsAction(0, actionTypes.UPDATE_ACTION));
  }, [dispatch]);

  const fail = useCallback(() => {
    if (!mounted.current) return;
    setFailed(true);
    setLoading(false);
    api.showError();
  }, [api]);

  const loadCampaigns = useCallback(
    async (guid: string) => {
      try {
        const available = await api.getAvailableCampaigns(guid);
        if (mounted.current) setCampaignCount(promotionCount(available.campaigns));
      } catch {
        fail();
      }
    },
    [api, fail],
  );

  const reload = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    emptyCart();
    const guid = selectTableGuid(store.getState());
    crashLog.log('CheckoutScreen - DownloadOrderData called');
    let loaded: TableReply;
    try {
      loaded = await api.selectTable(guid);
    } catch {
      fail();
      return;
    }
    // The reply itself stays out of the log: it names the guest's bill.
    crashLog.log('CheckoutScreen - DownloadOrderData response: ');
    if (!mounted.current) return;
    const table = loaded.table;
    if (!table) {
      fail();
      return;
    }
    if ((table.itemList ?? []).length === 0) {
      setReply(null);
      setRows([]);
      setLoading(false);
      navigateTo(navigation, 'orderTableManagement');
      return;
    }
    const { category } = store.getState();
    setReply(loaded);
    setRows(tableBillRows(table.itemList, category, config.currency));
    if (Number(table.total ?? 0) <= 0) {
      setLoading(false);
      navigateTo(navigation, 'orderTableManagement');
      return;
    }
    if (loyalty) await loadCampaigns(guid);
    if (mounted.current) setLoading(false);
  }, [api, emptyCart, fail, loadCampaigns, loyalty, navigation, store]);

  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    crashLog.log('CheckoutScreen Constructor finished');
    new Utils().setLocale(language || 'en');
    const refresh = (): void => void reloadRef.current();
    navigation.setParams({ refresh });
    const unsubscribe = navigation.addListener('focus', refresh);
    // With loyalty the hardware back button is held while the hub is open.
    const held = loyalty ? BackHandler.addEventListener('hardwareBackPress', () => true) : null;
    return () => {
      mounted.current = false;
      unsubscribe();
      held?.remove();
    };
    // Set up once per visit of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs the lock check, then goes on: to the waiting screen with `screen`, else to `free`. */
  const goOn = useCallback(
    async (screen: 1 | 2, release: () => void) => {
      setLoading(true);
      const locked = await isTableLocked(api, selectTableGuid(store.getState()));
      release();
      if (locked) navigateTo(navigation, 'lockTable', { screen });
      else if (screen === 1) navigateTo(navigation, 'orderTableManagement', { direct: false });
      else navigateTo(navigation, 'checkoutTableManagement');
    },
    [api, navigation, store],
  );

  return {
    rows,
    totals: billTotals(reply),
    promos: promoRows([], { discounts: billDiscounts(reply) }),
    points: loyalty ? pointsRows({ pointCampaigns: reply?.pointCampaigns }, guestCampaigns) : [],
    /** The loader: while loading, while there is no row, and with loyalty until the first count is known. */
    loading: !failed && (loading || rows.length === 0 || (loyalty && campaignCount === null)),
    failed,
    reload,
    keepOrdering: (release: () => void) => void goOn(1, release),
    payNow: (release: () => void) => void goOn(2, release),
  };
}

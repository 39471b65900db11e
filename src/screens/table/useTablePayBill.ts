/**
 * What the table's paying screens share: the table's bill loaded (with the campaigns on offer when the build has
 * loyalty), a prize and promotion chosen for the table applied with the table's GUID once per choice, and the chain
 * to the payment choice (`startTablePayment`), one chain at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AvailableCampaigns, Prize, Promotion } from '@/core/api/ApiService';
import type { TableReply } from '@/core/api/TableApi';
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import {
  actionTypes,
  resetCartAction,
  resetCheckoutAction,
  selectTableGuid,
  setPaymentLoyaltyAction,
  updateNumItemsAction,
  updatePriceAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../services';
import { pointsRows, promoRows, promotionCount } from '../payment/CheckoutScreen/rules';
import { billDiscounts, tableBillRows, type TableBillRow } from './tableBill';
import { startTablePayment, type TableAmount, type TablePayStart } from './tablePay';

export type TablePayNavigation = NavigationLike & {
  setParams?(params: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
};

export type TablePayParams = { redeem?: boolean; selectedPrizes?: unknown; selectedPromos?: unknown };

export type TablePayOptions = {
  loyalty?: boolean;
  /** Reload at every focus (the table checkout) or once (paying selected items). */
  reloadOnFocus: boolean;
  /** What a bill that owes nothing leads to: the hub, or rows shown as they are. */
  leaveWhenNothingDue: boolean;
};

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The numbers of articles on the bill: set menus do not count. */
function articleCount(reply: TableReply): number {
  return (reply.table?.itemList ?? []).reduce((sum, entry) => sum + (entry.article ? Number(entry.article.quantity) || 0 : 0), 0);
}

export function useTablePayBill(navigation: TablePayNavigation, params: TablePayParams | undefined, options: TablePayOptions) {
  const api = useApi();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loyalty = options.loyalty ?? buildKeys.LOYALTY === 'true';
  const userCampaigns = useAppSelector((state) => state.user.pointCampaigns);
  const [reply, setReply] = useState<TableReply | null>(null);
  const [rows, setRows] = useState<TableBillRow[]>([]);
  const [campaigns, setCampaigns] = useState<AvailableCampaigns | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const chain = useRef(false);
  // The choice this screen has applied already: a later focus never applies it again.
  const appliedChoice = useRef<unknown>(undefined);

  const toHub = useCallback(() => void navigateTo(navigation, 'orderOrPay'), [navigation]);

  const fail = useCallback(() => {
    if (!mounted.current) return;
    setFailed(true);
    setLoading(false);
    api.showError({ callback: toHub });
  }, [api, toHub]);

  const load = useCallback(async () => {
    const guid = selectTableGuid(store.getState());
    crashLog.log('CheckoutScreen - DownloadOrderData called');
    let loaded: TableReply;
    try {
      loaded = await api.selectTable(guid);
      if (!loaded.table) throw new Error('No table');
    } catch {
      crashLog.log('CheckoutScreen - DownloadOrderData failed');
      fail();
      return;
    }
    // The reply stays out of the log: it names the table's bill.
    crashLog.log('CheckoutScreen - DownloadOrderData response: ');
    if (!mounted.current) return;
    const table = loaded.table;
    const items = table?.itemList ?? [];
    const owesNothing = Number(table?.total ?? 0) <= 0;
    setRows(items.length === 0 ? [] : tableBillRows(items, store.getState().category, config.currency));
    setReply(items.length === 0 ? null : loaded);
    if (items.length === 0 || (options.leaveWhenNothingDue && owesNothing)) {
      dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
      dispatch(updateNumItemsAction(0, actionTypes.UPDATE_ACTION));
      dispatch(resetCheckoutAction());
      setLoading(false);
      toHub();
      return;
    }
    dispatch(resetCheckoutAction());
    if (loyalty) {
      try {
        const available = await api.getAvailableCampaigns(guid);
        if (mounted.current) setCampaigns(available);
      } catch {
        fail();
        return;
      }
    }
    dispatch(updatePriceAction(Number(table?.total ?? 0), actionTypes.UPDATE_ACTION));
    dispatch(updateNumItemsAction(articleCount(loaded), actionTypes.UPDATE_ACTION));
    if (mounted.current) setLoading(false);
  }, [api, dispatch, fail, loyalty, options.leaveWhenNothingDue, store, toHub]);

  /** The chosen prize and promotion for the whole table, each tried once; then the bill. */
  const redeem = useCallback(async () => {
    const guid = selectTableGuid(store.getState());
    const prizes = listOf<Prize>(params?.selectedPrizes);
    const promotions = listOf<Promotion>(params?.selectedPromos);
    const refused: string[] = [];
    for (const [items, apply, message] of [
      [prizes, () => api.applyPrizesToOrder(prizes, guid), 'Unable to apply the prize'],
      [promotions, () => api.applyPromotionsToOrder(promotions, guid), 'Unable to apply the promotion'],
    ] as const) {
      if (items.length === 0) continue;
      try {
        await apply();
        dispatch(setPaymentLoyaltyAction(true));
      } catch (error) {
        crashLog.log(`CheckoutScreen - redemption refused: ${error instanceof Error ? error.message : String(error)}`);
        refused.push(i18n.t(message));
      }
    }
    // The bill is shown whatever was applied: a refused choice leaves no loader behind.
    await load();
    if (refused.length > 0 && mounted.current) api.showError({ message: refused.join('\n') });
  }, [api, dispatch, load, params?.selectedPrizes, params?.selectedPromos, store]);

  const initialise = useCallback(async () => {
    dispatch(resetCartAction());
    const choice = params?.selectedPrizes;
    const redeeming = loyalty && choice !== undefined && params?.selectedPromos !== undefined && appliedChoice.current !== choice;
    if (redeeming) {
      appliedChoice.current = choice;
      await redeem();
    } else await load();
  }, [dispatch, load, loyalty, params?.selectedPrizes, params?.selectedPromos, redeem]);

  const initialiseRef = useRef(initialise);
  useEffect(() => {
    initialiseRef.current = initialise;
  }, [initialise]);

  // A new choice handed to a screen already shown is applied at once.
  useEffect(() => {
    if (!options.reloadOnFocus && params?.selectedPrizes !== undefined && appliedChoice.current !== params.selectedPrizes) {
      void initialiseRef.current();
    }
  }, [params?.selectedPrizes]); // eslint-disable-line react-hooks/exhaustive-deps

  const refresh = useCallback(() => {
    setLoading(true);
    void initialiseRef.current();
  }, []);

  useEffect(() => {
    mounted.current = true;
    crashLog.log('CheckoutScreen Constructor finished');
    // The table checkout loads at every focus, its first included; paying selected items loads once.
    const onFocus = options.reloadOnFocus ? navigation.addListener : undefined;
    const unsubscribe = onFocus?.('focus', () => void initialiseRef.current());
    if (!onFocus) void initialiseRef.current();
    const held = loyalty ? BackHandler.addEventListener('hardwareBackPress', () => true) : null;
    return () => {
      mounted.current = false;
      unsubscribe?.();
      held?.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  /**
   * Runs the chain to the payment choice unless one runs already; `done` hears how it ended. The choice opens with
   * the amount the server was told, shown as such (`customPayment`).
   */
  const pay = useCallback(
    async (wanted: TableAmount): Promise<TablePayStart | null> => {
      if (chain.current) return null;
      chain.current = true;
      crashLog.log('CheckoutScreen - ProceedToPayment called');
      try {
        const guid = selectTableGuid(store.getState());
        const start = await startTablePayment(api, guid, wanted, (amount) => dispatch(updatePriceAction(amount, actionTypes.UPDATE_ACTION)));
        if (!mounted.current) return start;
        if (start.kind === 'locked') navigateTo(navigation, 'lockTable');
        else if (start.kind === 'choose') navigateTo(navigation, 'checkoutPaymentMethod', { table: true, customPayment: true });
        else if (start.kind === 'nothingDue') void initialiseRef.current();
        return start;
      } finally {
        chain.current = false;
      }
    },
    [api, dispatch, navigation, store],
  );

  const groups = campaigns?.campaigns ?? [];
  const offered = promotionCount(groups);
  const redeemRoute = params?.selectedPrizes !== undefined;
  return {
    reply,
    rows,
    setRows,
    loyalty,
    total: Number(reply?.table?.total ?? 0),
    promos: promoRows([], { discounts: billDiscounts(reply) }),
    points: loyalty ? pointsRows({ pointCampaigns: reply?.pointCampaigns }, userCampaigns) : [],
    loading: !failed && (loading || rows.length === 0 || (loyalty && campaigns === null)),
    failed,
    refresh,
    /** The redeem button: with loyalty, prizes on offer and no choice applied yet. */
    redeemCount: loyalty && !redeemRoute && offered > 0 ? offered : 0,
    /** Opens the table's prize and promotion choice, which hands it back to `back`. */
    openRedemption(back?: 'recapTableManagement' | 'singleCheckoutTableManagement') {
      crashLog.log('CheckoutScreen - RedeemPromotion called');
      navigateTo(navigation, 'modalscreenTableManagement', { campaigns: groups, userCampaigns, ...(back ? { back } : {}) });
    },
    pay,
  };
}

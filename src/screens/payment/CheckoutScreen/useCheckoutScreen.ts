/**
 * The checkout's state and calls: the server cart and its copy in the `cart` slice, quantity changes and removals on
 * the server, the available prizes and promotions, and on `checkoutRedeem` the redeem chain (confirm the order, apply
 * the chosen prize, then the promotion, then show the cart with its lines locked). Every failure is told to the
 * guest and no path leaves the loader up.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AvailableCampaigns, Basket, BasketLine, Prize, Promotion } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import {
  actionTypes,
  addItemCheckoutAction,
  removeItemCheckoutAction,
  resetCartAction,
  resetCheckoutAction,
  setPaymentLoyaltyAction,
  updateNumItemsAction,
  updatePriceAction,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { checkoutEntries, promoRows, promotionCount, type PromoRow } from './rules';

/**
 * The route's parameters, typed loosely because they are checked where they are used. On mount a
 * choice counts as made when both lists are defined, even if they are empty.
 */
export type CheckoutParams = {
  orderType?: unknown;
  orderMode?: unknown;
  redeem?: boolean;
  selectedPrizes?: unknown;
  selectedPromos?: unknown;
};

export type CheckoutScreenState = {
  lines: BasketLine[];
  basket: Basket | null;
  /** The lines cannot be changed: a prize or promotion has been applied. */
  redeemed: boolean;
  /**
   * True during a load or redeem, while there are no lines, and with loyalty on until the
   * promotions are counted. An emptied cart therefore keeps the loader while the guest is sent to
   * the order screen.
   */
  loading: boolean;
  campaigns: AvailableCampaigns | null;
  /**
   * Null until the campaigns have arrived, which is different from 0, a loaded answer without
   * prizes or promotions.
   */
  promoCount: number | null;
  editing: BasketLine | null;
  /**
   * The editor's draft, never below 1; the server hears of it in `confirmQuantity`.
   */
  quantity: number;
  removing: BasketLine | null;
  startEdit(line: BasketLine): void;
  less(): void;
  more(): void;
  confirmQuantity(): Promise<void>;
  startRemove(line: BasketLine): void;
  confirmRemove(): Promise<void>;
  closeDialogs(): void;
  redeemPromotions(): void;
  /**
   * `release` is called when the total is refused and once the table's order call has settled, but
   * not when the guest moves on to the payment methods.
   */
  proceedToPayment(release?: () => void): void;
  /** The table's cart recap: sends the cart to the table's order in place of paying. */
  recap: boolean;
  /** The discount rows: the cart's, or on the recap the table's, once each. */
  promos: PromoRow[];
};

/**
 * The build key is compared as text, since a plain truth test would also accept the string
 * 'false'.
 */
const loyalty = (): boolean => buildKeys.LOYALTY === 'true';

/**
 * Turns anything that is not an array into an empty list, so callers can loop or read `length`
 * without checks. The elements themselves are not checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

type Navigation = NavigationLike & { goBack(): void };

/**
 * Mounting starts either `load` or `redeem`, and a redeem that applied something ends in
 * `load(false)`. Quantity changes and removals go to the server first and then call `load(true)`,
 * so the lines shown come from a server reply and are not edited locally.
 */
export function useCheckoutScreen(navigation: Navigation, routeName: string, params: CheckoutParams | undefined): CheckoutScreenState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const userCampaigns = useAppSelector((state) => state.user.pointCampaigns);
  const recap = routeName === 'recapTableManagement';
  const tableGuid = useAppSelector((state) => state.tableManagement.guid);
  const onRedeemRoute = routeName === 'checkoutRedeem' || recap;
  const [tableDiscounts, setTableDiscounts] = useState<unknown[]>([]);
  // The `selectedPrizes` value last taken up for redeeming, kept by reference. It is a ref because
  // changing it must not cause a render and both effects need the current value.
  const appliedChoice = useRef<unknown>(undefined);
  const [lines, setLines] = useState<BasketLine[]>([]);
  const [basket, setBasket] = useState<Basket | null>(null);
  const [redeemed, setRedeemed] = useState(false);
  // Starts true so that the loader is up from the first render, before the first request has
  // begun.
  const [busy, setBusy] = useState(true);
  const [campaigns, setCampaigns] = useState<AvailableCampaigns | null>(null);
  const [promoCount, setPromoCount] = useState<number | null>(null);
  const [editing, setEditing] = useState<BasketLine | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [removing, setRemoving] = useState<BasketLine | null>(null);
  // Tells the async calls whether the screen still exists when their reply arrives.
  const mounted = useRef(true);
  const orderKind = { orderType: params?.orderType, orderMode: params?.orderMode };

  const toOrder = (): void => void navigateTo(navigation, recap ? 'orderTableManagement' : 'order');

  const loadCampaigns = async (): Promise<void> => {
    try {
      // On the recap the campaigns are asked for the table's guid, otherwise without one.
      const available = await api.getAvailableCampaigns(recap ? tableGuid : undefined);
      if (!mounted.current) return;
      setCampaigns(available);
      setPromoCount(promotionCount(available.campaigns));
    } catch {
      // Handled here and not thrown on, so a campaign failure does not also set off the error in
      // `load`.
      api.showError({ callback: toOrder });
    }
  };

  // Fetches the cart and rebuilds everything derived from it: the checkout copy, the lines, the
  // price and the item count. A reply without a usable `basketTile`, or on the recap without a
  // `table`, is thrown into the same catch as a failed request, and the error's callback leads to
  // the order screen.
  const load = async (calculateOrder: boolean): Promise<void> => {
      crashLog.log('CheckoutScreen - DownloadOrderData called');
      setBusy(true);
      try {
        const reply = await api.getOrder(calculateOrder);
        const tile = reply.basketTile;
        if (!tile || typeof tile !== 'object') throw new Error('No basketTile');
        if (recap) {
          // The table's discounts, rebuilt from each reply.
          const table = (reply as { table?: { discounts?: { discount?: unknown }[] } }).table;
          if (!table) throw new Error('No table');
          setTableDiscounts((table.discounts ?? []).map((entry) => entry?.discount).filter((entry) => entry !== null && typeof entry === 'object'));
        }
        const items = listOf<BasketLine>(tile.basketItems);
        // Comes before the entries are added, since every load adds the full set again, and before
        // the empty case, which adds none.
        dispatch(resetCheckoutAction());
        if (items.length === 0) {
          setLines([]);
          setBasket(null);
          dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
          dispatch(updateNumItemsAction(0, actionTypes.UPDATE_ACTION));
          toOrder();
          return;
        }
        // A line of quantity 3 is dispatched as three entries, one per unit.
        for (const entry of checkoutEntries(items)) dispatch(addItemCheckoutAction(entry));
        if (!mounted.current) return;
        setLines(items);
        setBasket(tile);
        dispatch(updatePriceAction(Number(tile.basketTotal ?? 0), actionTypes.UPDATE_ACTION));
        dispatch(updateNumItemsAction(Number(tile.numberOfItems ?? 0), actionTypes.UPDATE_ACTION));
        // Awaited inside the `try`, so `busy` drops only after the campaigns have been answered as
        // well.
        if (loyalty()) await loadCampaigns();
      } catch {
        api.showError({ callback: toOrder });
      } finally {
        if (mounted.current) setBusy(false);
      }
  };

  // The recap reloads in place, while the redeem route returns to `checkout` with the same order
  // type and mode.
  const backToCheckout = (): void => void (recap ? load(true) : navigateTo(navigation, 'checkout', orderKind));

  // Applies the chosen prizes, then the promotions, each in its own `try`, so a refusal of one
  // does not stop the other. The refusals are collected and told together at the end.
  const redeem = async (): Promise<void> => {
    crashLog.log('CheckoutScreen - RedeemPromotion called');
    const prizes = listOf<Prize>(params?.selectedPrizes);
    const promotions = listOf<Promotion>(params?.selectedPromos);
    setBusy(true);
    try {
      // The table's choice applies to the table, which has no order of the guest's to confirm.
      if (!recap) await api.initCheckoutPayment(params?.orderMode as number | string | undefined);
    } catch {
      // Without a confirmed order nothing may be applied: the guest goes back to the cart.
      setBusy(false);
      api.showError({ callback: backToCheckout });
      return;
    }
    let applied = false;
    const refused: string[] = [];
    if (prizes.length > 0) {
      try {
        await api.applyPrizesToOrder(prizes, recap ? tableGuid : undefined);
        dispatch(setPaymentLoyaltyAction(true));
        applied = true;
      } catch {
        refused.push(i18n.t('Unable to apply the prize'));
      }
    }
    if (promotions.length > 0) {
      try {
        await api.applyPromotionsToOrder(promotions, recap ? tableGuid : undefined);
        dispatch(setPaymentLoyaltyAction(true));
        applied = true;
      } catch {
        refused.push(i18n.t('Unable to apply the promotion'));
      }
    }
    // One success is enough to lock the lines. If the prize is applied and the promotion refused,
    // the cart is reloaded first and the refusal is shown afterwards, over the current cart.
    if (applied) {
      setRedeemed(true);
      await load(false);
      if (refused.length > 0) api.showError({ message: refused.join('\n') });
      return;
    }
    // Nothing was applied, so the lines stay open and the error leads back. With two empty lists
    // there is no refusal to name, and `message` is undefined.
    setBusy(false);
    api.showError({ message: refused.length > 0 ? refused.join('\n') : undefined, callback: backToCheckout });
  };

  useEffect(() => {
    mounted.current = true;
    crashLog.log('CheckoutScreen Constructor finished');
    // The pending lines are in the server cart now.
    dispatch(resetCartAction());
    // A checkout that starts has applied nothing yet, so its order is confirmed before paying.
    dispatch(setPaymentLoyaltyAction(false));
    const redeeming = loyalty() && onRedeemRoute && params?.selectedPrizes !== undefined && params?.selectedPromos !== undefined;
    // The effect below also runs on mount, after this one. Recording the choice here makes it
    // return early, so the same prizes are not applied twice.
    if (redeeming) appliedChoice.current = params?.selectedPrizes;
    // Deferred to a microtask, so the request and its state changes start after this effect has
    // finished.
    void Promise.resolve().then(() => (redeeming ? redeem() : load(true)));
    // Returning true marks the hardware back press as handled, so with loyalty on it does not
    // leave the screen; the cleanup removes the listener.
    const back = loyalty() ? BackHandler.addEventListener('hardwareBackPress', () => true) : null;
    return () => {
      mounted.current = false;
      back?.remove();
      // A checkout left behind leaves no applied-loyalty flag for a later order.
      if (!onRedeemRoute) dispatch(setPaymentLoyaltyAction(false));
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The recap hears a choice for the table when it is shown already: applied once, never on a later visit.
  useEffect(() => {
    // The comparison is by reference: a new array counts as a new choice even with equal contents,
    // while the same array on a later run does nothing.
    if (!recap || !loyalty() || params?.selectedPrizes === undefined || appliedChoice.current === params.selectedPrizes) return;
    appliedChoice.current = params.selectedPrizes;
    void redeem();
  }, [params?.selectedPrizes]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    recap,
    promos: recap ? promoRows([], { discounts: tableDiscounts }) : promoRows(lines, basket),
    lines,
    basket,
    redeemed,
    loading: busy || lines.length === 0 || (loyalty() && promoCount === null),
    campaigns,
    promoCount,
    editing,
    quantity,
    removing,
    startEdit(line) {
      setEditing(line);
      // A quantity that is missing, 0 or negative opens the editor at 1, the lowest value `less`
      // can reach.
      setQuantity(typeof line.quantity === 'number' && line.quantity > 0 ? line.quantity : 1);
    },
    less: () => setQuantity((current) => Math.max(1, current - 1)),
    more: () => setQuantity((current) => current + 1),
    async confirmQuantity() {
      crashLog.log('CheckoutScreen - ConfirmArticleQuantity called');
      const line = editing;
      if (!line) return;
      // An unchanged quantity closes the editor without a request or a reload.
      if (line.quantity === quantity) {
        setEditing(null);
        return;
      }
      try {
        await api.changeQuantityItem(line.id, quantity);
      } catch {
        // The editor stays open with the chosen quantity, so the guest can try again or close it.
        api.showError({ message: i18n.t('Unable to change the quantity', { article: line.prodName ?? '' }) });
        return;
      }
      setEditing(null);
      await load(true);
    },
    startRemove: (line) => setRemoving(line),
    async confirmRemove() {
      crashLog.log('CheckoutScreen - RemoveArticle called');
      const line = removing;
      if (!line) return;
      try {
        await api.removeItem(line);
      } catch {
        api.showError({ message: i18n.t('Unable to remove article', { article: line.prodName ?? '' }) });
        return;
      }
      crashLog.log('CheckoutScreen - RemoveArticle success');
      setRemoving(null);
      setEditing(null);
      // The server removal takes the whole line, the local one its `prodId`; the load that follows
      // rebuilds the copy from the server's cart.
      dispatch(removeItemCheckoutAction(line.prodId));
      await load(true);
    },
    closeDialogs() {
      setEditing(null);
      setRemoving(null);
    },
    redeemPromotions() {
      if (recap) {
        crashLog.log('CheckoutScreen - RedeemPromotion called');
        // Both modals get the campaigns and the guest's own campaigns; this one also gets `back`,
        // the route name of the recap, instead of the order type and mode.
        navigateTo(navigation, 'modalscreenTableManagement', { campaigns: campaigns?.campaigns ?? [], userCampaigns, back: 'recapTableManagement' });
        return;
      }
      navigateTo(navigation, 'modalscreen', {
        campaigns: campaigns?.campaigns ?? [],
        userCampaigns,
        orderType: params?.orderType,
        orderMode: params?.orderMode,
      });
    },
    proceedToPayment(release?: () => void) {
      crashLog.log('CheckoutScreen - ProceedToPayment called');
      // Without a basket this is NaN and the call stops here; a total of 0 passes.
      const total = Number(basket?.basketTotal);
      if (!Number.isFinite(total) || total < 0) {
        release?.();
        return;
      }
      if (!recap) {
        navigateTo(navigation, 'checkoutPaymentMethod', orderKind);
        return;
      }
      // `release` runs after success and failure alike, and after the error has been raised in the
      // second case.
      api
        .confirmTableOrder()
        .then(() => navigateTo(navigation, 'orderOrPay'))
        .catch(() => api.showError({ message: i18n.t('The operation was not successful, please try again later') }))
        .finally(() => release?.());
    },
  };
}

/**
 * The shop detail of the builds with order types: self service or preorder, eat in or take away, the pickup slot of a
 * preorder; Confirm tells the server the pickup time (none for self service), sets the server's language when one is
 * stored, loads the menu tree of the order type with the prices of the chosen mode and opens the order screen with
 * the order type and mode.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n';
import {
  selectCurrentLanguage,
  selectPickupTimestamp,
  selectSelectedShop,
  setTimestampAction,
  updateCategoryListArticleAction,
  updateCategoryListMenuAction,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { storedMenuTree } from '../menuTree';
import { automaticChoice, chooseSlot, pickerLabels, timeSlotMapOf, type PickerState } from '../ShopDetailScreen/rules';
import { shopOf, type Shop } from '../shops';
import { submitPickupTime, useConfirmationRun, useShopDetailBack, useShopDetailStart, useShopFavorite } from '../useShopDetailShared';
import { applyOrderChoice, type OrderMode, type OrderType } from './orderTypePrices';
import {
  chooseOrderType,
  confirmShown,
  hasSlots,
  offeredModes,
  orderTypeConfirmation,
  startOrderTypePickers,
  type OrderTypeState,
} from './rules';

export type ShopDetailOrderTypeState = {
  shop: Shop | null;
  ready: boolean;
  pickers: PickerState;
  orderType: OrderType;
  orderMode: OrderMode | null;
  /** The slot picker is shown (a preorder on a day with slots); a preorder without slots says so instead. */
  showSlots: boolean;
  showNoSlots: boolean;
  modes: OrderMode[];
  showHeader: boolean;
  favorite: boolean;
  confirming: boolean;
  confirmShown: boolean;
  chooseOrderType(type: OrderType): void;
  chooseOrderMode(mode: OrderMode): void;
  chooseSlot(value: string): void;
  confirm(): Promise<void>;
  toggleFavorite(): void;
  back(): void;
};

const NO_PICKERS: PickerState = { days: [], slots: [], day: '', slot: '', slotEnabled: false, confirmEnabled: false };

export function useShopDetailOrderTypeScreen(
  navigation: NavigationLike,
  params: { timestamps?: unknown } | undefined,
): ShopDetailOrderTypeState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const storedShop = useAppSelector(selectSelectedShop);
  const stored = useAppSelector(selectPickupTimestamp);
  const language = useAppSelector(selectCurrentLanguage);
  const db = useAppSelector((state) => state.db.manager);
  const orderInProgress = useAppSelector((state) => state.cart.itemsToAdd.length > 0 || state.cart.currentCheckout.length > 0);
  const shop = useMemo(() => shopOf(storedShop), [storedShop]);
  const labels = useMemo(() => pickerLabels(language, (key) => i18n.t(key)), [language]);

  const [state, setState] = useState<OrderTypeState>({ pickers: NO_PICKERS, orderType: 'self', orderMode: null });
  const [ready, setReady] = useState(false);
  const [openedDirectly] = useState(() => timeSlotMapOf(params?.timestamps) === null);
  const { confirming, mounted, run } = useConfirmationRun();
  const { favorite, toggleFavorite } = useShopFavorite(shop);
  const back = useShopDetailBack(navigation, shop);

  /** Sends the choice; true when the order screen opened. The basket is emptied only once the server accepted. */
  const send = useCallback(
    (choice: OrderTypeState, single: boolean): Promise<boolean> => {
      const chosen = orderTypeConfirmation(choice, stored, single, orderInProgress);
      if (!chosen || !shop) return Promise.resolve(false);
      return run(async () => {
        if (!(await submitPickupTime(api, dispatch, chosen.pickupTime, chosen.changed))) return false;
        const defaultLanguage = db?.getDefaultLanguage() as { locale?: unknown } | undefined;
        if (defaultLanguage && Object.keys(defaultLanguage).length > 0) {
          try {
            await api.setLanguages(String(defaultLanguage.locale ?? ''));
          } catch {
            api.showError();
            return false;
          }
        }
        // The trees of the two order types differ: each has its own row in the reply cache.
        const tree = storedMenuTree(
          await api.getMenusArticle({ cacheParams: { shop: shop.id, orderType: choice.orderType }, orderType: choice.orderType }),
        );
        const priced = { orderType: choice.orderType, orderMode: choice.orderMode };
        dispatch(updateCategoryListArticleAction(applyOrderChoice(tree.articles, priced)));
        dispatch(updateCategoryListMenuAction(applyOrderChoice(tree.menus, priced)));
        if (chosen.timestamp) dispatch(setTimestampAction(chosen.timestamp));
        const next: Record<string, unknown> = {
          singleTimestamp: single,
          singleShop: shop.single === true,
          orderType: choice.orderType,
        };
        if (choice.orderMode !== null) next.orderMode = choice.orderMode;
        navigateTo(navigation, 'order', next);
        return true;
      });
    },
    [api, db, dispatch, navigation, orderInProgress, run, shop, stored],
  );

  useEffect(() => crashLog.log('Shop detail Constructor finished'), []);
  useShopDetailStart(shop?.id, params?.timestamps, async (current) => {
    setReady(false);
    setState({ pickers: NO_PICKERS, orderType: 'self', orderMode: null });
    const given = timeSlotMapOf(params?.timestamps);
    const map = given ?? timeSlotMapOf(await api.getTimestamp()) ?? {};
    if (!current()) return;
    const pickers = startOrderTypePickers(map, stored, labels);
    // One day with one slot needs no choice: self service without a mode, at once.
    if (automaticChoice(map) && (await send({ pickers, orderType: 'self', orderMode: null }, true))) return;
    if (!mounted.current || !current()) return;
    setState((latest) => ({ ...latest, pickers }));
    setReady(true);
  });

  const preorder = state.orderType === 'delivery';
  return {
    shop,
    ready,
    pickers: state.pickers,
    orderType: state.orderType,
    orderMode: state.orderMode,
    showSlots: preorder && hasSlots(state.pickers),
    showNoSlots: preorder && !hasSlots(state.pickers),
    modes: offeredModes(state),
    showHeader: !openedDirectly,
    favorite,
    confirming,
    confirmShown: confirmShown(state),
    chooseOrderType: (type) => setState((current) => chooseOrderType(current, type)),
    chooseOrderMode: (mode) => setState((current) => ({ ...current, orderMode: mode })),
    chooseSlot: (value) => setState((current) => ({ ...current, pickers: chooseSlot(current.pickers, value) })),
    confirm: async () => {
      await send(state, false);
    },
    toggleFavorite,
    back,
  };
}

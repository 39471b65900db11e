/**
 * The shop detail's state and calls: the day and slot pickers (or the automatic confirm of one day with one slot), the
 * pickup time sent to the server, the menu tree loaded for that shop and time, then the order screen; the favourite
 * heart.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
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
import { shopOf, type Shop } from '../shops';
import { submitPickupTime, useConfirmationRun, useShopDetailBack, useShopDetailStart, useShopFavorite } from '../useShopDetailShared';
import {
  automaticChoice,
  chooseDay,
  chooseSlot,
  confirmation,
  pickerLabels,
  startPickers,
  timeSlotMapOf,
  type PickerState,
} from './rules';

export type ShopDetailNavigation = NavigationLike;

/** Flavour 5 asks for the order mode beside the slot. */
export const ASKS_ORDER_MODE = buildKeys.ENV === '5';

export type ShopDetailState = {
  shop: Shop | null;
  /** Blank until the pickers are ready, and while the automatic confirm runs. */
  ready: boolean;
  pickers: PickerState;
  /** The fading header is left out when the screen was opened directly (a single-shop build's entry). */
  showHeader: boolean;
  favorite: boolean;
  orderMode: number | null;
  /** True while a confirmation runs. */
  confirming: boolean;
  /** The action bar with Confirm is shown. */
  confirmShown: boolean;
  chooseDay(value: string): void;
  chooseSlot(value: string): void;
  chooseOrderMode(mode: number): void;
  /** Resolves once the confirmation has ended, whichever way. */
  confirm(): Promise<void>;
  toggleFavorite(): void;
  back(): void;
};

const NO_PICKERS: PickerState = { days: [], slots: [], day: '', slot: '', slotEnabled: false, confirmEnabled: false };

export function useShopDetailScreen(navigation: ShopDetailNavigation, params: { timestamps?: unknown } | undefined): ShopDetailState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const storedShop = useAppSelector(selectSelectedShop);
  const stored = useAppSelector(selectPickupTimestamp);
  const language = useAppSelector(selectCurrentLanguage);
  const shop = useMemo(() => shopOf(storedShop), [storedShop]);
  const labels = useMemo(() => pickerLabels(language, (key) => i18n.t(key)), [language]);

  const [pickers, setPickers] = useState<PickerState>(NO_PICKERS);
  const [ready, setReady] = useState(false);
  const [openedDirectly] = useState(() => timeSlotMapOf(params?.timestamps) === null);
  const [orderMode, setOrderMode] = useState<number | null>(null);
  const { confirming, mounted, run } = useConfirmationRun();

  /** Sends the choice; true when the order screen opened. The basket is emptied only once the server accepted. */
  const send = useCallback(
    (day: string, slot: string, single: boolean, mode: number | null): Promise<boolean> => {
      const chosen = confirmation(day, slot, stored, single);
      if (!chosen || !shop) return Promise.resolve(false);
      return run(async () => {
        if (!(await submitPickupTime(api, dispatch, chosen.pickupTime, chosen.changed))) return false;
        const tree = storedMenuTree(
          await api.getMenusArticle({ cacheParams: { shop: shop.id, timestamp: chosen.pickupTime } }),
        );
        dispatch(updateCategoryListArticleAction(tree.articles));
        dispatch(updateCategoryListMenuAction(tree.menus));
        dispatch(setTimestampAction(chosen.timestamp));
        const next: Record<string, unknown> = { singleTimestamp: single, singleShop: shop.single === true };
        if (ASKS_ORDER_MODE) next.orderMode = mode;
        navigateTo(navigation, 'order', next);
        return true;
      });
    },
    [api, dispatch, navigation, run, shop, stored],
  );

  useEffect(() => crashLog.log('Shop detail Constructor finished'), []);
  useShopDetailStart(shop?.id, params?.timestamps, async (current) => {
    setReady(false);
    setOrderMode(null);
    const given = timeSlotMapOf(params?.timestamps);
    const map = given ?? timeSlotMapOf(await api.getTimestamp()) ?? {};
    if (!current()) return;
    const automatic = given ? automaticChoice(map) : null;
    // With flavour 5 the guest still has to choose the order mode, so the pickers are shown.
    if (automatic && !ASKS_ORDER_MODE && (await send(automatic.day, automatic.slot, true, null))) return;
    if (!mounted.current || !current()) return;
    // After a failed automatic confirm the same map offers its only day and slot, with Confirm.
    setPickers(startPickers(map, stored, { selectOnlyTime: config.selectOnlyTime }, labels));
    setReady(true);
  });

  const { favorite, toggleFavorite } = useShopFavorite(shop);
  const back = useShopDetailBack(navigation, shop);

  return {
    shop,
    ready,
    pickers,
    showHeader: !openedDirectly,
    favorite,
    orderMode,
    confirming,
    confirmShown: pickers.confirmEnabled && (!ASKS_ORDER_MODE || orderMode !== null),
    chooseDay: (value) => setPickers((state) => chooseDay(state, value, labels)),
    chooseSlot: (value) => setPickers((state) => chooseSlot(state, value)),
    chooseOrderMode: setOrderMode,
    confirm: async () => {
      await send(pickers.day, pickers.slot, false, orderMode);
    },
    toggleFavorite,
    back,
  };
}

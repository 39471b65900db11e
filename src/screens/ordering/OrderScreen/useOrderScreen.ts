/**
 * The order screen's state and calls: the sections after the food preferences, the search, adding a plain article
 * (an article with options opens the popup, a set menu its composition), removing an article or menu from the order
 * once the server has removed its lines, and the checkout bar, which sends every pending line in one request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import {
  addItemCheckoutAction,
  removeArticleAction,
  removeItemCheckoutAction,
  resetCheckoutAction,
  selectAllergensUserPreferences,
  selectPropertiesUserPreferences,
  selectSelectedShop,
  updatePriceAction,
  useAppDispatch,
  useAppSelector,
  type CheckoutLine,
} from '@/core/store';
import { fromCents } from '@/core/store/amounts';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import type { RowRecord } from '../ArticleRow';
import { cartItemEntries, plainLine, plainLineCents } from '../lines';
import { addPendingLine, pendingLineCents } from '../pendingLines';
import { articleTap, countsById, removalPlan, searchSections, shownSections, type Section } from './rules';

export type OrderNavigation = NavigationLike & { setParams(params: object): void };

export type OrderParams = { orderType?: unknown; orderMode?: unknown; singleTimestamp?: unknown; singleShop?: unknown } | undefined;

/** `table`: ordering at a table, whose popup and composition return to the table's order screen. */
export type OrderScreenOptions = { table?: boolean };

export function useOrderScreen(navigation: OrderNavigation, params: OrderParams, options: OrderScreenOptions = {}) {
  const table = options.table === true;
  const api = useApi();
  const dispatch = useAppDispatch();
  const menus = useAppSelector((state) => state.category.menuList);
  const articles = useAppSelector((state) => state.category.articleList);
  const allergens = useAppSelector(selectAllergensUserPreferences);
  const properties = useAppSelector(selectPropertiesUserPreferences);
  const shop = useAppSelector(selectSelectedShop);
  const currentCheckout = useAppSelector((state) => state.cart.currentCheckout);
  const itemsToAdd = useAppSelector((state) => state.cart.itemsToAdd);
  const currentPrice = useAppSelector((state) => state.cart.currentPrice);

  const [busy, setBusy] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [bottomMargin, setBottomMargin] = useState(0);
  const [articleDelete, setArticleDelete] = useState<RowRecord | null>(null);
  const [searchRound, setSearchRound] = useState(0);
  const sending = useRef(false);

  // Built again from the stored tree and the saved preferences, so a change on the preferences screen shows on return.
  const { menuSections, sections } = useMemo(
    () => shownSections(menus, articles, { allergens, properties }),
    [menus, articles, allergens, properties],
  );
  const found = useMemo(() => (searchVisible ? searchSections(sections, searchText) : null), [sections, searchText, searchVisible]);
  const counts = useMemo(() => countsById(currentCheckout), [currentCheckout]);

  useEffect(() => {
    crashLog.log('OrderScreen Constructor finished');
  }, []);

  const toggleSearch = useCallback(() => {
    setSearchVisible((visible) => !visible);
    setSearchText('');
  }, []);

  useEffect(() => {
    navigation.setParams({ search: toggleSearch });
  }, [navigation, toggleSearch]);

  const search = useCallback((text: string) => {
    setSearchText(text);
    if (text.trim() !== '') setSearchRound((round) => round + 1);
  }, []);

  const selectArticle = useCallback(
    (article: RowRecord, _selected: boolean, groupBase: number) => {
      crashLog.log('OrderScreen - Select article');
      const tap = articleTap(article);
      if (tap === 'popup') {
        const popup = { article, groupidPopup: groupBase, productidPopup: article.kkProdId, inMenu: false };
        navigateTo(navigation, 'articlePopup', table ? { ...popup, table } : popup);
        return;
      }
      if (tap === 'none') return;
      try {
        addPendingLine(dispatch, plainLine(article), plainLineCents(article));
        crashLog.log('OrderScreen - Select article -> Select: true');
      } catch (error) {
        crashLog.log(`OrderScreen - Select article error: ${String(error)}`);
      }
    },
    [dispatch, navigation, table],
  );

  const selectMenu = useCallback(
    (menu: RowRecord) => {
      crashLog.log(`OrderScreen - User clicked SELECT MENU: ${menu.kkProdId}`);
      navigateTo(navigation, 'menuCompose', table ? { menu, table } : { menu });
    },
    [navigation, table],
  );

  const openDetail = useCallback(
    (record: RowRecord, isMenu: boolean) => {
      if (isMenu) navigateTo(navigation, 'menuDetail', { menuId: record.kkProdId });
      else navigateTo(navigation, 'articleDetail', { articleId: record.kkProdId });
    },
    [navigation],
  );

  const askRemoval = useCallback(
    (record: RowRecord) => {
      if ((counts.get(record.kkProdId) ?? 0) > 0) setArticleDelete(record);
    },
    [counts],
  );

  /**
   * Removes every line of the article or menu. The server lines go first, one request each; only what the server
   * removed leaves the order, and a failure is shown, so nothing looks removed while it is still billed.
   */
  const confirmRemoval = useCallback(async () => {
    const record = articleDelete;
    setArticleDelete(null);
    if (!record || sending.current) return;
    crashLog.log('OrderScreen - RemoveArticle called');
    const id = record.kkProdId;
    const plan = removalPlan(currentCheckout, itemsToAdd, id, pendingLineCents);
    sending.current = true;
    setBusy(true);
    const removed: unknown[] = [];
    let failed = false;
    try {
      for (const lineId of plan.serverLineIds) {
        try {
          await api.removeItem({ id: lineId });
          removed.push(lineId);
        } catch {
          failed = true;
        }
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
    if (!failed) {
      dispatch(updatePriceAction(fromCents(plan.cents), 'REMOVE'));
      dispatch(removeItemCheckoutAction(id));
      dispatch(removeArticleAction(record));
      return;
    }
    // The lines the server did remove leave the order with their units' price; the rest stays, pending lines too.
    const pending = new Set<unknown>(itemsToAdd);
    const gone = (entry: CheckoutLine): boolean => !pending.has(entry) && entry.prodId === id && removed.includes(entry.id);
    const goneEntries = currentCheckout.filter(gone);
    if (goneEntries.length > 0) {
      const cents = removalPlan(goneEntries, [], id, () => 0).cents;
      dispatch(resetCheckoutAction());
      for (const entry of currentCheckout) if (!gone(entry)) dispatch(addItemCheckoutAction(entry));
      dispatch(updatePriceAction(fromCents(cents), 'REMOVE'));
    }
    api.showError();
  }, [api, articleDelete, currentCheckout, dispatch, itemsToAdd]);

  const checkout = useCallback(async () => {
    if (sending.current) return;
    crashLog.log('OrderScreen - Checkout');
    const next = { orderType: params?.orderType, orderMode: params?.orderMode };
    if (itemsToAdd.length === 0) {
      navigateTo(navigation, 'checkout', next);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await api.addMultipleItemsToCheckout(cartItemEntries(itemsToAdd));
    } catch {
      api.showError({ message: i18n.t('Unable to create your order') });
      return;
    } finally {
      sending.current = false;
      setBusy(false);
    }
    crashLog.log('OrderScreen - Checkout Navigating to -> CHECKOUT');
    navigateTo(navigation, 'checkout', next);
  }, [api, itemsToAdd, navigation, params?.orderMode, params?.orderType]);

  return {
    shop,
    busy,
    menuSections,
    /** The sections shown: the search results while a search is active. */
    shown: found ?? sections,
    searching: found !== null,
    searchVisible,
    searchRound,
    search,
    toggleSearch,
    bottomMargin,
    setBottomMargin,
    counts,
    entryCount: currentCheckout.length,
    currentPrice,
    selectArticle,
    selectMenu,
    openDetail,
    articleDelete,
    askRemoval,
    cancelRemoval: () => setArticleDelete(null),
    confirmRemoval,
    checkout,
  };
}

export type OrderScreenState = ReturnType<typeof useOrderScreen>;
export type { Section };

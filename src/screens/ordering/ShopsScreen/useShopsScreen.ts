/**
 * The shop list's state and calls: the shops loaded once per mount (favourites first), the search, and selecting a
 * shop on the server before the app forgets the order of the previous one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { resetOrderAction, selectSelectedShop, setShopAction, useAppDispatch, useAppSelector } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { useApi } from '../../services';
import { favoriteIds, shopOf, type Shop } from '../shops';
import { filteredShops, orderedShops, selection } from './rules';

export type ShopsNavigation = NavigationLike & { setParams(params: object): void };

export type ShopsScreenState = {
  /** The list shown: the filtered shops while a search text is set, else all. */
  shops: readonly Shop[];
  /** True once the server listed at least one shop. */
  hasShops: boolean;
  loading: boolean;
  /** The list could not be loaded, or the one shop not selected: the error state with "Try again". */
  failed: boolean;
  tryAgain(): void;
  searchVisible: boolean;
  /** The keyboard's height while the search field has it. */
  bottomPadding: number;
  /** Bumped when a new filter is shown, for the list to scroll to its top. */
  filterRound: number;
  toggleSearch(): void;
  search(text: string): void;
  setBottomPadding(height: number): void;
  selectShop(shop: Shop): void;
};

/** What choosing a shop does (the ordering road selects it and opens its detail); it runs under the loader. */
export type ShopChoice = (shop: Shop, automatic: boolean) => Promise<void>;

export type ShopsScreenOptions = {
  choose?: ShopChoice;
  /** The line written to the crash-report log when the list opens; none when null. */
  logLine?: string | null;
};

export function useShopsScreen(navigation: ShopsNavigation, options: ShopsScreenOptions = {}): ShopsScreenState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedShop);
  const favorites = useAppSelector((state) => state.user.favorites);
  /** The server's list as it came. */
  const [loaded, setLoaded] = useState<Shop[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [searchVisible, setSearchVisible] = useState(false);
  const [bottomPadding, setBottomPadding] = useState(0);
  const [filterRound, setFilterRound] = useState(0);
  const mounted = useRef(true);
  const selecting = useRef(false);

  const orderingChoice = useCallback(
    async (shop: Shop, automatic: boolean): Promise<void> => {
      const chosen = selection(shop, selected, automatic);
      try {
        await api.setShops(chosen.shop.id, chosen.changed);
      } catch {
        // The server kept its shop: so does the app, with the guest's lines.
        api.showError({ message: i18n.t('Unable to set this shop') });
        // With no list shown the guest would have nothing to tap.
        if (automatic && mounted.current) setFailed(true);
        return;
      }
      if (chosen.changed) dispatch(resetOrderAction());
      dispatch(setShopAction(chosen.shop));
      const timestamps = await api.getTimestamp();
      navigateTo(navigation, 'shopDetail', { timestamps });
    },
    [api, dispatch, navigation, selected],
  );
  const choose = options.choose ?? orderingChoice;

  /** One choice at a time, under the loader. */
  const selectShop = useCallback(
    async (shop: Shop, automatic: boolean = false): Promise<void> => {
      if (selecting.current) return;
      selecting.current = true;
      setLoading(true);
      try {
        await choose(shop, automatic);
      } finally {
        selecting.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [choose],
  );

  const toggleSearch = useCallback(() => {
    setSearchVisible((shown) => !shown);
    setSearchText('');
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (attempt === 0) {
      const logLine = options.logLine === undefined ? 'ShopsScreen Constructor finished' : options.logLine;
      if (logLine) crashLog.log(logLine);
      navigation.setParams({ search: toggleSearch });
    }
    api.getShops().then(
      (reply) => {
        if (!mounted.current) return;
        const shops = (Array.isArray(reply) ? reply : []).map(shopOf).filter((shop): shop is Shop => shop !== null);
        setLoading(false);
        if (shops.length === 0) {
          api.showError();
          setFailed(true);
        } else if (shops.length === 1) {
          void selectShop(shops[0], true);
        } else {
          setLoaded(shops);
        }
      },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        api.showError();
        setFailed(true);
      },
    );
    // Loaded once per mount (and again by "Try again"): coming back to the list does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const tryAgain = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((value) => value + 1);
  }, []);

  // The stored favourites may arrive after the list (the start refreshes the guest beside it): the order follows them.
  const all = useMemo(() => orderedShops(loaded, favoriteIds(favorites), config.favoritesShops), [loaded, favorites]);
  const filtered = useMemo(() => filteredShops(all, searchText), [all, searchText]);

  // One press handler while the selection it starts stays the same: the rows keep theirs across renders.
  const pressShop = useCallback((shop: Shop) => void selectShop(shop), [selectShop]);

  const search = useCallback((text: string) => {
    setSearchText(text);
    if (text !== '') setFilterRound((round) => round + 1);
  }, []);

  return {
    shops: filtered ?? all,
    hasShops: all.length > 0,
    loading,
    failed,
    tryAgain,
    searchVisible,
    bottomPadding,
    filterRound,
    toggleSearch,
    search,
    setBottomPadding,
    selectShop: pressShop,
  };
}

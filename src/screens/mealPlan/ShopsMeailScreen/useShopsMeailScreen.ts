/**
 * The meal-plan shop list's state and calls: the shops loaded once per mount (favourites first), and choosing one
 * selects it on the server (the basket kept) before it becomes the shop of the meal plans.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { setShopMealPlanAction, useAppDispatch, useAppSelector } from '@/core/store';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { favoriteIds, shopOf, type Shop } from '../../ordering/shops';
import { orderedShops } from '../../ordering/ShopsScreen/rules';
import { useApi } from '../../services';
import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';

export type ShopsMeailState = {
  shops: readonly Shop[];
  loading: boolean;
  /** The list could not be loaded, or the one shop not selected: the error state with "Try again". */
  failed: boolean;
  tryAgain(): void;
  selectShop(shop: Shop): void;
};

export function useShopsMeailScreen(navigation: NavigationLike, build: MealPlanBuild = mealPlanBuild): ShopsMeailState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.user.favorites);
  const [loaded, setLoaded] = useState<Shop[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  const selecting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    crashLog.log('ShopsMeailScreen Constructor finished');
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectShop = useCallback(
    async (shop: Shop, automatic: boolean): Promise<void> => {
      if (selecting.current) return;
      selecting.current = true;
      setLoading(true);
      try {
        await api.setShops(shop.id, false);
      } catch {
        selecting.current = false;
        if (mounted.current) {
          setLoading(false);
          if (automatic) setFailed(true);
        }
        api.showError({ message: i18n.t('Unable to set this shop') });
        return;
      }
      selecting.current = false;
      if (mounted.current) setLoading(false);
      dispatch(setShopMealPlanAction(shop));
      // Only the table-service navigators hold the feed viewer: elsewhere the switch leads to the week list.
      if (build.rssMealPlan && hasRoute('rssMealPlan')) navigateTo(navigation, 'rssMealPlan');
      else navigateTo(navigation, 'listMealPlan', { refresh: true });
    },
    [api, build.rssMealPlan, dispatch, navigation],
  );

  useEffect(() => {
    api.getShops().then(
      (reply) => {
        if (!mounted.current) return;
        const shops = (Array.isArray(reply) ? reply : []).map(shopOf).filter((shop): shop is Shop => shop !== null);
        if (shops.length === 1) {
          void selectShop(shops[0], true);
          return;
        }
        setLoading(false);
        if (shops.length === 0) {
          api.showError();
          setFailed(true);
        } else {
          setLoaded(shops);
        }
      },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        setFailed(true);
        api.showError();
      },
    );
    // Loaded once per mount (and again by "Try again").
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const tryAgain = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((value) => value + 1);
  }, []);

  const shops = useMemo(() => orderedShops(loaded, favoriteIds(favorites), build.favoritesShops), [loaded, favorites, build.favoritesShops]);

  return { shops, loading, failed, tryAgain, selectShop: (shop) => void selectShop(shop, false) };
}

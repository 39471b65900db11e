/**
 * What both shop-detail screens share beside their pickers: the favourite heart, written to the stored guest and the
 * store, and the back button of the fading header (the drawer for a shop selected without the guest, else the list).
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { updateUserDataAction, useAppDispatch, useAppSelector } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { favoriteIds, toggledFavorites, type Shop } from './shops';

export function useShopFavorite(shop: Shop | null): { favorite: boolean; toggleFavorite(): void } {
  const dispatch = useAppDispatch();
  const db = useAppSelector((state) => state.db.manager);
  const guestFavorites = useAppSelector((state) => state.user.favorites);
  const [favorite, setFavorite] = useState(() => shop?.favorite === true);

  const toggleFavorite = useCallback(() => {
    if (!shop) return;
    const on = !favorite;
    setFavorite(on);
    const favorites = toggledFavorites(favoriteIds(guestFavorites), shop.id, on);
    // The stored guest gets the list; without a stored guest there is no row to write, and none is made up.
    if (db?.logged()) {
      const user = db.getUser();
      user.updateUser({ favorites });
      db.updateUser(user.getObjectUser());
      dispatch(updateUserDataAction(user.getObjectUser()));
    } else {
      dispatch(updateUserDataAction({ favorites }));
    }
  }, [db, dispatch, favorite, guestFavorites, shop]);

  return { favorite, toggleFavorite };
}

export function useShopDetailBack(navigation: NavigationLike, shop: Shop | null): () => void {
  return useCallback(() => {
    if (shop?.single === true) navigation.dispatch(DrawerActions.openDrawer());
    else navigateTo(navigation, 'shops');
  }, [navigation, shop]);
}

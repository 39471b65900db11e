/**
 * What both shop-detail screens share beside their pickers: the favourite heart, written to the stored guest and the
 * store; the back button of the fading header (the drawer for a shop selected without the guest, else the list); one
 * confirmation at a time; the pickup time sent before the pending order is cleared.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ApiService } from '@/core/api/ApiService';

import { resetOrderAction, updateUserDataAction, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { favoriteIds, toggledFavorites, type Shop } from './shops';

export function useShopFavorite(shop: Shop | null): { favorite: boolean; toggleFavorite(): void } {
  const dispatch = useAppDispatch();
  const db = useAppSelector((state) => state.db.manager);
  const guestFavorites = useAppSelector((state) => state.user.favorites);
  const [favorite, setFavorite] = useState(() => shop?.favorite === true);
  // The drawer keeps the screen mounted: another shop selected brings its own heart.
  const [heartOf, setHeartOf] = useState(shop?.id);
  if (heartOf !== shop?.id) {
    setHeartOf(shop?.id);
    setFavorite(shop?.favorite === true);
  }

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

export type ConfirmationRun = {
  /** True while a confirmation runs. */
  confirming: boolean;
  /** False once the screen has gone: late answers change nothing. */
  mounted: { readonly current: boolean };
  /** Runs the step unless one is running; its result, or false when it did not start. */
  run(step: () => Promise<boolean>): Promise<boolean>;
};

/** One confirmation at a time, with its `confirming` flag. */
export function useConfirmationRun(): ConfirmationRun {
  const [confirming, setConfirming] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (step: () => Promise<boolean>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setConfirming(true);
    try {
      return await step();
    } finally {
      running.current = false;
      if (mounted.current) setConfirming(false);
    }
  }, []);
  return { confirming, mounted, run };
}

/**
 * Runs the screen's start (the pickers, or the automatic confirm) when it is first shown, and again on every shop
 * selected and every new set of days handed to it: the drawer keeps the screen mounted between shops. The shop list
 * hands the days of each shop it selects; a screen opened without them starts again when the selected shop changes.
 * (The list stores the shop before it has the new shop's days: a start then would confirm the old days for it.) A
 * start that a newer one overtook asks `current()` and changes nothing more.
 */
export function useShopDetailStart(shopId: unknown, timestamps: unknown, start: (current: () => boolean) => Promise<void>): void {
  const begin = useEffectEvent(start);
  const given = timestamps !== undefined && timestamps !== null;
  const key = given ? timestamps : shopId;
  useEffect(() => {
    let live = true;
    void begin(() => live);
    return () => {
      live = false;
    };
  }, [given, key]);
}

/**
 * Tells the server the pickup time (none: order now) and whether to empty its basket; once it has accepted a change,
 * the pending order goes too. False after the standard alert when the server refused.
 */
export async function submitPickupTime(
  api: ApiService,
  dispatch: AppDispatch,
  pickupTime: string | null,
  changed: boolean,
): Promise<boolean> {
  try {
    await api.setTimestamp(pickupTime, changed);
  } catch {
    api.showError();
    return false;
  }
  if (changed) dispatch(resetOrderAction());
  return true;
}

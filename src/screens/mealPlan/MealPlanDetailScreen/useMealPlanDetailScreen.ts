/**
 * The plan's detail: "Order now", or for a reserved plan "Modify" (its dishes become the picks) and "Cancel
 * reservation" behind a confirmation sheet whose "Confirm" acts once until the server answers.
 */
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { selectCurrentLanguage, selectMealPlanShop, setItemsMealPlanAction, useAppDispatch, useAppSelector } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { useApi } from '../../services';
import { showAttention, showMealPlanAlert } from '../mealPlanAlert';
import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';
import { isPlan, type MealPlan } from '../plans';
import { selectShopOnServer } from '../serverShop';

export type MealPlanDetailState = {
  plan: MealPlan | null;
  /** The actions the bottom bar offers. */
  actions: 'order' | 'reserved' | 'none';
  cancelSheet: boolean;
  cancelling: boolean;
  orderNow(): void;
  modify(): void;
  askCancel(): void;
  closeCancel(): void;
  confirmCancel(): void;
};

export function useMealPlanDetailScreen(navigation: NavigationLike, build: MealPlanBuild = mealPlanBuild): MealPlanDetailState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.mealPlan.mealPlanSelected);
  const shop = useAppSelector(selectMealPlanShop);
  const language = useAppSelector(selectCurrentLanguage);
  // The initializer runs during the first render, so the locale is set before the page's children
  // format any dates. It runs once per mount: a language changed while the page stays mounted does
  // not pass through here again.
  useState(() => new Utils().setLocale(language));
  const [cancelSheet, setCancelSheet] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Guards `confirmCancel` at once, where the `cancelling` state only shows after the next render.
  // Two quick taps would both see the old state, but the second one finds this ref already true.
  const busy = useRef(false);

  const plan = isPlan(selected) ? selected : null;
  const reservation = plan?.reservation ?? null;
  // The build settings win over the reservation: with ordering disabled or a read-only build, even
  // a reserved plan gets `none`.
  const actions = !plan || !build.enableOrder || build.readOnly ? 'none' : reservation ? 'reserved' : 'order';

  const orderNow = useCallback(() => navigateTo(navigation, 'orderMealPlan'), [navigation]);
  const modify = useCallback(() => {
    // The picks are stored before navigating, so the dish choice finds them in the store when it
    // opens.
    dispatch(setItemsMealPlanAction(reservation?.items));
    navigateTo(navigation, 'orderMealPlan');
  }, [dispatch, navigation, reservation]);

  const confirmCancel = useCallback(async () => {
    if (busy.current || !reservation) return;
    busy.current = true;
    setCancelling(true);
    try {
      // The shop is selected before the cancellation is sent, and must be awaited: if it fails,
      // the cancellation is not sent and the catch below handles both cases alike.
      await selectShopOnServer(api, shop);
      await api.cancelMealPlan(typeof reservation.guid === 'string' ? reservation.guid : '');
    } catch {
      // On failure the guard is released but the sheet stays open, so the guest can confirm again
      // or close it.
      busy.current = false;
      setCancelling(false);
      showAttention(i18n.t('Unable cancel your reservation'));
      return;
    }
    busy.current = false;
    setCancelling(false);
    setCancelSheet(false);
    // The list is opened from the message's callback, not straight after the reply. The parameters
    // are a new object each time, which the list needs: it compares them by identity before it
    // reloads on `refresh`.
    showMealPlanAlert('', i18n.t("Meal's reservation has been deleted"), () => navigateTo(navigation, 'listMealPlan', { refresh: true }));
  }, [api, navigation, reservation, shop]);

  return {
    plan,
    actions,
    cancelSheet,
    cancelling,
    orderNow,
    modify,
    askCancel: () => setCancelSheet(true),
    closeCancel: () => {
      // Reads the ref, so a dismissal during the request is ignored; success closes the sheet
      // directly, without passing here.
      if (!busy.current) setCancelSheet(false);
    },
    confirmCancel: () => void confirmCancel(),
  };
}

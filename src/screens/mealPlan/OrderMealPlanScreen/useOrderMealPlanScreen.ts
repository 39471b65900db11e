/**
 * The dish choice's state: the groups after the guest's food preferences (judged at each drawing, so a change made
 * through the header shows on return), the portions per dish, the limits of each pick, the removal sheet, and the bar
 * that opens the summary.
 */
import { useCallback, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n';
import {
  addItemMealPlanAction,
  removeItemMealPlanAction,
  selectAllergensUserPreferences,
  selectPropertiesUserPreferences,
  useAppDispatch,
  useAppSelector,
  type MealPlanLine,
} from '@/core/store';
import { toNumber } from '@/core/store/amounts';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import type { RowRecord } from '../../ordering/ArticleRow';
import { showAttention } from '../mealPlanAlert';
import { isPlan, type MealPlan, type MealPlanGroup } from '../plans';
import { countsById, pickRefusal, picksTotal, shownGroups, type PickedDish } from './rules';

export type OrderMealPlanState = {
  plan: MealPlan | null;
  groups: MealPlanGroup[];
  counts: Map<unknown, number>;
  pickCount: number;
  total: number;
  toRemove: RowRecord | null;
  pick(dish: RowRecord, groupId: unknown): void;
  askRemoval(dish: RowRecord): void;
  cancelRemoval(): void;
  confirmRemoval(): void;
  openInfo(dish: RowRecord): void;
  confirm(): void;
};

/** A dish as a pick of the store: its price as a number. */
const asPick = (dish: RowRecord): MealPlanLine => ({ ...dish, price: toNumber(dish.price) });

export function useOrderMealPlanScreen(navigation: NavigationLike): OrderMealPlanState {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.mealPlan.mealPlanSelected);
  const picks = useAppSelector((state) => state.mealPlan.itemsToAdd) as readonly PickedDish[];
  const allergens = useAppSelector(selectAllergensUserPreferences);
  const properties = useAppSelector(selectPropertiesUserPreferences);
  const [toRemove, setToRemove] = useState<RowRecord | null>(null);
  useState(() => crashLog.log('OrderMealPlanScreen Constructor finished'));

  const plan = isPlan(selected) ? selected : null;
  const groups = useMemo(() => (plan ? shownGroups(plan, { allergens, properties }) : []), [plan, allergens, properties]);
  const counts = useMemo(() => countsById(picks), [picks]);

  const pick = useCallback(
    (dish: RowRecord, groupId: unknown) => {
      if (!plan) return;
      crashLog.log('OrderMealPlanScreen - Select article');
      const refusal = pickRefusal(plan, groupId, picks);
      if (refusal === 'group') showAttention(i18n.t('You have reached the maximum articles limit for this category'));
      else if (refusal === 'plan') showAttention(i18n.t('You have reached the maximum articles limit for this meal plan'));
      else dispatch(addItemMealPlanAction(asPick(dish)));
    },
    [dispatch, picks, plan],
  );

  const confirmRemoval = useCallback(() => {
    if (toRemove) dispatch(removeItemMealPlanAction(asPick(toRemove)));
    setToRemove(null);
    crashLog.log('OrderMealPlaScreen - RemoveArticle called');
  }, [dispatch, toRemove]);

  return {
    plan,
    groups,
    counts,
    pickCount: picks.length,
    // The store's running total is not set when a reservation's dishes are loaded: the bar sums what is picked.
    total: picksTotal(picks),
    toRemove,
    pick,
    askRemoval: (dish) => {
      if ((counts.get(dish.kkProdId) ?? 0) > 0) setToRemove(dish);
    },
    cancelRemoval: () => setToRemove(null),
    confirmRemoval,
    openInfo: (dish) => navigateTo(navigation, 'articleDetail', { articleId: dish.kkProdId }),
    confirm: () => navigateTo(navigation, 'checkoutMealPlan'),
  };
}

/**
 * The week list's state and calls: this and next ISO week, each loaded after selecting the meal plans' shop on the
 * server, kept once loaded; a reply shown only under its own week; a failed week offered again; reloaded when the
 * navigation brings `refresh` (a shop chosen, a reservation sent or cancelled).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MealPlan } from '@/core/api/ApiService';
import {
  resetItemsMealPlanAction,
  selectCurrentLanguage,
  selectMealPlanShop,
  setMealPlanAction,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { useApi } from '../../services';
import { commentDraft } from '../commentDraft';
import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';
import { selectShopOnServer } from '../serverShop';
import { dayRow, isoWeeks, plansByDay, type DayRow, type WeekName } from './rules';

/** `idle`: not asked yet. */
export type WeekStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type MealPlanListState = {
  shown: WeekName;
  status: WeekStatus;
  days: DayRow[];
  readOnly: boolean;
  showWeek(week: WeekName): void;
  /** Loads the shown week again after a failure. */
  tryAgain(): void;
  openPlan(plan: MealPlan): void;
};

export type MealPlanListParams = { refresh?: boolean };

export function useMealPlanListScreen(
  navigation: NavigationLike,
  params: MealPlanListParams | undefined,
  build: MealPlanBuild = mealPlanBuild,
  now: () => Date = () => new Date(),
): MealPlanListState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const shop = useAppSelector(selectMealPlanShop);
  const language = useAppSelector(selectCurrentLanguage);
  const [weeks] = useState(() => {
    new Utils().setLocale(language);
    return isoWeeks(now());
  });
  const [shown, setShown] = useState<WeekName>('current');
  // Only successful loads are kept: a failed week is asked again.
  const [kept, setKept] = useState<Partial<Record<WeekName, MealPlan[]>>>({});
  const [status, setStatus] = useState<Record<WeekName, WeekStatus>>({ current: 'loading', next: 'idle' });
  const rounds = useRef({ current: 0, next: 0 });
  const mounted = useRef(true);
  // The week to load, once more at each change: loads start from here, never from a drawing.
  const [wanted, setWanted] = useState<{ week: WeekName; round: number }>({ week: 'current', round: 0 });

  const request = useCallback((week: WeekName) => {
    setStatus((all) => ({ ...all, [week]: 'loading' }));
    setWanted((last) => ({ week, round: last.round + 1 }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const { week } = wanted;
    rounds.current[week] += 1;
    const round = rounds.current[week];
    const answered = (): boolean => mounted.current && round === rounds.current[week];
    void (async () => {
      let plans: MealPlan[];
      try {
        const id = await selectShopOnServer(api, shop);
        const reply = await api.getListMealPlan({ ...weeks[week], cacheParams: { shop: id } });
        plans = Array.isArray(reply) ? reply : [];
      } catch {
        // A later load of the same week answers for it.
        if (!answered()) return;
        setStatus((all) => ({ ...all, [week]: 'failed' }));
        api.showError();
        return;
      }
      if (!answered()) return;
      setKept((all) => ({ ...all, [week]: plans }));
      setStatus((all) => ({ ...all, [week]: 'loaded' }));
    })();
    // Each wanted load runs once, with the shop of the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  // A navigation that brings `refresh` again (new parameters) reloads the shown week.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.refresh === true) request(shown);
  }

  const showWeek = useCallback(
    (week: WeekName) => {
      setShown(week);
      if (week === 'next' && (kept.next ?? []).length === 0 && status.next !== 'loading') request('next');
    },
    [kept.next, request, status.next],
  );

  const tryAgain = useCallback(() => request(shown), [request, shown]);

  const openPlan = useCallback(
    (plan: MealPlan) => {
      commentDraft.clear();
      dispatch(resetItemsMealPlanAction());
      dispatch(setMealPlanAction(plan));
      navigateTo(navigation, 'detailMealPlan');
    },
    [dispatch, navigation],
  );

  const plans = kept[shown];
  const days = useMemo(
    () => plansByDay(plans ?? []).map((day) => dayRow(day, now(), build.readOnly)),
    // `now` is read when the list changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [plans, build.readOnly],
  );

  return { shown, status: status[shown], days, readOnly: build.readOnly, showWeek, tryAgain, openPlan };
}

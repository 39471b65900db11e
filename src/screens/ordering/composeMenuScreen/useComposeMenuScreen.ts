/**
 * The menu composition's state and calls: the courses with the dishes the food preferences leave, a dish chosen per
 * course (a dish with options opens the popup in menu mode), and "Add to order" once every course has its dish, which
 * adds the menu line at the menu's price with the surcharges its rows show.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MenuNode } from '@/core/api/ApiService';
import {
  addArticleMenuAction,
  removeArticleMenuAction,
  resetArticleMenuAction,
  selectAllergensUserPreferences,
  selectPropertiesUserPreferences,
  setIndexCategoryMenuAction,
  setInitialPriceMenuAction,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { toNumber } from '@/core/store/amounts';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import type { RowRecord } from '../ArticleRow';
import { groupBaseOf } from '../CategorySection';
import { composedMenuCents, menuLine } from '../lines';
import { hasOptions } from '../menuTree';
import { addPendingLine } from '../pendingLines';
import { chosenDish, composedCourses, dishEntry, isComplete } from './rules';

export type ComposeParams = { menu?: MenuNode & { kkProdId?: number }; table?: boolean } | undefined;
export type ComposeNavigation = NavigationLike & { goBack(): void };

export function useComposeMenuScreen(navigation: ComposeNavigation, params: ComposeParams) {
  const dispatch = useAppDispatch();
  const allergens = useAppSelector(selectAllergensUserPreferences);
  const properties = useAppSelector(selectPropertiesUserPreferences);
  const articleMenu = useAppSelector((state) => state.cart.articleMenu);
  const menu = params?.menu;
  const courses = useMemo(() => (menu ? composedCourses(menu, { allergens, properties }) : []), [menu, allergens, properties]);
  const [opened, setOpened] = useState(false);
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(() => new Set());
  // The group base of each course, set by a tap on its title.
  const bases = useRef(new Map<number, number>());

  useEffect(() => {
    crashLog.log('composeMenuScreen Constructor finished');
    dispatch(resetArticleMenuAction());
    dispatch(setInitialPriceMenuAction(toNumber(menu?.price)));
    // The content shows once the fresh composition is in the store.
    const frame = requestAnimationFrame(() => setOpened(true));
    return () => cancelAnimationFrame(frame);
    // Each opening starts afresh; the menu of one opening does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback((position: number) => {
    bases.current.set(position, groupBaseOf(position));
    setCollapsed((positions) => {
      const next = new Set(positions);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });
  }, []);

  const choose = useCallback(
    (dish: RowRecord, position: number) => {
      const course = courses[position];
      if (!course || chosenDish(articleMenu, position) === dish.kkProdId) return;
      const base = bases.current.get(position) ?? 0;
      dispatch(setIndexCategoryMenuAction(position));
      dispatch(removeArticleMenuAction());
      dispatch(addArticleMenuAction(dishEntry(dish, course, position, base)));
      if (hasOptions(dish)) {
        navigateTo(navigation, 'articlePopup', { article: dish, groupidPopup: base, productidPopup: dish.kkProdId, inMenu: true });
      }
    },
    [articleMenu, courses, dispatch, navigation],
  );

  const complete = opened && isComplete(articleMenu, courses.length);
  const cents = composedMenuCents(menu?.price, complete ? articleMenu : []);

  const addToOrder = useCallback(() => {
    if (!complete || !menu || typeof menu.kkProdId !== 'number') return;
    addPendingLine(dispatch, menuLine({ kkProdId: menu.kkProdId }, articleMenu), composedMenuCents(menu.price, articleMenu), true);
    navigateTo(navigation, params?.table ? 'orderTableManagement' : 'order');
  }, [articleMenu, complete, dispatch, menu, navigation, params?.table]);

  return {
    menu,
    opened,
    courses,
    collapsed,
    toggle,
    chosen: (position: number) => (opened ? chosenDish(articleMenu, position) : null),
    choose,
    complete,
    cents,
    addToOrder,
    back: () => navigation.goBack(),
  };
}

/**
 * The options popup's state and calls: one state per option group, the variant chooser of the option tapped, and
 * Confirm, which adds an article line with its options to the order, or, in a set menu being composed, the picks to
 * the course of the dish. Leaving without Confirm adds nothing; in a composition it un-chooses the dish too, so a
 * menu never goes out with a dish whose required options were left empty.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  addArticleMenuAction,
  removeArticleMenuAction,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';

import { optionLine, optionLineCents } from '../lines';
import type { Choice, OptionGroup, Pickable } from '../menuTree';
import { addPendingLine } from '../pendingLines';
import {
  confirmAllowed,
  confirmedPicks,
  menuEntries,
  pickOption,
  removePick,
  startGroup,
  variantGroupOf,
  type GroupState,
} from './rules';

export type PopupParams =
  | { article?: Partial<Pickable>; groupidPopup?: unknown; productidPopup?: unknown; inMenu?: boolean; table?: boolean }
  | undefined;

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Where the popup returns: the composition, the table's order screen or the order screen. */
function returnRoute(params: PopupParams): 'menuCompose' | 'orderTableManagement' | 'order' {
  if (params?.inMenu) return 'menuCompose';
  return params?.table ? 'orderTableManagement' : 'order';
}

/** Leaves without Confirm: nothing is added, and in a composition the dish leaves its course. */
export function leavePopup(navigation: NavigationLike, dispatch: AppDispatch, params: PopupParams): void {
  if (params?.inMenu) dispatch(removeArticleMenuAction());
  navigateTo(navigation, returnRoute(params));
}

export type VariantChoice = { groupIndex: number; option: Choice; variantGroup: OptionGroup };

export function useArticlePopupScreen(navigation: NavigationLike, params: PopupParams) {
  const dispatch = useAppDispatch();
  const coursePosition = useAppSelector((state) => state.cart.currentIndexCategoryMenu);
  const article = params?.article;
  const inMenu = params?.inMenu === true;
  const [groups, setGroups] = useState<GroupState[]>(() => (article?.items ?? []).map((group) => startGroup(group)));
  const [variantChoice, setVariantChoice] = useState<VariantChoice | null>(null);
  const allowed = useMemo(() => confirmAllowed(groups, inMenu), [groups, inMenu]);

  useEffect(() => {
    crashLog.log('articlePopupScreen Constructor finished');
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      crashLog.log('articlePopupScreen - User clicked BACK');
      leavePopup(navigation, dispatch, params);
      return true;
    });
    return () => subscription.remove();
  }, [dispatch, navigation, params]);

  const change = useCallback((groupIndex: number, next: (state: GroupState) => GroupState) => {
    setGroups((all) => all.map((state, index) => (index === groupIndex ? next(state) : state)));
  }, []);

  /** A tap on an option: a pick at once, or the variant chooser for an option with variants. */
  const tapOption = useCallback(
    (groupIndex: number, option: Choice) => {
      const variantGroup = variantGroupOf(option);
      if (variantGroup) {
        setVariantChoice({ groupIndex, option, variantGroup });
        return;
      }
      change(groupIndex, (state) => pickOption(state, option));
    },
    [change],
  );

  const confirmVariants = useCallback(
    (variants: readonly Choice[]) => {
      const choice = variantChoice;
      setVariantChoice(null);
      if (choice && variants.length > 0) change(choice.groupIndex, (state) => pickOption(state, choice.option, variants));
    },
    [change, variantChoice],
  );

  const confirm = useCallback(() => {
    if (!allowed || !article || typeof article.kkProdId !== 'number') return;
    crashLog.log('articlePopupScreen - Showing confirm PopUp');
    const picks = confirmedPicks(groups);
    const groupBase = numberOf(params?.groupidPopup);
    if (inMenu) {
      const dishId = typeof params?.productidPopup === 'number' ? params.productidPopup : article.kkProdId;
      for (const entry of menuEntries(picks, dishId, groupBase, coursePosition)) dispatch(addArticleMenuAction(entry));
    } else {
      const pickable = { kkProdId: article.kkProdId };
      addPendingLine(dispatch, optionLine(pickable, picks, groupBase), optionLineCents({ price: article.price ?? 0 }, picks));
    }
    navigateTo(navigation, returnRoute(params));
  }, [allowed, article, coursePosition, dispatch, groups, inMenu, navigation, params]);

  return {
    article,
    inMenu,
    groups,
    allowed,
    tapOption,
    removePick: (groupIndex: number, index: number) => change(groupIndex, (state) => removePick(state, index)),
    variantChoice,
    confirmVariants,
    cancelVariants: () => setVariantChoice(null),
    confirm,
  };
}

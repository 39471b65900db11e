/**
 * The summary's state: the lines of the picked dishes, the comment (kept while the guest goes back to add a dish),
 * removing a dish, and "Send", which creates or replaces the reservation and then returns to the week list with the
 * picks cleared.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { i18n } from '@/core/i18n';
import {
  removeItemMealPlanAction,
  resetItemsMealPlanAction,
  selectCurrentLanguage,
  selectMealPlanShop,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import type { CustomButton } from '@/ui/components/CustomButton';

import { useApi } from '../../services';
import { commentDraft } from '../commentDraft';
import { showAttention } from '../mealPlanAlert';
import type { PickedDish } from '../OrderMealPlanScreen/rules';
import { isPlan, type MealPlan } from '../plans';
import { selectShopOnServer } from '../serverShop';
import { reservationRequest, summaryLines, type SummaryLine } from './rules';

export type CheckoutMealPlanState = {
  plan: MealPlan | null;
  lines: SummaryLine[];
  comment: string;
  setComment(text: string): void;
  /**
   * The line whose removal the guest is asked about; null while no question is open.
   */
  toRemove: SummaryLine | null;
  askRemoval(line: SummaryLine): void;
  cancelRemoval(): void;
  confirmRemoval(): void;
  /**
   * The screen has to attach this ref to its button: `send` resets the button's debounce through
   * it after success and failure alike, and skips that while no button is mounted.
   */
  sendButton: RefObject<CustomButton | null>;
  send(): void;
};

export function useCheckoutMealPlanScreen(navigation: NavigationLike & { goBack(): void }): CheckoutMealPlanState {
  const api = useApi();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.mealPlan.mealPlanSelected);
  const picks = useAppSelector((state) => state.mealPlan.itemsToAdd) as readonly PickedDish[];
  const shop = useAppSelector(selectMealPlanShop);
  const language = useAppSelector(selectCurrentLanguage);
  const plan = isPlan(selected) ? selected : null;
  // Worked out once, at mount. A draft wins over the comment of the reservation, and since `??`
  // passes over only null and undefined, a draft the guest emptied to "" stays empty instead of
  // bringing the reserved comment back.
  const [comment, setCommentText] = useState(() => {
    new Utils().setLocale(language);
    crashLog.log('checkoutMealPlanScreen Constructor finished');
    return commentDraft.get(plan?.id) ?? (typeof plan?.reservation?.comment === 'string' ? plan.reservation.comment : '');
  });
  const [toRemove, setToRemove] = useState<SummaryLine | null>(null);
  const sendButton = useRef<CustomButton>(null);
  // A ref, not state: it changes at once, so a second `send` before the next render already sees
  // it and stops.
  const sending = useRef(false);
  const lines = useMemo(() => summaryLines(picks), [picks]);

  const setComment = useCallback(
    (text: string) => {
      setCommentText(text);
      commentDraft.set(plan?.id, text);
    },
    [plan?.id],
  );

  const confirmRemoval = useCallback(() => {
    if (!toRemove) return;
    dispatch(removeItemMealPlanAction(toRemove));
    setToRemove(null);
    if (picks.every((pick) => pick.customId === toRemove.customId)) navigation.goBack();
  }, [dispatch, navigation, picks, toRemove]);

  const send = useCallback(async () => {
    if (!plan || sending.current) return;
    sending.current = true;
    crashLog.log('checkoutMealPlanScreen - ProceedToReservartion called');
    const request = reservationRequest(plan, lines, comment);
    try {
      // Awaited before the save, so the reservation is not sent unless the shop was selected; a
      // failure of either step lands in the same catch.
      await selectShopOnServer(api, shop);
      await api.saveMealPLan(request.items, request.mealPlanId, request.reservationDateTime, request.comment, request.guid);
    } catch {
      sending.current = false;
      sendButton.current?.resetDebounce();
      showAttention(i18n.t('Unable to create meal plan'));
      return;
    }
    sending.current = false;
    sendButton.current?.resetDebounce();
    // Draft and picks are cleared only after the save succeeded; the catch returns earlier, so a
    // refused reservation can be sent again unchanged.
    commentDraft.clear();
    dispatch(resetItemsMealPlanAction());
    navigateTo(navigation, 'listMealPlan', { refresh: true });
  }, [api, comment, dispatch, lines, navigation, plan, shop]);

  return {
    plan,
    lines,
    comment,
    setComment,
    toRemove,
    askRemoval: setToRemove,
    cancelRemoval: () => setToRemove(null),
    confirmRemoval,
    sendButton,
    send: () => void send(),
  };
}

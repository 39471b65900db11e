/*
 * Runs the hooks of the meal-plan screens against the harness's API and checks what each hook
 * returns, which requests the backoffice received and where the recorded navigation went. Hooks
 * share their state through a store, so two hooks rendered on one store see each other's changes,
 * as two screens would. A fault set under an action name makes that request fail or answer late
 * for the given number of times, so it has to be set just before the step that sends the request.
 * Comment drafts live outside the store and are cleared separately before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { MealPlan } from '@/core/api/ApiService';
import {
  configureStore,
  resetItemsMealPlanAction,
  setMealPlanAction,
  setAllergensUserPreferencesAction,
  setShopMealPlanAction,
  type AppStore,
} from '@/core/store';
import { alerts } from '@/platform/alerts/fake';

import { lastParams } from '../ordering/testing/lastParams';
import { recordingNavigation, renderScreenHook } from '../testing/renderScreen';
import { knowBuildRoutes } from '../testing/routes';
import { screenHarnessForTests } from '../testing/screenHarness';
import { useCheckoutMealPlanScreen } from './checkoutMealPlanScreen/useCheckoutMealPlanScreen';
import { commentDraft } from './commentDraft';
import { useMealPlanDetailScreen } from './MealPlanDetailScreen/useMealPlanDetailScreen';
import { isoWeeks } from './MealPlanListScreen/rules';
import { useMealPlanListScreen, type MealPlanListParams } from './MealPlanListScreen/useMealPlanListScreen';
import { mealPlanBuildWith } from './mealPlanBuild';
import { useOrderMealPlanScreen } from './OrderMealPlanScreen/useOrderMealPlanScreen';
import { useRssMealPlanScreen } from './RssMealPlanScreen/useRssMealPlanScreen';
import { useShopsMeailScreen } from './ShopsMeailScreen/useShopsMeailScreen';

// A test may wait several times in a row, and one wait may take 10 s. The limit for the whole test
// is 30 s, so a single wait that runs out reports its own failed expectation before the test
// itself times out.
jest.setTimeout(30_000);
const WAIT = { timeout: 10_000 };

const h = screenHarnessForTests();
// The sign-in follows the reset, the same order the tests use when they change the world
// themselves. The drafts are kept in a module-level map that no new store empties: without the
// clear, a comment typed for plan 1101 in one test would be the starting comment of the next test
// that opens the summary of 1101.
beforeEach(async () => {
  await h.reset('default');
  await h.signedIn();
  commentDraft.clear();
});

const SHOP_1 = { id: 1, name: 'Demo Kitchen Centrale' };
/** Next week's plans of shop 1 (always open): Monday's lunch has no reservation, Tuesday's the demo guest's. */
const MONDAY_LUNCH = 1101;
const TUESDAY_LUNCH = 1111;

/**
 * Selects shop 1 before asking for its plans. The dates come from the real clock, so the plans lie
 * in the coming week on whatever day the tests run, and expected dates must be worked out through
 * `isoWeeks` too, not written out.
 */
async function nextWeekPlans(): Promise<MealPlan[]> {
  const api = await h.api();
  await api.setShops(1, false);
  return api.getListMealPlan({ ...isoWeeks(new Date()).next, cacheParams: { shop: 1 } });
}

/**
 * Puts the store in the state in which a plan has just been opened: shop chosen, picks empty, plan
 * selected. The id must be one of next week's plans of shop 1, because the `!` only quiets the
 * type checker and an unknown id would give an undefined plan.
 */
async function storeWithPlan(id: number): Promise<{ store: AppStore; plan: MealPlan }> {
  const plan = (await nextWeekPlans()).find((candidate) => candidate.id === id)!;
  const store = configureStore();
  store.dispatch(setShopMealPlanAction(SHOP_1));
  store.dispatch(resetItemsMealPlanAction());
  store.dispatch(setMealPlanAction(plan));
  return { store, plan };
}

/**
 * Gives the group id along with the dish because `pick` needs both. Groups are searched in order
 * and the first match counts; an id that no group holds throws here, where the cause is plain,
 * rather than failing later inside a hook. The cast holds because the match has just shown
 * `kkProdId` to be a number.
 */
const dishOf = (plan: MealPlan, kkProdId: number) => {
  for (const group of plan.groups ?? []) {
    const dish = group.items?.find((item) => item.kkProdId === kkProdId);
    if (dish) return { dish: dish as typeof dish & { kkProdId: number }, groupId: group.id };
  }
  throw new Error(`No dish ${kkProdId}`);
};

describe('the meal-plan shop list', () => {
  // The feed opens only when the build asks for it and the navigator has its route. The first and
  // third rows differ in the build flag alone and end at the same list; the second and third
  // differ in the navigator alone and end at different routes.
  it.each([
    [false, 'AppNavigator', 'listMealPlan', { refresh: true }],
    [true, 'TableAppNavigatorEnv3', 'rssMealPlan', undefined],
    // a navigator without the feed viewer opens the week list
    [true, 'AppNavigator', 'listMealPlan', { refresh: true }],
  ] as const)('feed %s in %s: a chosen shop is selected with its basket kept and opens %s', async (rssMealPlan, navigator, route, params) => {
    knowBuildRoutes('LoginNavigator', navigator);
    const navigation = recordingNavigation();
    const store = configureStore();
    const { result } = renderScreenHook(() => useShopsMeailScreen(navigation, mealPlanBuildWith({ rssMealPlan })), { api: await h.api(), store });
    await waitFor(() => expect(result.current.shops).toHaveLength(4), WAIT);
    act(() => result.current.selectShop(result.current.shops[1]));
    await waitFor(() => expect(navigation.lastRoute()).toBe(route), WAIT);
    expect(lastParams(navigation)).toEqual(params);
    // The second shop of the list was chosen, hence id "2". Comparing the whole mapped array also
    // proves that the selection was sent just once.
    expect(h.requests('ZLVSelectShopJ').map((entry) => entry.params)).toEqual([expect.objectContaining({ id: '2', emptyBasket: 'false' })]);
    expect(h.requests('ZLVTimeJ')).toEqual([]);
    expect(store.getState().mealPlan.shop).toMatchObject({ id: 2 });
    // Choosing a shop for meal plans fills `mealPlan.shop` and leaves the cart's own shop empty.
    expect(store.getState().cart.shop).toEqual({});
  });

  // Nothing here calls `selectShop`: with one shop the hook selects it on its own. The fault is
  // used up by that first selection, so the one sent by `tryAgain` succeeds.
  it('one shop whose selection fails: the error state, and "Try again" selects it and opens its week list', async () => {
    await h.reset('singleShop');
    await h.signedIn();
    h.backoffice.state.faults.set('ZLVSelectShopJ', { status: 500, times: 1 });
    const navigation = recordingNavigation();
    const { result } = renderScreenHook(() => useShopsMeailScreen(navigation), { api: await h.api() });
    await waitFor(() => expect(result.current.failed).toBe(true), WAIT);
    expect(h.alerts.last()?.message).toBe('Unable to set this shop');
    act(() => result.current.tryAgain());
    await waitFor(() => expect(navigation.lastRoute()).toBe('listMealPlan'), WAIT);
    expect(result.current.failed).toBe(false);
  });

  it('a failed shop list: the standard alert and the error state', async () => {
    // Here the list request fails, not the selection, so `tryAgain` has to load the shops again,
    // and the alert is the general one.
    h.backoffice.state.faults.set('ZLVShopsJ', { status: 500, times: 1 });
    const { result } = renderScreenHook(() => useShopsMeailScreen(recordingNavigation()), { api: await h.api() });
    await waitFor(() => expect(result.current.failed).toBe(true), WAIT);
    expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    act(() => result.current.tryAgain());
    await waitFor(() => expect(result.current.shops).toHaveLength(4), WAIT);
  });
});

describe('the week list', () => {
  // Shop 1 is only the default: a store that already holds a shop keeps it, which lets a test open
  // the list of another one. The params go in as props so that `rerender` can hand over new ones,
  // as a later navigation to the open screen does.
  async function openWeekList(store: AppStore = configureStore(), params?: MealPlanListParams) {
    if (!store.getState().mealPlan.shop.id) store.dispatch(setShopMealPlanAction(SHOP_1));
    const navigation = recordingNavigation();
    const view = renderScreenHook((props: { params?: MealPlanListParams }) => useMealPlanListScreen(navigation, props.params), {
      api: await h.api(),
      store,
      initialProps: { params },
    });
    return { ...view, navigation };
  }

  it('selects the shop before each week, shows next week by day, and a plan opens with the picks emptied', async () => {
    const store = configureStore();
    const { result, navigation } = await openWeekList(store);
    await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
    act(() => result.current.showWeek('next'));
    // Both conditions are needed. The status was already "loaded" for this week, so waiting for
    // the status alone could pass before the switch to next week has happened.
    await waitFor(() => expect(result.current.shown === 'next' && result.current.status === 'loaded').toBe(true), WAIT);
    const days = result.current.days;
    expect(days).toHaveLength(5);
    // Wednesday: lunch and dinner in one row
    expect(days[2].tiles.map((tile) => tile.plan.description)).toEqual(['Lunch', 'Dinner']);
    // Index 1 is Tuesday, whose lunch 1111 carries the demo guest's reservation.
    expect(days[1].reserved).toBe(true);
    expect(days.every((day) => day.tiles.every((tile) => tile.pressable))).toBe(true);
    // The sign-in request is left out, as it belongs to the setup. What remains must be a
    // selection followed by a list request, twice, once for each week: the list request names no
    // shop that is checked here, so the order is what ties it to the right one.
    const actions = h.requests().map((entry) => entry.action).filter((action) => action !== 'ZLVLoginSubmitJ');
    expect(actions).toEqual(['ZLVSelectShopJ', 'ZLVGetMealPlansJ', 'ZLVSelectShopJ', 'ZLVGetMealPlansJ']);
    const { next } = isoWeeks(new Date());
    expect(h.requests('ZLVGetMealPlansJ')[1].params).toMatchObject({ dateFrom: next.dateFrom, dateTo: next.dateTo, includeReservations: 'true' });

    // "This week" shows the kept list without asking again
    act(() => result.current.showWeek('current'));
    // Checked without a wait: a kept week has to be there at once, and the request count below
    // stays at 2.
    expect(result.current.status).toBe('loaded');
    expect(h.requests('ZLVGetMealPlansJ')).toHaveLength(2);

    act(() => result.current.openPlan(days[0].tiles[0].plan));
    expect(navigation.lastRoute()).toBe('detailMealPlan');
    expect(store.getState().mealPlan).toMatchObject({ mealPlanSelected: { id: MONDAY_LUNCH }, itemsToAdd: [], totalPrice: 0 });
  });

  it('a late reply of next week is not shown under this week', async () => {
    const { result } = await openWeekList();
    await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
    const current = result.current.days.map((day) => day.key);
    // Set after the first load has finished, so that the delay falls on next week's request and
    // not on this week's.
    h.backoffice.state.faults.set('ZLVGetMealPlansJ', { delayMs: 1500, times: 1 });
    act(() => result.current.showWeek('next'));
    act(() => result.current.showWeek('current'));
    await waitFor(() => expect(h.requests('ZLVGetMealPlansJ')).toHaveLength(2), WAIT);
    // The pause of 2000 ms is longer than the delay of 1500 ms, so the late reply has arrived
    // before the checks. Without it they would pass merely because nothing had come in yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    expect(result.current.shown).toBe('current');
    expect(result.current.days.map((day) => day.key)).toEqual(current);
    // the reply was next week's and is kept for it
    act(() => result.current.showWeek('next'));
    expect(result.current.status).toBe('loaded');
    expect(result.current.days[0].key).toBe(`${isoWeeks(new Date()).next.dateFrom} 00:00:00`);
  });

  it('a failed week is not remembered as empty: the error state, and "Try again" loads it', async () => {
    h.backoffice.state.faults.set('ZLVGetMealPlansJ', { status: 500, times: 1 });
    const { result } = await openWeekList();
    await waitFor(() => expect(result.current.status).toBe('failed'), WAIT);
    expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    // switching away and back does not turn the failure into "No meal plans available"
    act(() => result.current.showWeek('next'));
    await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
    act(() => result.current.showWeek('current'));
    // The failure is remembered for its own week: next week has loaded in between, and going back
    // still shows "failed" without a new request. The three requests counted at the end are the
    // failed one, next week's and the one from `tryAgain`.
    expect(result.current.status).toBe('failed');
    act(() => result.current.tryAgain());
    await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
    expect(h.requests('ZLVGetMealPlansJ')).toHaveLength(3);
  });

  it('a navigation with refresh reloads the shown week; a next week without plans is asked at every tap', async () => {
    await h.reset('default');
    await h.signedIn();
    const store = configureStore();
    store.dispatch(setShopMealPlanAction({ id: 3, name: 'Demo Kitchen Stazione' }));
    const { result, rerender } = await openWeekList(store, { refresh: true });
    await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
    expect(result.current.days).toEqual([]);
    for (let tap = 0; tap < 2; tap += 1) {
      act(() => result.current.showWeek('next'));
      await waitFor(() => expect(result.current.status).toBe('loaded'), WAIT);
      act(() => result.current.showWeek('current'));
    }
    // One request for this week at the opening and one for each of the two taps on next week: 1 +
    // 2 = 3. Going back to this week adds none, although its list is empty as well.
    expect(h.requests('ZLVGetMealPlansJ')).toHaveLength(3);
    // The new params equal the old ones in content but are a new object, and that is enough for a
    // reload. The fourth request carries this week's first date, since this week was the one
    // shown.
    rerender({ params: { refresh: true } });
    await waitFor(() => expect(h.requests('ZLVGetMealPlansJ')).toHaveLength(4), WAIT);
    expect(h.requests('ZLVGetMealPlansJ')[3].params).toMatchObject({ dateFrom: isoWeeks(new Date()).current.dateFrom });
  });
});

describe('the detail', () => {
  // The last two rows open the same reserved plan 1111, so only the build decides between
  // "reserved" and "none".
  it.each([
    [MONDAY_LUNCH, {}, 'order'],
    [TUESDAY_LUNCH, {}, 'reserved'],
    [TUESDAY_LUNCH, { readOnly: true }, 'none'],
  ] as const)('plan %p (%j) offers %s', async (id, build, actions) => {
    const { store } = await storeWithPlan(id);
    const { result } = renderScreenHook(() => useMealPlanDetailScreen(recordingNavigation(), mealPlanBuildWith(build)), { api: await h.api(), store });
    expect(result.current.actions).toBe(actions);
  });

  it('"Modify" makes the reserved portions the picks; the bar sums their prices', async () => {
    const { store } = await storeWithPlan(TUESDAY_LUNCH);
    const navigation = recordingNavigation();
    // Both hooks run in one render on one store, so the picks that `modify` stores reach the order
    // hook without a second screen being opened.
    const { result } = renderScreenHook(() => ({ detail: useMealPlanDetailScreen(navigation), order: useOrderMealPlanScreen(navigation) }), {
      api: await h.api(),
      store,
    });
    act(() => result.current.detail.modify());
    expect(navigation.lastRoute()).toBe('orderMealPlan');
    expect(store.getState().mealPlan.itemsToAdd.map((pick) => pick.customId)).toEqual([8001, 8021]);
    // One portion each of 8001 and 8021 makes 2 picks, and their prices add up to 7.
    expect([result.current.order.pickCount, result.current.order.total]).toEqual([2, 7]);
    expect(result.current.order.counts.get(8001)).toBe(1);
  });

  it('"Confirm" of the cancellation sends once until the answer, then the week list reloads', async () => {
    const { store } = await storeWithPlan(TUESDAY_LUNCH);
    const navigation = recordingNavigation();
    const { result } = renderScreenHook(() => useMealPlanDetailScreen(navigation), { api: await h.api(), store });
    act(() => result.current.askCancel());
    h.backoffice.state.faults.set('ZLVMealPlanReservationSubmitJ', { delayMs: 300, times: 1 });
    // Both calls fall in one `act`, before any new render, so the second one runs the same
    // callback as the first. The hook has to refuse it without relying on rendered state. The
    // delay of 300 ms keeps the first request unanswered meanwhile.
    act(() => {
      result.current.confirmCancel();
      result.current.confirmCancel();
    });
    await waitFor(() => expect(alerts.last()?.message).toBe("Meal's reservation has been deleted"), WAIT);
    expect(h.requests('ZLVMealPlanReservationSubmitJ').map((entry) => [entry.verb, entry.params.operation])).toEqual([['GET', 'D']]);
    expect(result.current.cancelSheet).toBe(false);
    // The way back to the list hangs on the alert's button: the reservation is already deleted
    // when the alert shows, and the navigation is checked only after "Continue" is pressed.
    act(() => alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe('listMealPlan');
    expect(lastParams(navigation)).toEqual({ refresh: true });
    expect(h.backoffice.state.world.areas.mealPlans).toMatchObject({ reservations: [] });
  });

  it('a failed cancellation says so, keeps the sheet and lets Confirm be pressed again', async () => {
    const { store } = await storeWithPlan(TUESDAY_LUNCH);
    const { result } = renderScreenHook(() => useMealPlanDetailScreen(recordingNavigation()), { api: await h.api(), store });
    act(() => result.current.askCancel());
    h.backoffice.state.faults.set('ZLVMealPlanReservationSubmitJ', { status: 500, times: 1 });
    act(() => result.current.confirmCancel());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Unable cancel your reservation' }), WAIT);
    // The sheet stays open and `cancelling` is false again; both are needed for the second Confirm
    // below to go through. The fault held for one request, so that one succeeds.
    expect([result.current.cancelSheet, result.current.cancelling]).toEqual([true, false]);
    act(() => result.current.confirmCancel());
    await waitFor(() => expect(alerts.last()?.message).toBe("Meal's reservation has been deleted"), WAIT);
  });
});

describe('the dish choice', () => {
  // Lasagne fills group 1, so Minestrone of the same group is refused even though Lasagne is
  // hidden by then. Two salads are accepted and bring the picks to 1 + 2 = 3; the third salad
  // meets the plan's limit. The refused dishes leave no trace: 3 picks, 2 of them salad, 10.5 in
  // total.
  it('refuses picks past the group and plan limits, counting the picks that the preferences hide', async () => {
    const { store, plan } = await storeWithPlan(MONDAY_LUNCH);
    const { result } = renderScreenHook(() => useOrderMealPlanScreen(recordingNavigation()), { api: await h.api(), store });
    const lasagne = dishOf(plan, 8002);
    act(() => result.current.pick(lasagne.dish, lasagne.groupId));
    // Lasagne holds allergen 1: saving that preference hides it, and its group still counts the pick
    act(() => void store.dispatch(setAllergensUserPreferencesAction([1])));
    expect(result.current.groups.find((group) => group.id === 1)?.items?.map((dish) => dish.kkProdId)).toEqual([8001]);
    const minestrone = dishOf(plan, 8001);
    act(() => result.current.pick(minestrone.dish, minestrone.groupId));
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'You have reached the maximum articles limit for this category' });
    const salad = dishOf(plan, 8021);
    act(() => result.current.pick(salad.dish, salad.groupId));
    act(() => result.current.pick(salad.dish, salad.groupId));
    act(() => result.current.pick(salad.dish, salad.groupId));
    expect(alerts.last()?.message).toBe('You have reached the maximum articles limit for this meal plan');
    expect([result.current.pickCount, result.current.counts.get(8021), result.current.total]).toEqual([3, 2, 10.5]);
  });

  it('a long press asks to remove a picked dish; Confirm removes every portion', async () => {
    const { store, plan } = await storeWithPlan(MONDAY_LUNCH);
    const { result } = renderScreenHook(() => useOrderMealPlanScreen(recordingNavigation()), { api: await h.api(), store });
    const salad = dishOf(plan, 8021);
    act(() => result.current.askRemoval(salad.dish));
    // A dish that is not among the picks opens no question, so `toRemove` stays null until the
    // salad has been picked.
    expect(result.current.toRemove).toBeNull();
    act(() => result.current.pick(salad.dish, salad.groupId));
    act(() => result.current.pick(salad.dish, salad.groupId));
    act(() => result.current.askRemoval(salad.dish));
    act(() => result.current.confirmRemoval());
    expect([result.current.pickCount, result.current.toRemove]).toEqual([0, null]);
  });
});

describe('the summary', () => {
  // Fills the picks through the order hook, so they have the form the real screen gives them and
  // its limits apply: a list that goes past a group's or the plan's limit would arrive shortened.
  // The hook result is read anew for each dish, because every pick renders again and an older
  // `pick` may still hold the earlier picks.
  async function summary(id: number, picks: number[]) {
    const { store, plan } = await storeWithPlan(id);
    const navigation = recordingNavigation();
    const view = renderScreenHook(
      () => ({ order: useOrderMealPlanScreen(navigation), checkout: useCheckoutMealPlanScreen(navigation) }),
      { api: await h.api(), store },
    );
    for (const kkProdId of picks) {
      const { dish, groupId } = dishOf(plan, kkProdId);
      act(() => view.result.current.order.pick(dish, groupId));
    }
    return { ...view, store, navigation };
  }

  it('sends one item per dish with its portions, the end of the window and the comment, then returns with the picks cleared', async () => {
    const { result, store, navigation } = await summary(MONDAY_LUNCH, [8001, 8021, 8021]);
    // Three picks become two lines: 8021 was picked twice, so its line has quantity 2, and the
    // lines keep the order of the first picks.
    expect(result.current.checkout.lines.map((line) => [line.customId, line.quantity])).toEqual([[8001, 1], [8021, 2]]);
    act(() => result.current.checkout.setComment('At the window, please'));
    act(() => result.current.checkout.send());
    await waitFor(() => expect(navigation.lastRoute()).toBe('listMealPlan'), WAIT);
    const sent = h.requests('ZLVMealPlanReservationSubmitJ')[0];
    expect(sent.verb).toBe('POST');
    expect(sent.params).toMatchObject({
      items: [{ productId: 8001, quantity: 1 }, { productId: 8021, quantity: 2 }],
      mealPlanId: MONDAY_LUNCH,
      reservationDateTime: `${isoWeeks(new Date()).next.dateFrom} 14:30:00`,
      comment: 'At the window, please',
    });
    // A new reservation carries no operation; a change sends "U" and a cancellation "D".
    expect(sent.params.operation).toBeUndefined();
    expect(store.getState().mealPlan.itemsToAdd).toEqual([]);
    // These checks need no wait of their own: `send` navigates last, so once the route has
    // changed, the picks and the draft are already cleared.
    expect(commentDraft.get(MONDAY_LUNCH)).toBeUndefined();
  });

  it('a change of a reservation sends "U" with its guid and starts from its comment', async () => {
    const { store } = await storeWithPlan(TUESDAY_LUNCH);
    const navigation = recordingNavigation();
    const { result } = renderScreenHook(
      () => ({ detail: useMealPlanDetailScreen(navigation), checkout: useCheckoutMealPlanScreen(navigation) }),
      { api: await h.api(), store },
    );
    // `modify` is needed first because it turns the reserved portions into picks; without it the
    // summary would have no lines to send. The comment does not depend on it: it is read from the
    // reservation when the hook mounts.
    act(() => result.current.detail.modify());
    expect(result.current.checkout.comment).toBe('No onions, please');
    act(() => result.current.checkout.send());
    await waitFor(() => expect(navigation.lastRoute()).toBe('listMealPlan'), WAIT);
    // The plan can still be read from the store after sending, since `send` clears the picks and
    // not the selected plan.
    const guid = (store.getState().mealPlan.mealPlanSelected as MealPlan).reservation?.guid;
    expect(h.requests('ZLVMealPlanReservationSubmitJ')[0].params).toMatchObject({ operation: 'U', guid });
  });

  it('a refused reservation says so and keeps the dishes and the comment; the comment outlives the screen', async () => {
    const { result, store, unmount } = await summary(MONDAY_LUNCH, [8001]);
    act(() => result.current.checkout.setComment('Late lunch'));
    h.backoffice.state.faults.set('ZLVMealPlanReservationSubmitJ', { status: 500, times: 1 });
    act(() => result.current.checkout.send());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Unable to create meal plan' }), WAIT);
    expect([result.current.checkout.comment, store.getState().mealPlan.itemsToAdd.length]).toEqual(['Late lunch', 1]);
    // Unmounting throws away the hook's own state. The new hook on the same store can therefore
    // find "Late lunch" only in the draft, which a failed `send` leaves in place.
    unmount();
    // back to the dish choice and again to the summary
    const again = renderScreenHook(() => useCheckoutMealPlanScreen(recordingNavigation()), { api: await h.api(), store });
    expect(again.result.current.comment).toBe('Late lunch');
  });

  it('removing the only line goes back to the dish choice', async () => {
    const { result, navigation } = await summary(MONDAY_LUNCH, [8021, 8021]);
    // The one line stands for both portions of 8021, so removing it empties the picks and the hook
    // goes back.
    act(() => result.current.checkout.askRemoval(result.current.checkout.lines[0]));
    act(() => result.current.checkout.confirmRemoval());
    expect(navigation.actions.at(-1)).toEqual({ type: 'GO_BACK' });
    expect(result.current.order.pickCount).toBe(0);
  });
});

describe('the feed viewer', () => {
  // Takes the shop from the API instead of using `SHOP_1`, which has an id and a name but no
  // addresses, and the feed's address is read from those.
  async function feedShopStore(): Promise<AppStore> {
    const shops = (await (await h.api()).getShops()) as { id: number }[];
    const store = configureStore();
    store.dispatch(setShopMealPlanAction(shops.find((shop) => shop.id === 1)!));
    return store;
  }

  it.each([
    ['2026-12-28T10:00:00', 1, 'Minestrone'], // Monday: the last of several entries
    ['2027-01-02T10:00:00', 1, 'Minestrone'], // a Saturday starts on Monday
    ['2026-12-30T10:00:00', 3, null], // Wednesday's text is too short
    ['2026-12-31T10:00:00', 4, null], // Thursday has no marker
  ])('on %s asks day %p and shows %p', async (now, day, holds) => {
    // The clock is handed to the hook, so the chosen day depends on the row and not on the day the
    // test runs. Days count from Monday as 1: Wednesday, 30 December gives 3.
    const store = await feedShopStore();
    const { result } = renderScreenHook(() => useRssMealPlanScreen(() => new Date(now)), { api: await h.api(), store });
    await waitFor(() => expect(result.current.loaded).toBe(true), WAIT);
    expect(result.current.day).toBe(day);
    if (holds === null) expect(result.current.page).toBeNull();
    else expect(result.current.page).toContain(holds);
    // Monday's feed has several entries; the page must hold the last one and nothing of an earlier
    // draft.
    if (holds !== null) expect(result.current.page).not.toContain('Draft soup');
  });

  it('drops the reply of a day no longer chosen', async () => {
    const store = await feedShopStore();
    const answers = new Map<string, (text: string) => void>();
    // Each request stays open until the test answers it, filed under the last character of its
    // address, which is the day number. This lets the test decide the order of the replies.
    const fetchText = (url: string) => new Promise<string>((resolve) => answers.set(url.slice(-1), resolve));
    const { result } = renderScreenHook(() => useRssMealPlanScreen(() => new Date('2026-12-28T10:00:00'), fetchText), { api: await h.api(), store });
    act(() => result.current.changeDay(5));
    // The dots make the text long enough to be shown; too short a text gives no page, as on the
    // Wednesday above.
    const body = (name: string) => `<summary type="xhtml">\u200B${name}${'.'.repeat(120)}</summary>`;
    await act(async () => answers.get('5')?.(body('Friday')));
    // Monday was asked first and is answered last. A hook that simply showed the newest reply
    // would now replace Friday's page.
    await act(async () => answers.get('1')?.(body('Monday')));
    expect(result.current.day).toBe(5);
    expect(result.current.page).toContain('Friday');
    expect(result.current.page).not.toContain('Monday');
  });

  it('a shop without a feed address, or a failed request, shows the error state', async () => {
    const store = configureStore();
    store.dispatch(setShopMealPlanAction({ id: 2, addresses: [{ custom3: `${h.backoffice.url}/feeds/mealplan/2?day=[[VAR]]` }] }));
    const { result } = renderScreenHook(() => useRssMealPlanScreen(() => new Date('2026-12-29T10:00:00')), { api: await h.api(), store });
    await waitFor(() => expect(result.current.loaded).toBe(true), WAIT);
    // `loaded` says that the attempt is over, not that there is a page: the screen knows the error
    // state by `loaded` being true with `page` null. The second half reaches the same state with
    // an empty address list.
    expect(result.current.page).toBeNull();
    act(() => void store.dispatch(setShopMealPlanAction({ id: 2, addresses: [] })));
    act(() => result.current.changeDay(2));
    await waitFor(() => expect(result.current.loaded).toBe(true), WAIT);
    expect(result.current.page).toBeNull();
  });
});

/*
 * Renders the meal-plan screens against the harness API and checks what they draw, where they
 * navigate and what they send. In the second test the order of steps matters: detail, dish choice
 * and summary share one store and one recording navigation, so each screen draws what the one
 * before left in the store. Navigation is only recorded, so the next screen is rendered by hand
 * once its route has been asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MealPlan } from '@/core/api/ApiService';
import { configureStore, setMealPlanAction, setShopMealPlanAction } from '@/core/store';
import { fileCache as platformFileCache } from '@/platform/fileCache';
import type { FakeFileCache } from '@/platform/fileCache/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { theme } from '@/ui/theme';

import { recordingNavigation, renderScreen } from '../testing/renderScreen';
import { screenHarnessForTests } from '../testing/screenHarness';
import { checkoutMealPlanScreen as CheckoutMealPlanScreen } from './checkoutMealPlanScreen';
import { MealPlanDetailScreen } from './MealPlanDetailScreen';
import { MealPlanListScreen } from './MealPlanListScreen';
import { isoWeeks } from './MealPlanListScreen/rules';
import { OrderMealPlanScreen } from './OrderMealPlanScreen';
import { RssMealPlanScreen } from './RssMealPlanScreen';

// Kept above the 10-second WAIT, so a wait that runs out fails with its own message before Jest
// ends the test.
jest.setTimeout(30_000);
const WAIT = { timeout: 10_000 };
/** The tests' picture folder (the fake stands in for the platform's under Jest). */
const fileCache = platformFileCache as FakeFileCache;
/** The pictures drawn look up their cache files as they mount: let that finish inside act. */
const picturesLookedUp = (): Promise<void> => act(() => fileCache.flush());

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset('default');
  await h.signedIn();
});

/**
 * Returns next week's first plan with a reservation. The shop is selected before the query because
 * the plans answer for the session's shop. The `!` only satisfies the type checker: with no
 * reserved plan this resolves to undefined.
 */
async function reservedPlan(): Promise<MealPlan> {
  const api = await h.api();
  await api.setShops(1, false);
  const plans = await api.getListMealPlan({ ...isoWeeks(new Date()).next, cacheParams: { shop: 1 } });
  return plans.find((plan) => plan.reservation)!;
}

it('the week list: the switch, aligned rows shown once laid out, reserved tiles filled, a tile opening its plan', async () => {
  const store = configureStore();
  store.dispatch(setShopMealPlanAction({ id: 1 }));
  const navigation = recordingNavigation();
  renderScreen(<MealPlanListScreen navigation={navigation} />, { api: await h.api(), store });
  expect(screen.getByText('THIS WEEK')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  // The pattern is anchored at its end, so a label with text after the time window is not counted.
  const tiles = await screen.findAllByRole('button', { name: /Lunch, 12:00 - 14:30$/ }, WAIT);
  expect(tiles).toHaveLength(5);
  const days = screen.getByTestId('meal-plan-days');
  expect(StyleSheet.flatten(days.props.style).opacity).toBe(0);
  const dates = screen.getAllByTestId(/^meal-plan-date-/);
  act(() => {
    // No layout happens under test, so the events are fired by hand. Widths run 60, 61, 62 and so
    // on; five dates make 64 the widest, which is the minWidth expected below.
    dates.forEach((date, index) => fireEvent(date, 'layout', { nativeEvent: { layout: { width: 60 + index, height: 80, x: 0, y: 0 } } }));
  });
  expect(StyleSheet.flatten(screen.getByTestId('meal-plan-days').props.style).opacity).toBe(1);
  expect(StyleSheet.flatten(screen.getAllByTestId(/^meal-plan-date-/)[0].props.style).minWidth).toBe(64);
  const reserved = screen.getByTestId('meal-plan-tile-1111');
  expect(StyleSheet.flatten(reserved.props.style).backgroundColor).toBe(theme.MAIN_COLOR);
  // its texts in the neutral colour at full opacity, the others' half opaque
  expect(within(reserved).getAllByText(/LUNCH|12:00/).map((text) => StyleSheet.flatten(text.props.style))).toEqual([
    expect.objectContaining({ color: theme.NEUTRAL_COLOR, opacity: 1 }),
    expect.objectContaining({ color: theme.NEUTRAL_COLOR, opacity: 1 }),
  ]);
  expect(StyleSheet.flatten(within(screen.getByTestId('meal-plan-tile-1101')).getByText('LUNCH').props.style).opacity).toBe(0.5);
  fireEvent.press(reserved);
  expect(navigation.lastRoute()).toBe('detailMealPlan');
  // Lets promises still pending after the press settle inside act.
  await act(async () => undefined);
});

it('the detail, the dish choice and the summary of a reserved plan', async () => {
  const plan = await reservedPlan();
  const store = configureStore();
  store.dispatch(setShopMealPlanAction({ id: 1 }));
  store.dispatch(setMealPlanAction(plan));
  const navigation = recordingNavigation();
  const detail = renderScreen(<MealPlanDetailScreen navigation={navigation} />, { api: await h.api(), store });
  await picturesLookedUp();
  // a dish no reservation entry matches is in the light font colour
  expect(StyleSheet.flatten(screen.getByTestId('meal-plan-dish-8002').props.style).color).toBe(theme.COLOR.FONT.LIGHT);
  expect(StyleSheet.flatten(screen.getByTestId('meal-plan-dish-8001').props.style).color).toBe(theme.COLOR.FONT.MAIN);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel reservation' }));
  expect(screen.getByText('Are you sure to cancel this reservation?')).toBeTruthy();
  // A string name must match in full, so this finds the dialog's Cancel and not 'Cancel
  // reservation'. The reservation has to survive, since the next steps modify it.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
  expect(navigation.lastRoute()).toBe('orderMealPlan');
  detail.unmount();

  renderScreen(<OrderMealPlanScreen navigation={navigation} />, { api: await h.api(), store });
  await picturesLookedUp();
  expect(screen.getByTestId('meal-plan-head')).toBeTruthy();
  // A row draws its badge only for a count above zero, so 8002 has no count element at all rather
  // than 0x.
  expect(screen.getByTestId('article-row-8001-count')).toHaveTextContent('1x');
  expect(screen.queryByTestId('article-row-8002-count')).toBeNull();
  expect(screen.getByTestId('order-meal-plan-count').props.children).toBe('2 / 3');
  const row = screen.getByRole('button', { name: 'Minestrone' });
  // `swipeActionsOf` puts remove before info, and adds remove only while the order holds the dish.
  expect(row.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['remove', 'info']);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(navigation.lastRoute()).toBe('checkoutMealPlan');

  // The order screen is still mounted here; `screen` queries the latest render.
  renderScreen(<CheckoutMealPlanScreen navigation={navigation} />, { api: await h.api(), store });
  await picturesLookedUp();
  expect(screen.getByDisplayValue('No onions, please')).toBeTruthy();
  expect(screen.getByTestId('checkout-meal-plan-line-8021')).toBeTruthy();
  const salad = screen.getByLabelText('Salad, 1x');
  expect(salad.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove Salad' }]);
  fireEvent(salad, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('checkout-meal-plan-line-8021')).toBeNull());
  // Sent only after the salad's line has gone, or the request could still carry dish 8021.
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(navigation.lastRoute()).toBe('listMealPlan'), WAIT);
  // `toMatchObject` tolerates extra params but compares arrays at full length, so exactly one item
  // may be sent.
  expect(h.requests('ZLVMealPlanReservationSubmitJ')[0].params).toMatchObject({ items: [{ productId: 8001, quantity: 1 }], operation: 'U' });
});

it('the feed viewer shows the day’s page as a text page', async () => {
  const shops = (await (await h.api()).getShops()) as { id: number }[];
  const store = configureStore();
  // The whole shop record is stored because the feed address comes from its `addresses`; a bare
  // id, as in the other tests, would yield none.
  store.dispatch(setShopMealPlanAction(shops[0]));
  renderScreen(<RssMealPlanScreen />, { api: await h.api(), store });
  await waitFor(() => expect(fakeWebView.isShown()).toBe(true), WAIT);
  const page = fakeWebView.current();
  // The page arrives as markup without a url, starting with the viewport tag that `feedPage` puts
  // before the summary.
  expect(page.url).toBeUndefined();
  expect(page.html).toMatch(/^<meta name="viewport"/);
});

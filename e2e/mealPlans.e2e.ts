/**
 * Weekly meal plans as a guest on a phone: next week, Monday's lunch, "Order now" with the dishes the demo guest's
 * food preference hides left out, picks within the limits and both refusals, a comment and "Send" (the back-office
 * holds the reservation); "Modify" with a dish removed by swiping and "Send" again (operation "U"); "Cancel reservation"
 * and "Confirm" (none left). A shop list that fails to load, in ordering and in the meal plans, offers "Try again".
 * A flavour 3 build with the meal-plan feed: two days of the feed, the too-short day's
 * error state, and the feed's script, refresh and link kept from acting.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { control } from './support/control';
import { servedFlavour } from './support/flavourBuild';
import { openDrawer, openSignedIn, requestsOf } from './support/guest';
import { choose, control as byRole, fillField, reach, scrollToEnd, swipe, tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';

/**
 * Chromium's own lines for what the feed's frame refused: the feed's script and refresh, and the journey's reading of
 * the frame's text (its queries count as scripts there). They come from the feed's content, not from the app.
 */
const SANDBOX_REFUSALS = [
  /^console error: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
  /^console error: Refused to execute the redirect specified via '<meta http-equiv='refresh' content='\.\.\.'>'\. The document is sandboxed, and the 'allow-scripts' keyword is not set\.$/,
];

type Reservation = { mealPlanId: number; guestId: number; comment: string; reservationDateTime: string; dishes: { kkProdId: number; quantity: number }[] };

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

async function reservations(request: APIRequestContext, base = ''): Promise<Reservation[]> {
  return (await control(request, 'mealPlanReservations', base)).reservations as Reservation[];
}

/** The page on top of the stack with this test id. */
const onTop = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * The app opened again after the sign-in: its start loads the guest's food preferences (a fresh sign-in does not),
 * then the meal-plan shop list and the shop.
 */
async function openMealPlans(page: Page, shop: string): Promise<void> {
  await expect(onTop(page, 'shops-screen')).toBeVisible();
  await page.reload();
  await expect(onTop(page, 'shops-screen')).toBeVisible();
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-shopsMeal'));
  await tapButton(page, shop, { within: onTop(page, 'shops-meal-list') });
}

/** Next week's Monday lunch tile of the week list. */
async function mondayLunch(page: Page): Promise<Locator> {
  const list = onTop(page, 'meal-plan-list');
  await tapButton(page, 'Next week', { within: list });
  const tile = byRole(list, 'button', /^(Monday|lunedì) .*, Lunch, 12:00 - 14:30$/);
  await expect(tile).toBeVisible();
  return tile;
}

/** Presses the alert's button; `last`: no other alert follows it. */
async function pressAlert(page: Page, message: string, last = true): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert-message')).toHaveText(message);
  await tap(page, alert.getByRole('button', { name: 'Continue', exact: true }));
  if (last) await expect(alert).toHaveCount(0);
}

/** Presses "Continue" on the standard error alerts as they come, until `shown` is visible and no alert is left. */
async function closeAlertsUntil(page: Page, shown: Locator): Promise<void> {
  const alert = page.getByTestId('alert');
  const deadline = Date.now() + 20_000;
  while (!(await shown.isVisible()) || (await alert.count()) > 0) {
    if (Date.now() > deadline) throw new Error(`${shown} did not show`);
    if ((await alert.count()) > 0) await pressAlert(page, 'The operation was not successful, please try again later', false);
    await page.waitForTimeout(200);
  }
}

/** Confirms in the bottom sheet once it has slid into the window. */
async function confirmSheet(page: Page, testID: string): Promise<void> {
  const panel = page.getByTestId(`${testID}-panel`);
  await expect(panel).toBeInViewport({ ratio: 1 });
  await tapButton(page, 'Confirm', { within: panel });
  await expect(panel).toHaveCount(0);
}

/** Swipes the row to the left by touch, as far as its action is wide and more. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const centre = await reach(page, row);
  await swipe(page, { x: centre.x + 120, y: centre.y }, { x: centre.x - 60, y: centre.y }, 12);
}

test('a reservation of next Monday’s lunch: picks within the limits, a comment, Send; Modify by swiping a dish away; Cancel', async ({ page, request }) => {
  // In this scenario the demo guest avoids gluten: a saved food preference, which leaves dishes out of the meal plan.
  const errors = await openSignedIn(page, request, '', 'glutenFree');
  await openMealPlans(page, 'Demo Kitchen Centrale');
  await tap(page, await mondayLunch(page));

  const detail = onTop(page, 'meal-plan-detail');
  await expect(detail.getByText('Minestrone')).toBeVisible();
  await saveScreenshot(page, 'meal-plan-detail');
  await tapButton(page, 'Order now', { within: detail });

  const order = onTop(page, 'order-meal-plan');
  await expect(order.getByRole('button', { name: 'Minestrone', exact: true })).toBeVisible();
  // the demo guest avoids gluten: Lasagne and the quiche are left out
  await expect(order.getByRole('button', { name: 'Lasagne', exact: true })).toHaveCount(0);
  await expect(order.getByRole('button', { name: 'Vegetable quiche', exact: true })).toHaveCount(0);

  await tapButton(page, 'Minestrone', { within: order });
  await tapButton(page, 'Minestrone', { within: order });
  await pressAlert(page, 'You have reached the maximum articles limit for this category');
  await tapButton(page, 'Grilled chicken', { within: order });
  // the bar has slid in over the last rows: the guest scrolls the list to its end
  await scrollToEnd(page, order.getByTestId('order-meal-plan-list'));
  await tapButton(page, 'Salad', { within: order });
  await tapButton(page, 'Roast potatoes', { within: order });
  await pressAlert(page, 'You have reached the maximum articles limit for this meal plan');
  await expect(order.getByTestId('order-meal-plan-count')).toHaveText('3 / 3');
  await saveScreenshot(page, 'meal-plan-dishes');
  await tapButton(page, 'Confirm', { within: order });

  const summary = onTop(page, 'checkout-meal-plan');
  await fillField(page, 'Write an optional comment', 'At the window, please', { within: summary });
  await saveScreenshot(page, 'meal-plan-summary');
  await tapButton(page, 'Send', { within: summary });
  await expect(onTop(page, 'meal-plan-list')).toBeVisible();

  let monday = (await reservations(request)).filter((entry) => entry.guestId === 1001 && entry.mealPlanId % 100 === 1);
  expect(monday).toHaveLength(1);
  expect(monday[0].dishes).toEqual([
    { kkProdId: 8001, quantity: 1 },
    { kkProdId: 8011, quantity: 1 },
    { kkProdId: 8021, quantity: 1 },
  ]);
  expect(monday[0].comment).toBe('At the window, please');
  expect(monday[0].reservationDateTime).toMatch(/ 14:30:00$/);

  // Modify: the reserved portions come back, Salad goes by swiping its row in the summary
  await tap(page, await mondayLunch(page));
  await tapButton(page, 'Modify', { within: onTop(page, 'meal-plan-detail') });
  const again = onTop(page, 'order-meal-plan');
  await expect(again.getByTestId('order-meal-plan-count')).toHaveText('3 / 3');
  await tapButton(page, 'Confirm', { within: again });
  const changed = onTop(page, 'checkout-meal-plan');
  await expect(changed.getByRole('textbox', { name: 'Write an optional comment' })).toHaveValue('At the window, please');
  await swipeOpen(page, changed.getByTestId('checkout-meal-plan-line-8021'));
  await tapButton(page, 'Remove Salad', { within: changed });
  await confirmSheet(page, 'checkout-meal-plan-remove-modal');
  await expect(changed.getByTestId('checkout-meal-plan-line-8021')).toHaveCount(0);
  await tapButton(page, 'Send', { within: changed });
  await expect(onTop(page, 'meal-plan-list')).toBeVisible();
  const sent = await requestsOf(request, 'ZLVMealPlanReservationSubmitJ');
  expect(sent.at(-1)?.params).toMatchObject({ operation: 'U', items: [{ productId: 8001, quantity: 1 }, { productId: 8011, quantity: 1 }] });
  monday = (await reservations(request)).filter((entry) => entry.guestId === 1001 && entry.mealPlanId % 100 === 1);
  expect(monday.map((entry) => entry.dishes.length)).toEqual([2]);

  // Cancel
  await tap(page, await mondayLunch(page));
  await tapButton(page, 'Cancel reservation', { within: onTop(page, 'meal-plan-detail') });
  await confirmSheet(page, 'meal-plan-cancel-modal');
  await pressAlert(page, "Meal's reservation has been deleted");
  await expect(onTop(page, 'meal-plan-list')).toBeVisible();
  expect((await reservations(request)).filter((entry) => entry.guestId === 1001 && entry.mealPlanId % 100 === 1)).toEqual([]);
  expect((await requestsOf(request, 'ZLVMealPlanReservationSubmitJ')).filter((entry) => entry.params.operation === 'D')).toHaveLength(1);
  await saveScreenshot(page, 'meal-plan-cancelled');
  await expectNoPageErrors(errors);
});

test('a shop list that fails to load offers "Try again", in ordering and in the meal plans', async ({ page, request }) => {
  const errors = await openSignedIn(page, request, '');
  await expect(onTop(page, 'shops-screen').getByRole('button', { name: 'Demo Kitchen Lago', exact: true })).toBeVisible();
  // the app opened again: the start's own load of the shops and the list's both fail
  await control(request, 'fault?action=ZLVShopsJ&status=500');
  await page.reload();
  await closeAlertsUntil(page, onTop(page, 'shops-screen').getByRole('button', { name: 'Try again', exact: true }));
  await control(request, 'fault/clear');
  const shops = onTop(page, 'shops-screen');
  await tapButton(page, 'Try again', { within: shops });
  await expect(shops.getByRole('button', { name: 'Demo Kitchen Lago', exact: true })).toBeVisible();

  await control(request, 'fault?action=ZLVShopsJ&status=500');
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-shopsMeal'));
  await closeAlertsUntil(page, onTop(page, 'shops-meal-screen').getByRole('button', { name: 'Try again', exact: true }));
  await control(request, 'fault/clear');
  const mealShops = onTop(page, 'shops-meal-screen');
  await tapButton(page, 'Try again', { within: mealShops });
  await expect(mealShops.getByRole('button', { name: 'Demo Kitchen Lago', exact: true })).toBeVisible();
  await expectNoPageErrors(errors);
});

test.describe('the meal-plan feed of a flavour 3 build', () => {
  const server = servedFlavour('meal-plan-feed', { ENV: '3', RSS_MEALPLAN: 'true' });

  test('two days of the feed, the too-short day’s error state, and nothing of the feed acting', async ({ page, request }) => {
    const base = server().url;
    const errors = await openSignedIn(page, request, base);
    await openMealPlans(page, 'Demo Kitchen Centrale');
    const viewer = onTop(page, 'rss-meal-plan');
    const day = viewer.getByRole('combobox', { name: 'Meal plan', exact: true });
    await expect(day).toBeVisible();

    const frame = page.frameLocator('[data-testid="rss-meal-plan-page"] iframe');
    await choose(page, day, { label: 'Monday' });
    await expect(frame.getByRole('heading', { name: 'Monday', exact: true })).toBeVisible();
    await expect(frame.getByText('Draft soup')).toHaveCount(0);

    await choose(page, day, { label: 'Tuesday' });
    await expect(frame.getByText('Pumpkin soup')).toBeVisible();
    // a tap on the feed's link does nothing; its script and refresh never ran
    // (the link takes no pointer, so the guest steps see the paragraph under it: the finger goes on the link's place)
    const link = await frame.getByText('Our suppliers').boundingBox();
    expect(link && link.y > 0 && link.y + link.height < page.viewportSize()!.height).toBe(true);
    await page.touchscreen.tap(link!.x + link!.width / 2, link!.y + link!.height / 2);
    await page.waitForTimeout(500);
    await expect(frame.getByText('Pumpkin soup')).toBeVisible();
    expect((await control(request, 'feedBeacons', base)).beacons).toEqual([]);
    await saveScreenshot(page, 'meal-plan-feed-tuesday');

    await choose(page, day, { label: 'Wednesday' });
    await expect(viewer.getByText('No meal plan available', { exact: true })).toBeVisible();
    await choose(page, day, { label: 'Friday' });
    await expect(frame.getByText('Sea bass')).toBeVisible();
    expect((await control(request, 'feedBeacons', base)).beacons).toEqual([]);
    await expectNoPageErrors(errors.filter((line) => !SANDBOX_REFUSALS.some((refusal) => refusal.test(line))));
  });
});

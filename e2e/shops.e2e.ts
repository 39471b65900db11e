/**
 * The road from the shop list to the pickup slot: sign in, search a shop, mark it as a favourite (first after a
 * reload), pick a day and a slot and reach the order screen (its header's way back, for a slot the guest chose, and
 * the pickup time the server received are checked); a build on a server with one shop opens that shop at once; a
 * failed slot confirmation leaves the pickers usable.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { control, loggedRequests, type LoggedRequest } from './support/control';
import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { choose, fillField, reach, tap, tapButton } from './support/guestSteps';

const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

async function requestsOf(request: APIRequestContext, action: string, origin = ''): Promise<LoggedRequest[]> {
  return (await loggedRequests(request, origin)).filter((entry) => entry.action === action);
}

/** The day `offset` days from today as the server writes pickup days. */
const dateIn = (offset: number): string => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');

/** The back-office serves the web build with its own address in place of the demo brand's. */
async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signIn(page: Page): Promise<void> {
  await fillField(page, 'Email', DEMO_GUEST.email);
  await fillField(page, 'Password', DEMO_GUEST.password);
  await tapButton(page, 'Sign in');
}

/** The shop cards in the order shown. */
async function shopOrder(page: Page): Promise<string[]> {
  return page
    .getByTestId('shops-list')
    .locator('[data-testid^="shop-row-"]:not([data-testid$="-favorite"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** The order screen shows; true when its header offers the way back (the slot or the shop was the guest's choice). */
async function orderBack(page: Page): Promise<boolean> {
  await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
  return page.getByTestId('header-back').filter({ visible: true }).isVisible();
}

test.beforeEach(async ({ context }) => {
  // Every journey starts as a fresh install.
  await context.clearCookies();
});

test('sign in, search a shop and mark it as a favourite: it comes first after a reload', async ({ page, request, baseURL }) => {
  await control(request, 'reset?scenario=default');
  const errors = watchPageErrors(page);
  await openApp(page, baseURL!);
  await signIn(page);
  await expect(page.getByTestId('shop-row-1')).toBeVisible();
  expect(await shopOrder(page)).toEqual(['shop-row-1', 'shop-row-2', 'shop-row-3', 'shop-row-4']);
  // The round code button stays in the window (the drawer has an entry of that name too), and the list scrolls to its
  // last shop and back.
  await expect(page.getByTestId('shops-screen').getByRole('button', { name: 'My code', exact: true })).toBeInViewport({ ratio: 1 });
  await reach(page, page.getByTestId('shop-row-4'));
  await reach(page, page.getByTestId('shop-row-1'), { by: 'swipe' });

  await tapButton(page, 'Search shops');
  await fillField(page, 'Search', 'lago');
  await expect.poll(() => shopOrder(page)).toEqual(['shop-row-2']);
  await saveScreenshot(page, 'shops-search');
  await tapButton(page, 'Demo Kitchen Lago');

  const heart = button(page, 'Favourite shop');
  await expect(heart).toBeVisible();
  expect((await requestsOf(request, 'ZLVSelectShopJ')).map((entry) => entry.params)).toEqual([
    expect.objectContaining({ id: '2', emptyBasket: 'true' }),
  ]);
  await tap(page, heart);
  await expect(heart).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(page.getByTestId('shop-row-2')).toBeVisible();
  await expect.poll(() => shopOrder(page)).toEqual(['shop-row-2', 'shop-row-1', 'shop-row-3', 'shop-row-4']);
  await expect(page.getByTestId('shop-row-2-favorite')).toBeVisible();
  await saveScreenshot(page, 'shops-favourite-first');
  await expectNoPageErrors(errors);
});

test('pick a day and a slot and reach the order screen with the pickup time sent as HH:mm:ss', async ({ page, request, baseURL }) => {
  // Today's only slot of this shop runs from 00:00 to 00:01: in the first minutes of a day it is not over yet.
  const sinceMidnight = Date.now() - dayjs().startOf('day').valueOf();
  if (sinceMidnight < 2 * 60_000) {
    test.setTimeout(4 * 60_000);
    await page.waitForTimeout(2 * 60_000 - sinceMidnight);
  }
  await control(request, 'reset?scenario=pickupSlots');
  const errors = watchPageErrors(page);
  await openApp(page, baseURL!);
  await signIn(page);
  await tapButton(page, 'Demo Kitchen Piccola');

  // today's only slot is over, tomorrow has none, the day after is closed: the first day offered is in three days
  const days = page.getByRole('combobox', { name: 'Choose date' });
  await expect(days).toBeVisible();
  await expect(days.locator('option')).toHaveCount(3);
  await choose(page, days, { index: 1 });
  const slots = page.getByRole('combobox', { name: 'Choose time' });
  await expect(slots.locator('option')).toHaveCount(3);
  await choose(page, slots, { index: 2 });
  await saveScreenshot(page, 'shop-detail-pickers');
  await tapButton(page, 'Confirm');

  expect(await orderBack(page)).toBe(true);
  const submitted = await requestsOf(request, 'ZLVTimeSubmitJ');
  expect(submitted.map((entry) => entry.params)).toEqual([
    expect.objectContaining({ pickupTime: `${dateIn(3)} 13:00:00`, emptyBasket: 'true' }),
  ]);
  expect(await requestsOf(request, 'ZLVMenuJ')).toHaveLength(1);
  await saveScreenshot(page, 'shop-detail-to-order');
  await expectNoPageErrors(errors);
});

test('a failed automatic slot confirmation shows the pickers, whose Confirm then works', async ({ page, request, baseURL }) => {
  await control(request, 'reset?scenario=pickupSlots');
  await control(request, 'fault?action=ZLVTimeSubmitJ&status=500&times=1');
  const errors = watchPageErrors(page);
  await openApp(page, baseURL!);
  await signIn(page);
  await tapButton(page, 'Demo Kitchen Express');

  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await tapButton(page, 'Continue');
  await expect(page.getByRole('combobox', { name: 'Choose time' })).toBeEnabled();
  await saveScreenshot(page, 'shop-detail-after-failed-confirm');
  await tapButton(page, 'Confirm');

  expect(await orderBack(page)).toBe(true);
  const submitted = (await requestsOf(request, 'ZLVTimeSubmitJ')).map((entry) => entry.params.pickupTime);
  expect(submitted).toEqual([`${dateIn(1)} 12:30:00`, `${dateIn(1)} 12:30:00`]);
  await expectNoPageErrors(errors);
});

test('with one shop on the server the list selects it at once and opens it; its back button opens the drawer', async ({
  page,
  request,
  baseURL,
}) => {
  await control(request, 'reset?scenario=singleShop');
  const errors = watchPageErrors(page);
  await openApp(page, baseURL!);
  await signIn(page);
  await expect(page.getByRole('combobox', { name: 'Choose date' })).toBeVisible();
  await expect(page.getByTestId('shops-list')).toHaveCount(0);
  // the start selected it and emptied the basket; the list selects it again without a list, keeping the basket
  const selections = (await requestsOf(request, 'ZLVSelectShopJ')).map((entry) => entry.params);
  expect(selections[0]).toMatchObject({ id: '1', emptyBasket: 'true' });
  expect(selections.at(-1)).toMatchObject({ id: '1', emptyBasket: 'false' });
  await tapButton(page, 'Back');
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
  await expectNoPageErrors(errors);
});

test.describe('a single-shop build', () => {
  const server = servedFlavour('shops-single', { ENV: '2' });

  test('goes straight to its shop: the pickers, no header back to a list, then the order screen', async ({ page, request }) => {
    const origin = server().url;
    await control(request, 'reset?scenario=singleShop', origin);
    const errors = watchPageErrors(page);
    await openApp(page, origin);
    await signIn(page);
    const days = page.getByRole('combobox', { name: 'Choose date' });
    await expect(days).toBeVisible();
    await expect(page.getByTestId('scroll-fade-header')).toHaveCount(0);
    expect(await requestsOf(request, 'ZLVTimeJ', origin)).not.toHaveLength(0);
    await saveScreenshot(page, 'single-shop-detail');

    await choose(page, days, { index: 2 });
    await choose(page, page.getByRole('combobox', { name: 'Choose time' }), { index: 1 });
    await tapButton(page, 'Confirm');
    expect(await orderBack(page)).toBe(true);
    const [submitted] = await requestsOf(request, 'ZLVTimeSubmitJ', origin);
    expect(submitted.params.pickupTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expectNoPageErrors(errors);
  });
});

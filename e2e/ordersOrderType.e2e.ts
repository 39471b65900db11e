/**
 * A build with order types (flavour 5, `ORDER_MODE_MANAGEMENT`): self service with take away reaches the order screen
 * with its order type and mode, and the server got no pickup time and the self-service menu request; a preorder offers
 * the first day's slots labelled by their end times and no "Eat in"; choosing preorder clears the mode. Once the order
 * screen is built, its rows show the prices of the chosen mode and an article's details open from there; while it is
 * still to come, its placeholder shows the route parameters it got.
 */
import { expect, test, type Page } from '@playwright/test';

import { servedFlavour } from './support/flavourBuild';
import { button, openSignedIn, placeholderParams, requestsOf } from './support/guest';
import { expectNoPageErrors, saveScreenshot } from './support/page';
import { choose, tap, tapButton } from './support/guestSteps';
import { swipeRowOpen } from './support/swipeRow';

const server = servedFlavour('orders-5', { ENV: '5', ORDER_MODE_MANAGEMENT: 'true' });

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

/** The order screen once the confirmation has opened it: the built screen, or null while its placeholder stands. */
async function builtOrderScreen(page: Page): Promise<boolean> {
  const built = page.getByTestId('order-screen').filter({ visible: true });
  await expect(built.or(page.getByTestId('placeholder-order').filter({ visible: true }))).toBeVisible();
  return built.isVisible();
}

test('self service with take away opens the order screen with its type, mode and prices', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await tapButton(page, 'Demo Kitchen Centrale');

  await expect(button(page, 'Self service')).toHaveAttribute('aria-selected', 'true');
  await tapButton(page, 'Eat in');
  await expect(button(page, 'Confirm')).toBeInViewport();
  await tapButton(page, 'Preorder');
  // the mode goes with the type: Confirm hides until one is chosen again
  await expect(button(page, 'Confirm')).not.toBeInViewport();
  await expect(button(page, 'Eat in')).toHaveCount(0);
  const slots = page.getByRole('combobox', { name: 'Choose time' });
  await expect(slots).toBeVisible();
  await expect(slots.locator('option').nth(1)).toHaveText(/^\d{1,2}:\d{2}( [AP]M)?$/);
  await saveScreenshot(page, 'order-type-preorder');

  await tapButton(page, 'Self service');
  await tapButton(page, 'Take away');
  await expect(button(page, 'Take away')).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'order-type-take-away');
  await tapButton(page, 'Confirm');

  if (await builtOrderScreen(page)) {
    // the take-away prices, printed by the app (the server writes "8,50 €")
    await expect(page.getByTestId('article-row-101')).toContainText('8,50€');
    await expect(page.getByTestId('article-row-103')).toContainText('7,00€');
  } else {
    expect(await placeholderParams(page, 'order')).toEqual({ singleTimestamp: false, singleShop: false, orderType: 'self', orderMode: 1 });
  }
  const submitted = await requestsOf(request, 'ZLVTimeSubmitJ', origin);
  expect(submitted.map((entry) => [entry.params.emptyBasket, entry.params.pickupTime])).toEqual([['true', undefined]]);
  expect((await requestsOf(request, 'ZLVMenuJ', origin)).map((entry) => entry.params.orderType)).toEqual(['self']);
  await expectNoPageErrors(errors);
});

test('a preorder with take away sends the slot as HH:mm:ss and keeps only what can be preordered', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await tapButton(page, 'Demo Kitchen Lago');
  await tapButton(page, 'Preorder');
  await choose(page, page.getByRole('combobox', { name: 'Choose time' }), { index: 1 });
  await tapButton(page, 'Take away');
  await tapButton(page, 'Confirm');

  if (await builtOrderScreen(page)) {
    await expect(page.getByTestId('article-row-101')).toBeVisible();
    // no preorder price: left out
    await expect(page.getByTestId('article-row-102')).toHaveCount(0);
  } else {
    expect(await placeholderParams(page, 'order')).toMatchObject({ orderType: 'delivery', orderMode: 1 });
  }
  const [submitted] = await requestsOf(request, 'ZLVTimeSubmitJ', origin);
  expect(submitted.params).toMatchObject({ emptyBasket: 'true', pickupTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
  expect((await requestsOf(request, 'ZLVMenuJ', origin)).map((entry) => entry.params.orderType)).toEqual(['delivery']);
  await expectNoPageErrors(errors);
});

test('eat in shows its prices on the order screen, and an article’s details open from there', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await tapButton(page, 'Demo Kitchen Centrale');
  await tapButton(page, 'Eat in');
  await tapButton(page, 'Confirm');
  test.skip(!(await builtOrderScreen(page)), 'the order screen is still to come');

  const marinara = page.getByTestId('article-row-103');
  await expect(marinara).toContainText('8,00€');
  await expect(page.getByTestId('article-row-101')).toContainText('9,50€');
  await saveScreenshot(page, 'order-type-eat-in-prices');

  // The details are the row's swipe action.
  const order = page.getByTestId('order-screen').filter({ visible: true });
  await swipeRowOpen(page, marinara);
  await tapButton(page, 'Details Marinara', { within: order });
  const sheet = page.getByTestId('article-detail-screen').filter({ visible: true });
  await expect(sheet.getByRole('heading', { name: 'Marinara' })).toBeVisible();
  await expect(sheet.getByText('RECIPE')).toBeVisible();
  await expect(sheet.getByText('ENERGY (KCAL)')).toBeVisible();
  await expect(sheet.getByText('GLUTEN')).toBeVisible();
  const [details] = await requestsOf(request, 'ZLVGetProductDetailsJ', origin);
  expect(details.params).toMatchObject({ kkProdId: '103', includeNutriValues: 'true' });
  await saveScreenshot(page, 'article-detail');
  await tap(page, button(page, 'Back').filter({ visible: true }));
  await expect(marinara).toBeVisible();
  await expectNoPageErrors(errors);
});

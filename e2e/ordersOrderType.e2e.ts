/**
 * A build with order types (flavour 5, `ORDER_MODE_MANAGEMENT`): self service with take away reaches the order screen
 * with its order type and mode, and the server got no pickup time and the self-service menu request; a preorder offers
 * the first day's slots labelled by their end times and no "Eat in"; choosing preorder clears the mode.
 */
import { expect, test } from '@playwright/test';

import { servedFlavour } from './support/flavourBuild';
import { button, openSignedIn, placeholderParams, requestsOf } from './support/guest';
import { expectNoPageErrors, saveScreenshot } from './support/page';

const server = servedFlavour('orders-5', { ENV: '5', ORDER_MODE_MANAGEMENT: 'true' });

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('self service with take away opens the order screen with its type and mode', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await button(page, 'Demo Kitchen Centrale').click();

  await expect(button(page, 'Self service')).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Eat in').click();
  await expect(button(page, 'Confirm')).toBeInViewport();
  await button(page, 'Preorder').click();
  // the mode goes with the type: Confirm hides until one is chosen again
  await expect(button(page, 'Confirm')).not.toBeInViewport();
  await expect(button(page, 'Eat in')).toHaveCount(0);
  const slots = page.getByRole('combobox', { name: 'Choose time' });
  await expect(slots).toBeVisible();
  await expect(slots.locator('option').nth(1)).toHaveText(/^\d{1,2}:\d{2}( [AP]M)?$/);
  await saveScreenshot(page, 'order-type-preorder');

  await button(page, 'Self service').click();
  await button(page, 'Take away').click();
  await expect(button(page, 'Take away')).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot(page, 'order-type-take-away');
  await button(page, 'Confirm').click();

  expect(await placeholderParams(page, 'order')).toEqual({ singleTimestamp: false, singleShop: false, orderType: 'self', orderMode: 1 });
  const submitted = await requestsOf(request, 'ZLVTimeSubmitJ', origin);
  expect(submitted.map((entry) => [entry.params.emptyBasket, entry.params.pickupTime])).toEqual([['true', undefined]]);
  expect((await requestsOf(request, 'ZLVMenuJ', origin)).map((entry) => entry.params.orderType)).toEqual(['self']);
  await expectNoPageErrors(errors);
});

test('a preorder with take away sends the slot as HH:mm:ss and passes the order type on', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await button(page, 'Demo Kitchen Lago').click();
  await button(page, 'Preorder').click();
  const slots = page.getByRole('combobox', { name: 'Choose time' });
  await slots.selectOption({ index: 1 });
  await button(page, 'Take away').click();
  await button(page, 'Confirm').click();

  expect(await placeholderParams(page, 'order')).toMatchObject({ orderType: 'delivery', orderMode: 1 });
  const [submitted] = await requestsOf(request, 'ZLVTimeSubmitJ', origin);
  expect(submitted.params).toMatchObject({ emptyBasket: 'true', pickupTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
  expect((await requestsOf(request, 'ZLVMenuJ', origin)).map((entry) => entry.params.orderType)).toEqual(['delivery']);
  await expectNoPageErrors(errors);
});

/**
 * Past orders in a build whose drawer lists them (flavour 5): the demo guest's orders newest first, and an order that
 * opens to its items, asked of the server at each opening.
 */
import { expect, test } from '@playwright/test';

import { control } from './support/control';
import { servedFlavour } from './support/flavourBuild';
import { openDrawer, openSignedIn, requestsOf } from './support/guest';
import { expectNoPageErrors, saveScreenshot } from './support/page';
import { tap, tapButton } from './support/guestSteps';

/**
 * Each test calls `server()` and hands its url as `origin` to the sign-in, the request log and the
 * faults, so that they all address the server of this build.
 */
const server = servedFlavour('orders-5', { ENV: '5', ORDER_MODE_MANAGEMENT: 'true' });

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('a past order opens to its items, asked of the server at each opening', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-listOrders'));
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();

  // Every button on the screen counts as a row here, so a further button there would break the
  // count of 4.
  const rows = page.getByTestId('order-list-screen').getByRole('button');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toHaveAccessibleName(/Demo Kitchen Centrale, 18,50 €, Completed/);
  // The same locator opens, closes and reopens the order, so the row's accessible name has to keep
  // matching while it is open.
  const order = page.getByRole('button', { name: /Demo Kitchen Centrale, 24,60 €, Ready for pickup/ });
  await tap(page, order);
  await expect(page.getByText('3x Espresso')).toBeVisible();
  await expect(page.getByText('1x Lunch menu')).toBeVisible();
  await saveScreenshot(page, 'past-order-open');
  const [details] = await requestsOf(request, 'ZLVOrderDetailsJ', origin);
  expect(details.params).toMatchObject({ guid: '6f1d2c3b-0003-4a5b-9c8d-000000000003', shopId: '1' });

  // The second press closes the order: its items leave the page and the log still holds 1 request.
  // The third opens it again and makes that 2, so the items were not taken from the first answer.
  await tap(page, order);
  await expect(page.getByText('3x Espresso')).toHaveCount(0);
  expect(await requestsOf(request, 'ZLVOrderDetailsJ', origin)).toHaveLength(1);
  await tap(page, order);
  await expect(page.getByText('3x Espresso')).toBeVisible();
  expect(await requestsOf(request, 'ZLVOrderDetailsJ', origin)).toHaveLength(2);
  await expectNoPageErrors(errors);
});

test('a past order whose items cannot be loaded shows the standard alert and stays closed', async ({ page, request }) => {
  const origin = server().url;
  const errors = await openSignedIn(page, request, origin);
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-listOrders'));
  const order = page.getByRole('button', { name: /Demo Kitchen Lago, 9,50 €, Completed/ });
  await expect(order).toBeVisible();
  // Set once the list is shown and for one request only: the first opening gets the 500, the
  // second a normal answer, with no fault to clear in between.
  await control(request, 'fault?action=ZLVOrderDetailsJ&status=500&times=1', origin);
  await tap(page, order);
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await tapButton(page, 'Continue');
  await expect(page.getByText('1x Diavola')).toHaveCount(0);
  // One press is enough to show the items, which proves the failed opening left the row closed; a
  // row left open would close here instead.
  await tap(page, order);
  await expect(page.getByText('1x Diavola')).toBeVisible();
  await expectNoPageErrors(errors);
});

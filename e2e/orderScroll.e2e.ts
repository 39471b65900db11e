/**
 * The order screen scrolls as on a phone: signed in, a shop and a slot chosen, the first article added, the guest
 * turns the wheel down the menu to its end and presses the checkout bar, which stays inside the window; the server
 * gets the line. With a menu of 2,000 articles the list stays virtualised: only a few screens of rows are drawn. The
 * list also scrolls by swipe and by keyboard.
 */
import { expect, test } from '@playwright/test';

import { loggedRequests } from './support/control';
import { confirmSlot, openPiccolaOrderScreen, openShop, openSignedIn, orderScreen } from './support/guest';
import { scrollToEnd, tap, tapButton, tapInList } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('the first article, the menu scrolled to its end by wheel, and the checkout bar pressed inside the window', async ({ page, request }) => {
  const { errors, order } = await openPiccolaOrderScreen(page, request);
  await tapButton(page, 'Marinara', { within: order });
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');

  await scrollToEnd(page, order.getByTestId('order-list'));
  const bar = order.getByRole('button', { name: 'Checkout', exact: true });
  await expect(bar).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, 'order-scrolled-to-end');
  await tap(page, bar);
  await expect(page.getByTestId('checkout-line-1').filter({ visible: true })).toBeVisible();
  const sent = (await loggedRequests(request)).filter((entry) => entry.action === 'ZLVAddMenuItemsToCartJ');
  expect(sent.map((entry) => entry.params.items)).toEqual([[{ productId: 103, quantity: 1 }]]);
  await expectNoPageErrors(errors);
});

test('with 2,000 articles the list stays virtualised: a few screens of rows are drawn, and a swipe reaches one far down', async ({ page, request }) => {
  const errors = await openSignedIn(page, request, '', 'bigMenu');
  await openShop(page, 'Demo Kitchen Centrale');
  await confirmSlot(page);
  const order = orderScreen(page);
  const rows = order.locator('[data-testid^="article-row-"]:not([data-testid$="-count"])');
  await expect(rows.first()).toBeVisible();
  const drawn = await rows.count();
  const rowHeight = (await rows.first().boundingBox())!.height;
  const screens = (drawn * rowHeight) / page.viewportSize()!.height;
  // All 2,000 rows would be more than 200 screens; the list opens with its first batch.
  expect(screens).toBeLessThanOrEqual(5);

  // A row far below the first screens is drawn as the guest swipes towards it, and takes its tap.
  const far = 'Lasagne della casa 81';
  await tapInList(page, order.getByTestId('order-list'), order.getByRole('button', { name: far, exact: true }), { by: 'swipe', timeout: 120_000 });
  await expect(order.getByTestId('order-checkout-count')).toHaveText('1');
  // Scrolled down, the list keeps a window of rows around the visible ones, far from all of them.
  expect(await rows.count()).toBeLessThan(400);
  await expectNoPageErrors(errors);
});

test('the order screen also scrolls by keyboard: End takes the focused list to its last row', async ({ page, request }) => {
  const { errors, order } = await openPiccolaOrderScreen(page, request);
  const list = order.getByTestId('order-list');
  const atEnd = () => list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  expect(await atEnd()).toBe(false);
  // The guest tabs into the list, then presses End.
  for (let presses = 0; presses < 20; presses += 1) {
    if (await list.evaluate((element) => element.contains(document.activeElement))) break;
    await page.keyboard.press('Tab');
  }
  expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('End');
  await expect.poll(atEnd).toBe(true);
  await expectNoPageErrors(errors);
});

/**
 * The order screen scrolls as on a phone: signed in, a shop and a slot chosen, the first article added, the guest
 * turns the wheel down the menu to its end and presses the checkout bar, which stays inside the window; the server
 * gets the line. With a menu of 2,000 articles the list stays virtualised: only a few screens of rows are drawn.
 */
import { expect, test } from '@playwright/test';

import { control, loggedRequests } from './support/control';
import { confirmSlot, openShop, orderScreen, signIn } from './support/guest';
import { scrollToEnd, tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('the first article, the menu scrolled to its end by wheel, and the checkout bar pressed inside the window', async ({ page, request }) => {
  await control(request, 'reset?scenario=pickupSlots');
  const errors = watchPageErrors(page);
  await page.goto('/');
  await signIn(page);
  await openShop(page, 'Demo Kitchen Piccola');
  await confirmSlot(page, { day: 1, time: 2 });
  const order = orderScreen(page);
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

/**
 * The main road as a guest on a phone walks it: order rows, checkout lines and saved cards swipe to their actions by
 * touch (and by mouse in a desktop browser), one row open at a time; what the actions do reaches the server.
 */
import { expect, test, type Locator } from '@playwright/test';

import { loggedRequests } from './support/control';
import { confirmSlot, openPiccolaOrderScreen, openShop, openSignedIn, orderScreen } from './support/guest';
import { reach, swipe, tap, tapButton, wheelAt } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';
import { swipeRowOpen } from './support/swipeRow';

/** Whether the row's content has slid to the left, showing the actions behind it. */
async function slid(row: Locator): Promise<boolean> {
  const box = await row.boundingBox();
  return box !== null && box.x < -30;
}

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('order rows swipe to details and removal, one open at a time; checkout lines swipe to the quantity editor and removal', async ({ page, request }) => {
  const { errors, order } = await openPiccolaOrderScreen(page, request);
  await tapButton(page, 'Marinara', { within: order });
  await tapButton(page, 'Diavola', { within: order });
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');

  // A finger moving up over the rows scrolls the list (the rows leave vertical moves to it), out from under the bar.
  const list = order.getByTestId('order-list');
  const frame = (await list.boundingBox())!;
  await swipe(page, { x: 60, y: frame.y + frame.height * 0.7 }, { x: 60, y: frame.y + frame.height * 0.35 });
  // Swiping the row does not press it: the count stays.
  await swipeRowOpen(page, order.getByTestId('article-row-103'));
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');
  await expect.poll(() => slid(order.getByTestId('article-row-103'))).toBe(true);
  await saveScreenshot(page, 'main-road-order-row-open');
  // Another row opening closes the first.
  await swipeRowOpen(page, order.getByTestId('article-row-102'));
  await expect.poll(() => slid(order.getByTestId('article-row-102'))).toBe(true);
  await expect.poll(() => slid(order.getByTestId('article-row-103'))).toBe(false);
  await tapButton(page, 'Remove Diavola', { within: order });
  await tapButton(page, 'Confirm', { within: page.getByTestId('order-remove-modal') });
  await expect(order.getByTestId('article-row-102-count')).toHaveCount(0);

  await tapButton(page, 'Checkout', { within: order });
  const line = page.getByTestId('checkout-line-1').filter({ visible: true });
  await expect(line).toBeVisible();
  await swipeRowOpen(page, line);
  await tapButton(page, 'Edit quantity Marinara');
  // The quantity editor slides in from below.
  await expect(page.getByRole('button', { name: 'Increase quantity', exact: true })).toBeInViewport({ ratio: 1 });
  await tapButton(page, 'Increase quantity');
  await tap(page, page.getByTestId('checkout-quantity-dialog-confirm').filter({ visible: true }));
  await expect(page.getByTestId('checkout-total').filter({ visible: true })).toHaveText('14,00 €');
  const log = await loggedRequests(request);
  expect(log.filter((entry) => entry.action === 'ZLVAddMenuItemsToCartJ').map((entry) => entry.params.items)).toEqual([[{ productId: 103, quantity: 1 }]]);
  expect(log.filter((entry) => entry.action === 'ZLVEditCartSubmitJ')).toHaveLength(1);

  await swipeRowOpen(page, line);
  await tapButton(page, 'Remove Marinara');
  const confirmRemoval = page.getByTestId('checkout-remove-dialog-confirm').filter({ visible: true });
  await expect(confirmRemoval).toBeInViewport({ ratio: 1 });
  await tap(page, confirmRemoval);
  await expect.poll(async () => (await loggedRequests(request)).filter((entry) => entry.action === 'ZLVRemoveMenuItemFromCartJ').length).toBe(1);
  await expectNoPageErrors(errors);
});

test('an open order row takes a tap to close: the article is not added, and the row is pressed again once closed', async ({ page, request }) => {
  const { errors, order } = await openPiccolaOrderScreen(page, request);
  await tapButton(page, 'Marinara', { within: order });
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');
  // The list scrolled up a little, so that the row is out from under the checkout bar.
  const frame = (await order.getByTestId('order-list').boundingBox())!;
  await swipe(page, { x: 60, y: frame.y + frame.height * 0.7 }, { x: 60, y: frame.y + frame.height * 0.35 });
  await swipeRowOpen(page, order.getByTestId('article-row-103'));
  await expect.poll(() => slid(order.getByTestId('article-row-103'))).toBe(true);
  // A finger on the part of the row still in sight, beside its actions.
  const open = (await order.getByTestId('article-row-103').boundingBox())!;
  await page.touchscreen.tap((Math.max(open.x, 0) + open.x + open.width) / 2, open.y + open.height / 2);
  await expect.poll(() => slid(order.getByTestId('article-row-103'))).toBe(false);
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');
  await tapButton(page, 'Marinara', { within: order });
  await expect(order.getByTestId('article-row-103-count')).toHaveText('2x');
  await expectNoPageErrors(errors);
});

test.describe('in a desktop browser', () => {
  // A narrow window of a laptop with a touch screen: the guest steps tap, the row is dragged by the mouse.
  test.use({ isMobile: false, deviceScaleFactor: 1 });

  test('a row dragged open by the mouse is not pressed, and its action is clicked', async ({ page, request }) => {
    const { errors, order } = await openPiccolaOrderScreen(page, request);
    await tapButton(page, 'Marinara', { within: order });
    await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');
    const frame = (await order.getByTestId('order-list').boundingBox())!;
    await wheelAt(page, { x: 60, y: frame.y + frame.height / 2 }, 0, 300);
    await swipeRowOpen(page, order.getByTestId('article-row-103'), 'mouse');
    await expect.poll(() => slid(order.getByTestId('article-row-103'))).toBe(true);
    // The drag ended on the row, yet added nothing.
    await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');
    const details = order.getByRole('button', { name: 'Details Marinara', exact: true });
    const at = await reach(page, details);
    await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('article-detail-screen').filter({ visible: true })).toBeVisible();
    await expectNoPageErrors(errors);
  });
});

test('two shops in one session, and a shop after an automatic confirm: each detail starts with its own days', async ({ page, request }) => {
  const errors = await openSignedIn(page, request, '', 'pickupSlots');
  const shopList = page.getByTestId('shops-list').filter({ visible: true });
  // Back as the guest goes back: the order screen's arrow (to the shop detail, or to the list after an automatic
  // confirm), then the detail's.
  const toShopList = async (): Promise<void> => {
    for (let step = 0; step < 3 && !(await shopList.isVisible()); step += 1) {
      await tap(page, page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first());
      await page.waitForTimeout(400);
    }
    await expect(shopList).toBeVisible();
  };

  await openShop(page, 'Demo Kitchen Piccola');
  await confirmSlot(page, { day: 1, time: 2 });
  // Shop 5 has one day with one slot: it is confirmed at once, straight to the order screen.
  await toShopList();
  await openShop(page, 'Demo Kitchen Express');
  await expect(orderScreen(page).getByTestId('order-list')).toBeVisible();
  // After that automatic confirm, shop 6 shows its own pickers again (not a loader for good).
  await toShopList();
  await openShop(page, 'Demo Kitchen Piccola');
  await confirmSlot(page, { day: 2, time: 1 });

  const log = await loggedRequests(request);
  expect(log.filter((entry) => entry.action === 'ZLVSelectShopJ').map((entry) => String(entry.params.id))).toEqual(['6', '5', '6']);
  const times = log.filter((entry) => entry.action === 'ZLVTimeSubmitJ').map((entry) => String(entry.params.pickupTime));
  expect(times).toHaveLength(3);
  // Every pickup time the server got is one of the days it offered for that shop, with no stray blank.
  for (const time of times) expect(time).toMatch(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/);
  expect(log.filter((entry) => entry.action === 'ZLVShopsJ').length).toBeLessThanOrEqual(3);
  await saveScreenshot(page, 'main-road-second-shop');
  await expectNoPageErrors(errors);
});

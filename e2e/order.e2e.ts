/**
 * The road through the menu to the checkout: a plain article, an article with an option and its variant, a set menu
 * with a dish that has options, a line removed again, and the checkout bar that sends the rest in one request. The
 * server's request log (its cart lines decoded) and its cart show exactly these lines.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { decodeKkjson } from '../backoffice/cartLines';
import { control, loggedRequests } from './support/control';
import { confirmSlot, openShop, signIn } from './support/guest';
import { longPress, tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

type ServerCartLine = { prodId: number; quantity: number; text: string };

async function serverLines(request: APIRequestContext): Promise<(ServerCartLine & { unitCents: number })[]> {
  const carts = (await control(request, 'carts')).carts as { lines: (ServerCartLine & { unitCents: number })[] }[];
  return carts.flatMap((cart) => cart.lines);
}

async function serverCart(request: APIRequestContext): Promise<ServerCartLine[]> {
  return (await serverLines(request)).map(({ prodId, quantity, text }) => ({ prodId, quantity, text }));
}

/** Signs in and takes shop 6's second slot of its first open day to its order screen. */
async function openOrderScreen(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await signIn(page);
  await openShop(page, 'Demo Kitchen Piccola');
  await expect(page.getByRole('combobox', { name: 'Choose date' }).locator('option')).toHaveCount(3);
  await confirmSlot(page, { day: 1, time: 2 });
}

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('an article, an article with options, a set menu; a line removed; the checkout gets exactly the rest', async ({ page, request, baseURL }) => {
  await control(request, 'reset?scenario=pickupSlots');
  const errors = watchPageErrors(page);
  await openOrderScreen(page, baseURL!);
  const order = page.getByTestId('order-screen').filter({ visible: true });
  await expect(order.getByTestId('menu-carousel')).toBeVisible();
  await saveScreenshot(page, 'order-screen');

  // a plain article
  await tapButton(page, 'Marinara', { within: order });
  await expect(order.getByTestId('article-row-103-count')).toHaveText('1x');

  // an article with an option and its variant, and a second option
  await tapButton(page, 'Margherita', { within: order });
  const popup = page.getByTestId('article-popup-screen').filter({ visible: true });
  await expect(popup.getByText('EXTRAS')).toBeVisible();
  await tapButton(page, 'Buffalo mozzarella', { within: popup });
  const picker = page.getByTestId('variant-picker-panel');
  await tapButton(page, 'Double', { within: picker });
  await saveScreenshot(page, 'order-variant-picker');
  await tapButton(page, 'Confirm', { within: picker });
  await expect(popup.getByText('Buffalo mozzarella + Double')).toBeVisible();
  await tapButton(page, 'Fresh basil', { within: popup });
  await tap(page, popup.getByTestId('article-popup-confirm'));
  await expect(order.getByTestId('article-row-101-count')).toHaveText('1x');

  // a set menu: a dish in each course, the second with an option
  await tap(page, order.getByTestId('menu-row-900'));
  const compose = page.getByTestId('compose-menu-screen').filter({ visible: true });
  await tapButton(page, 'Risotto', { within: compose });
  await tapButton(page, 'Cutlet', { within: compose });
  const dishPopup = page.getByTestId('article-popup-screen').filter({ visible: true });
  await tapButton(page, 'Salad', { within: dishPopup });
  await tap(page, dishPopup.getByTestId('article-popup-confirm'));
  await saveScreenshot(page, 'order-compose-menu');
  await tapButton(page, 'Add to order', { within: compose });
  await expect(order.getByTestId('menu-row-900-count')).toHaveText('1x');

  // a line added and removed again: long press, then Confirm
  await tapButton(page, 'Espresso', { within: order });
  await expect(order.getByTestId('article-row-111-count')).toHaveText('1x');
  await longPress(page, order.getByRole('button', { name: 'Espresso', exact: true }));
  await tapButton(page, 'Confirm', { within: page.getByTestId('order-remove-modal-panel') });
  await expect(order.getByTestId('article-row-111-count')).toHaveCount(0);
  await expect(order.getByTestId('order-checkout-count')).toHaveText('3');
  // 7 + (8.50 + 2 + 1 + 0.50) + (14 + 1.50 for the risotto, a dish that costs extra in the set menu)
  await expect(order.getByTestId('order-checkout-total')).toHaveText('34,50€');
  expect(await serverCart(request)).toEqual([]);

  await tapButton(page, 'Checkout', { within: order });
  await expect(page.getByTestId('order-list').filter({ visible: true })).toHaveCount(0);
  const sent = (await loggedRequests(request)).filter((entry) => entry.action === 'ZLVAddMenuItemsToCartJ');
  expect(sent).toHaveLength(1);
  const items = sent[0].params.items as { kkjson?: string; productId?: number; quantity: number }[];
  expect(items.map((item) => (item.kkjson ? { line: decodeKkjson(item.kkjson), quantity: item.quantity } : item))).toEqual([
    { line: { prod: 101, scroll: 500, opt_0_2_1_201_1: 201, subOpt_0_2_2_201_2: 302, opt_0_2_3_202_3: 202 }, quantity: 1 },
    {
      line: {
        xsrfToken: '',
        scroll: 300,
        quantity: 0,
        kkjson: '',
        prod: 900,
        opt_1_1_0_503_1: 503,
        opt_1_1_10000_502_2: 502,
        subOpt_0_2_10001_502_3: 602,
      },
      quantity: 1,
    },
    { productId: 103, quantity: 1 },
  ]);
  expect(await serverCart(request)).toEqual([
    { prodId: 101, quantity: 1, text: 'Margherita<br>Buffalo mozzarella<br>Double<br>Fresh basil' },
    { prodId: 900, quantity: 1, text: 'Lunch menu<br>Risotto<br>Cutlet<br>Salad' },
    { prodId: 103, quantity: 1, text: 'Marinara' },
  ]);
  // The server bills what the order screen showed.
  expect((await serverLines(request)).reduce((sum, line) => sum + line.unitCents * line.quantity, 0)).toBe(3450);
  await saveScreenshot(page, 'order-to-checkout');
  await expectNoPageErrors(errors);
});

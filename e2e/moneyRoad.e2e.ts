/**
 * The money road when the app goes away in mid-payment: the guest reloads the app, or leaves it with the browser's Back
 * and comes forward again, while the card charge, the balance declaration or the hosted page's confirmation is under
 * way. The app remembered the payment before it went out: at the next start it verifies and closes the order (never
 * charging again) and tells the guest; opening the shop again never empties a cart whose payment went out. The
 * back-office's payment record shows one charge at most, and the order closed or plainly reported.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { PaymentRecord } from './support/checkoutGuest';
import { control } from './support/control';
import { confirmSlot, openShop, openSignedIn, orderScreen } from './support/guest';
import { tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';

/** The shop and the pickup slot of every journey here. */
const SHOP = 'Demo Kitchen Piccola';
const SLOT = { day: 1, time: 2 };

/** Marinara twice, at 7,00. */
const ORDER_CENTS = 1400;

let base = '';

test.beforeEach(async ({ baseURL }) => {
  base = baseURL ?? '';
});

/** The back-office's payment record of the demo guest. */
async function payments(request: APIRequestContext): Promise<PaymentRecord> {
  return (await control(request, 'payments?guest=1001', base)) as unknown as PaymentRecord;
}

/** Long enough that the app is gone before the server answers; the server acts at once when the app drops the call. */
const HOLD_MS = 25_000;

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

/** The guest signs in, opens a shop, takes a slot, orders two Marinara and opens the checkout. */
async function orderToCheckout(page: Page, request: APIRequestContext): Promise<string[]> {
  const errors = await openSignedIn(page, request, base, 'pickupSlots');
  await openShop(page, SHOP);
  await confirmSlot(page, SLOT);
  const marinara = orderScreen(page).getByRole('button', { name: 'Marinara', exact: true });
  await tap(page, marinara);
  // The first line brings the checkout bar, which slides in over the foot of the list: the guest waits until it stands.
  await expect(orderScreen(page).getByTestId('order-checkout-bar')).toBeInViewport({ ratio: 1 });
  await tap(page, marinara);
  await expect(orderScreen(page).getByTestId('article-row-103-count')).toHaveText('2x');
  await tapButton(page, 'Checkout', { within: orderScreen(page) });
  await expect(page.getByTestId('checkout-total')).toHaveText('14,00 €');
  return errors;
}

async function payWith(page: Page, tile: string): Promise<void> {
  await tapButton(page, 'Proceed to payment');
  await expect(page.getByTestId('payment-choice-total')).toHaveText('14,00€');
  await tapButton(page, tile);
  await tapButton(page, 'Confirm');
}

/** Holds the next answer of `action` until the app drops the call. */
async function holdAnswer(request: APIRequestContext, action: string, extra = ''): Promise<void> {
  await control(request, `fault?action=${action}&delayMs=${HOLD_MS}&times=1${extra}`, base);
}

/**
 * Taps a button of the hosted payment page, which the app shows in a frame whose sandbox runs no script: the button is
 * found by its id (a role query would run script in the frame), checked to lie in the window, and tapped with the touch
 * screen at its centre on the page.
 */
async function tapInPage(page: Page, id: string, name: string): Promise<void> {
  const button = page.frameLocator('iframe').locator(`#${id}`);
  await expect(button).toHaveText(name);
  // Measured on the page's window, the frame's offset included.
  const box = await button.boundingBox();
  if (!box) throw new Error(`The payment page's "${name}" is not laid out`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const window = page.viewportSize();
  expect(window && centre.y < window.height && centre.x < window.width).toBe(true);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Waits until the server has the call, while the app's loader says what it waits for. */
async function callUnderWay(page: Page, request: APIRequestContext, action: string, waitingFor: string): Promise<void> {
  await expect(page.getByTestId('checkout-payment-loader')).toContainText(waitingFor.toUpperCase());
  await expect
    .poll(async () => ((await control(request, `requests?action=${action}`, base)).requests as unknown[]).length)
    .toBe(1);
}

/** The app opened again at its address (a reload): the start-up, with the guest still signed in. */
async function openAppAgain(page: Page): Promise<void> {
  await page.goto(base);
}

async function expectTold(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible({ timeout: 30_000 });
  await tapButton(page, 'Continue');
  await expect(page.getByText(message)).toHaveCount(0);
}

/** The guest opens a shop again and picks a slot, up to its order screen; what the server was asked. */
async function openShopAgain(page: Page, request: APIRequestContext): Promise<{ emptyBasket: unknown[] }> {
  await openShop(page, SHOP);
  await confirmSlot(page, SLOT);
  const selections = (await control(request, 'requests?action=ZLVSelectShopJ', base)).requests as { params: Record<string, unknown> }[];
  return { emptyBasket: selections.map((entry) => entry.params.emptyBasket) };
}

test('a reload during the card charge: the next start finds the charge, closes the order once and says so', async ({ page, request }) => {
  const errors = await orderToCheckout(page, request);
  await holdAnswer(request, 'ProcessStripeJ');
  await payWith(page, 'Visa •••• 4242');
  await callUnderWay(page, request, 'ProcessStripeJ', 'Waiting for your payment…');
  await openAppAgain(page);
  await expectTold(page, 'Your payment of 14,00€ went through, and your order is placed.');
  const record = await payments(request);
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS })]);
  expect(record.orders).toEqual([expect.objectContaining({ charges: 1, closed: true })]);
  expect(((await control(request, 'requests?action=ProcessStripeJ', base)).requests as unknown[]).length).toBe(1);
  await openShopAgain(page, request);
  expect((await payments(request)).charges).toHaveLength(1);
  await saveScreenshot(page, 'money-road-card-reload');
  await expectNoPageErrors(errors);
});

test("the browser's Back during the balance declaration: coming forward again, the debit is found and the order closed", async ({ page, request }) => {
  const errors = await orderToCheckout(page, request);
  await holdAnswer(request, 'ZLVPaymentSubmitJ');
  await payWith(page, 'Your balance');
  await callUnderWay(page, request, 'ZLVPaymentSubmitJ', 'Paying with your balance…');
  await page.goBack();
  await page.goForward();
  await expectTold(page, 'Your payment of 14,00€ went through, and your order is placed.');
  const record = await payments(request);
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS, description: 'Customer card' })]);
  expect(record.orders).toEqual([expect.objectContaining({ charges: 1, closed: true })]);
  await openShopAgain(page, request);
  expect((await payments(request)).charges).toHaveLength(1);
  await expectNoPageErrors(errors);
});

test("a reload during the hosted page's confirmation: the server's own check confirms it at the next start", async ({ page, request }) => {
  const errors = await orderToCheckout(page, request);
  await holdAnswer(request, 'ProcessSaferpayJ');
  await payWith(page, 'Credit Cards and Mobile Payments');
  // The kept cards come first; the guest pays with a new card on the page.
  await tapButton(page, 'Add Payment Method');
  await tapInPage(page, 'pay', 'Pay');
  await callUnderWay(page, request, 'ProcessSaferpayJ', 'Checking your payment…');
  await openAppAgain(page);
  await expectTold(page, 'Your payment of 14,00€ went through, and your order is placed.');
  const record = await payments(request);
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS })]);
  expect(record.orders).toEqual([expect.objectContaining({ charges: 1, closed: true })]);
  await saveScreenshot(page, 'money-road-hosted-reload');
  // The payment page's frame runs no script (its sandbox); the browser reports each try of the test driver to reach into
  // it after it has moved on, which is none of the app's doing.
  await expectNoPageErrors(errors.filter((line) => !line.startsWith(`console error: Blocked script execution in '${base}/saferpay/pay/`)));
});

test('a reload during a card charge the server never made: the guest is told, nothing is charged, and the cart is kept', async ({ page, request }) => {
  const errors = await orderToCheckout(page, request);
  await holdAnswer(request, 'ProcessStripeJ', '&status=500');
  await payWith(page, 'Visa •••• 4242');
  await callUnderWay(page, request, 'ProcessStripeJ', 'Waiting for your payment…');
  await openAppAgain(page);
  await expectTold(page, 'We could not learn whether your payment of 14,00€ went through. Nothing will be charged again.');
  // Opening the shop again keeps the server cart the payment went out for.
  const { emptyBasket } = await openShopAgain(page, request);
  expect(emptyBasket.at(-1)).toBe('false');
  const carts = (await control(request, 'carts', base)).carts as { lines: { prodId: number; quantity: number }[] }[];
  expect(carts.flatMap((cart) => cart.lines)).toEqual([expect.objectContaining({ prodId: 103, quantity: 2 })]);
  const record = await payments(request);
  expect(record.charges).toEqual([]);
  expect(record.closures).toEqual([]);
  await saveScreenshot(page, 'money-road-unknown-charge');
  await expectNoPageErrors(errors);
});

/**
 * Checkout and payment journeys, one order each, on a build of the navigators with the demo brand's switches: the
 * guest's session holds the order's lines (put in through the protocol), the journey opens the checkout and pays.
 * After each, the back-office's payment record shows exactly the charges expected, and the guest's balance and points
 * are read from the server.
 */
import { expect, test, type Page } from '@playwright/test';

import { control } from './support/control';
import { cardToken, guestOnServer, guestWithOrder, openCheckout, ORDER_CENTS, paymentRecord, protocolCall } from './support/checkoutGuest';
import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

const server = servedFlavour('checkout', { DEV_GALLERY: 'true' });

const DEMO_BALANCE_CENTS = 2000 + 550 + 125;

async function toPaymentChoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await expect(page.getByTestId('payment-choice-total')).toHaveText('17,00€');
  await expect(page.getByTestId('payment-methods')).toBeVisible();
}

async function choose(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

async function expectSuccess(page: Page): Promise<void> {
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByText('Your order has been succesfully paid.')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test('cash: the order is declared cash and closed, nothing is charged', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await guestWithOrder(page, request, server());
  await openCheckout(page, server());
  await expect(page.getByTestId('checkout-total')).toHaveText('17,00 €');
  await toPaymentChoice(page);
  await choose(page, 'Cash payment');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([]);
  expect(record.attempts).toEqual([expect.objectContaining({ method: 'cash', outcome: 'declared', cents: ORDER_CENTS })]);
  expect(record.closures).toEqual([expect.objectContaining({ charged: false, cents: ORDER_CENTS })]);
  expect((await guestOnServer(server(), session)).balanceCents).toBe(DEMO_BALANCE_CENTS);
  await saveScreenshot(page, 'checkout-cash');
  await page.getByRole('button', { name: 'Back to home!' }).click();
  await expect(page.getByTestId('checkout-success')).toHaveCount(0);
  await expectNoPageErrors(errors);
});

test('a quantity changed and a line removed on the server, then cash pays what the server computes', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await guestWithOrder(page, request, server());
  await protocolCall(server(), session, 'ZLVAddMenuItemsToCartJ', { items: [{ productId: 110, quantity: 1 }] }, 'POST');
  await openCheckout(page, server());
  await page.getByRole('button', { name: 'Edit quantity Margherita' }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByTestId('checkout-quantity-price')).toHaveText('25,50€');
  await page.getByTestId('checkout-quantity-dialog-confirm').click();
  await expect(page.getByTestId('checkout-total')).toHaveText('27,00 €');
  await page.getByRole('button', { name: 'Remove Still water' }).click();
  await expect(page.getByText('Are you sure to remove Still water?')).toBeVisible();
  await page.getByTestId('checkout-remove-dialog-confirm').click();
  await expect(page.getByTestId('checkout-total')).toHaveText('25,50 €');
  const edits = (await control(request, 'requests?action=ZLVEditCartSubmitJ', server().url)).requests as { params: Record<string, unknown> }[];
  expect(edits.map((entry) => entry.params.quantity)).toEqual(['3']);
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await expect(page.getByTestId('payment-choice-total')).toHaveText('25,50€');
  await choose(page, 'Cash payment');
  await expectSuccess(page);
  expect((await paymentRecord(request, server())).closures).toEqual([expect.objectContaining({ cents: 2550, charged: false })]);
  await saveScreenshot(page, 'checkout-quantity-removal');
  await expectNoPageErrors(errors);
});

test('balance: the balance pays once and the server takes the amount off it', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await guestWithOrder(page, request, server());
  await openCheckout(page, server());
  await toPaymentChoice(page);
  await expect(page.getByTestId('payment-balance')).toHaveText('26,75€');
  await choose(page, 'Your balance');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS, description: 'Customer card' })]);
  expect(record.orders).toEqual([expect.objectContaining({ charges: 1, closed: true })]);
  expect((await guestOnServer(server(), session)).balanceCents).toBe(DEMO_BALANCE_CENTS - ORDER_CENTS);
  await saveScreenshot(page, 'checkout-balance');
  await expectNoPageErrors(errors);
});

test('a card from a test card token pays once', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await guestWithOrder(page, request, server());
  const key = (await protocolCall(server(), session, 'StripeManageVaultJ')).publishableKey as string;
  const year = String(new Date().getFullYear() + 2);
  const token = await cardToken(server(), { number: '5555555555554444', exp_month: '04', exp_year: year, cvc: '042' }, key);
  await protocolCall(server(), session, 'StripeAddDeleteCardSubmitJ', { token });
  await openCheckout(page, server());
  await toPaymentChoice(page);
  await choose(page, 'MasterCard •••• 4444');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS, description: 'MasterCard **** 4444' })]);
  expect(record.attempts.map((entry) => `${entry.method} ${entry.outcome}`)).toEqual(['savedCard charged']);
  await saveScreenshot(page, 'checkout-card-token');
  await expectNoPageErrors(errors);
});

test('a declined card: the error screen, no charge, then another card pays once', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await guestWithOrder(page, request, server());
  await openCheckout(page, server());
  await toPaymentChoice(page);
  await choose(page, 'Visa •••• 9995');
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  await expect(page.getByText('Checkout failed!')).toBeVisible();
  let record = await paymentRecord(request, server());
  expect(record.charges).toEqual([]);
  expect(record.attempts.map((entry) => entry.outcome)).toEqual(['declined']);
  await saveScreenshot(page, 'checkout-card-declined');
  await page.getByRole('button', { name: 'Payment methods' }).click();
  await choose(page, 'Visa •••• 4242');
  await expectSuccess(page);
  record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS, description: 'Visa **** 4242' })]);
  expect(record.closures).toHaveLength(1);
  await expectNoPageErrors(errors);
});

test('the hosted page: cancelled, then paid on the second try, charged once and confirmed by the server', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await guestWithOrder(page, request, server());
  await openCheckout(page, server());
  await toPaymentChoice(page);
  await choose(page, 'Credit Cards and Mobile Payments');
  // The guest keeps a card at the hosted page: the list comes first.
  await page.getByRole('button', { name: 'MasterCard •••• 4444' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#amount')).toHaveText('17,00 €');
  await frame.locator('#cancel').click();
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  expect((await paymentRecord(request, server())).charges).toEqual([]);

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: 'Add Payment Method' }).click();
  await frame.locator('#pay').click();
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.attempts.map((entry) => `${entry.method} ${entry.outcome}`)).toEqual(['hostedPage cancelled', 'hostedPage charged']);
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS })]);
  const confirmations = ((await control(request, 'requests?action=ProcessSaferpayJ', server().url)).requests as unknown[]).length;
  expect(confirmations).toBe(1);
  await saveScreenshot(page, 'checkout-hosted-page');
  await expectNoPageErrors(errors);
});

test('a prize redeemed at checkout: the lines lock, the prize is in the order and its points are held', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await guestWithOrder(page, request, server());
  await openCheckout(page, server());
  await page.getByRole('button', { name: 'redeem promotions' }).click();
  await page.getByRole('checkbox', { name: 'Redeem Prize Espresso' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText("After redeeming active promotions you won't be able to modify your order.")).toBeVisible();
  await page.getByTestId('redeem-warning-confirm').click();
  await expect(page.getByTestId('checkout-line-2').getByText('Espresso', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Margherita' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'redeem promotions' })).toHaveCount(0);
  await saveScreenshot(page, 'checkout-prize');
  await toPaymentChoice(page);
  await choose(page, 'Visa •••• 4242');
  await expectSuccess(page);
  // The prize confirmed the order: the payment did not confirm it again.
  const confirms = (await control(request, 'requests?action=ZLVConfirmOrderSubmitJ', server().url)).requests as unknown[];
  expect(confirms).toHaveLength(1);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ORDER_CENTS })]);
  expect((await guestOnServer(server(), session)).points[1]).toEqual({ points: 120, reserved: 50 });
  await expectNoPageErrors(errors);
});

test('a closing that fails after the card paid: Try again closes the order without a second charge', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await guestWithOrder(page, request, server());
  await control(request, 'fault?action=ZLVCheckoutFinishedJ&status=500&times=1', server().url);
  await openCheckout(page, server());
  await toPaymentChoice(page);
  await choose(page, 'Visa •••• 4242');
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  // Paid already: no other method is offered.
  await expect(page.getByRole('button', { name: 'Payment methods' })).toHaveCount(0);
  let record = await paymentRecord(request, server());
  expect(record.charges).toHaveLength(1);
  expect(record.closures).toEqual([]);
  await saveScreenshot(page, 'checkout-close-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectSuccess(page);
  record = await paymentRecord(request, server());
  expect(record.charges).toHaveLength(1);
  expect(record.attempts).toHaveLength(1);
  expect(record.closures).toEqual([expect.objectContaining({ charged: true })]);
  await expectNoPageErrors(errors);
});

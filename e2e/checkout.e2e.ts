/**
 * Checkout and payment journeys, one order each, on a build with the demo brand's switches: the guest signs in through
 * the sign-in page, picks the shop and its slot, orders an article with an option and a set menu on the order screen,
 * goes to the checkout and pays. After each, the back-office's payment record shows exactly the charges expected, and
 * the guest's balance and points are read from the server.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, loggedRequests } from './support/control';
import {
  cardToken,
  guestOnServer,
  paymentRecord,
  protocolCall,
  roadToCheckout,
  ROAD_CENTS,
  type Served,
} from './support/checkoutGuest';
import { tap, tapButton, tapControl } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { swipeRowOpen } from './support/swipeRow';

/** The journeys' own back-office, serving the demo build. */
let served: Served;
/**
 * Read at call time: served is only filled in beforeEach, so a value taken while the module loads
 * would be undefined.
 */
const server = (): Served => served;

/**
 * Comes to 2675 cents, the 26,75€ shown at the payment choice. The cash journey expects it
 * untouched, the balance journey expects it less ROAD_CENTS.
 */
const DEMO_BALANCE_CENTS = 2000 + 550 + 125;

/**
 * Ends on the open payment choice with the total checked on the way, so a caller that changed the
 * order must pass its own total. This screen writes the amount without a space, 23,00€, while the
 * checkout total reads 23,00 €; the two texts are not interchangeable.
 */
async function toPaymentChoice(page: Page, total = '23,00€'): Promise<void> {
  await tapButton(page, 'Proceed to payment');
  await expect(page.getByTestId('payment-choice-total')).toHaveText(total);
  await expect(page.getByTestId('payment-methods')).toBeVisible();
}

/** The checkout's swipe row of the line named `name`. */
function checkoutLine(page: Page, name: string) {
  // The pattern is anchored at both ends, so checkout-line-3 matches but a longer id built on it
  // does not. The name may be any part of the row's text, so it must fit one visible row only.
  return page.getByTestId(/^checkout-line-\d+$/).filter({ visible: true, hasText: name });
}

/**
 * Presses the tile and Confirm and nothing more. What follows differs by method, so each journey
 * checks the outcome itself: success, the error screen or the hosted page's card list.
 */
async function choose(page: Page, tile: string): Promise<void> {
  await tapButton(page, tile);
  await tapButton(page, 'Confirm');
}

/**
 * Paying journeys wait here before they read the payment record, because the record is fetched
 * once and compared without retrying; read earlier, it could miss the charge or the closure.
 */
async function expectSuccess(page: Page): Promise<void> {
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByText('Your order has been succesfully paid.')).toBeVisible();
}

test.beforeEach(async ({ context, baseURL }) => {
  await context.clearCookies();
  served = { url: baseURL! };
});

// Cash leaves one attempt with the outcome declared and one closure with charged false, but no
// charge. The balance is read as well, since a cash order must not touch it.
test('cash: the order is declared cash and closed, nothing is charged', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await roadToCheckout(page, request, server());
  await expect(page.getByTestId('checkout-total')).toHaveText('23,00 €');
  // The order screen sent the two lines in one request.
  const sent = (await loggedRequests(request, server().url)).filter((entry) => entry.action === 'ZLVAddMenuItemsToCartJ');
  // Counts the items of each logged request: one request with both lines gives [2], two requests
  // with one line each would give [1, 1].
  expect(sent.map((entry) => (entry.params.items as unknown[]).length)).toEqual([2]);
  await toPaymentChoice(page);
  await choose(page, 'Cash payment');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([]);
  expect(record.attempts).toEqual([expect.objectContaining({ method: 'cash', outcome: 'declared', cents: ROAD_CENTS })]);
  expect(record.closures).toEqual([expect.objectContaining({ charged: false, cents: ROAD_CENTS })]);
  expect((await guestOnServer(server(), session)).balanceCents).toBe(DEMO_BALANCE_CENTS);
  await saveScreenshot(page, 'checkout-cash');
  await tapButton(page, 'Back to home!');
  await expect(page.getByTestId('checkout-success')).toHaveCount(0);
  await expectNoPageErrors(errors);
});

// The totals follow from the prices: two Margherita cost 18,00, so the second adds 9,00 and 24,50
// becomes 33,50; taking out the water at 1,50 leaves 32,00.
test('a quantity changed and a line removed at the checkout, then cash pays what the server computes', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await roadToCheckout(page, request, server(), { also: ['Still water'] });
  await expect(page.getByTestId('checkout-total')).toHaveText('24,50 €');
  await swipeRowOpen(page, checkoutLine(page, 'Margherita'));
  await tapButton(page, 'Edit quantity Margherita');
  await tapButton(page, 'Increase quantity');
  await expect(page.getByTestId('checkout-quantity-price')).toHaveText('18,00€');
  await tap(page, page.getByTestId('checkout-quantity-dialog-confirm'));
  await expect(page.getByTestId('checkout-total')).toHaveText('33,50 €');
  await swipeRowOpen(page, checkoutLine(page, 'Still water'));
  await tapButton(page, 'Remove Still water');
  await expect(page.getByText('Are you sure to remove Still water?')).toBeVisible();
  await tap(page, page.getByTestId('checkout-remove-dialog-confirm'));
  await expect(page.getByTestId('checkout-total')).toHaveText('32,00 €');
  const edits = (await control(request, 'requests?action=ZLVEditCartSubmitJ', server().url)).requests as { params: Record<string, unknown> }[];
  // The single entry also shows that removing the water did not go through this action. The
  // quantity travels as text, so the number 2 would not match.
  expect(edits.map((entry) => entry.params.quantity)).toEqual(['2']);
  await toPaymentChoice(page, '32,00€');
  await choose(page, 'Cash payment');
  await expectSuccess(page);
  expect((await paymentRecord(request, server())).closures).toEqual([expect.objectContaining({ cents: 3200, charged: false })]);
  await saveScreenshot(page, 'checkout-quantity-removal');
  await expectNoPageErrors(errors);
});

test('balance: the balance pays once and the server takes the amount off it', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await roadToCheckout(page, request, server());
  await toPaymentChoice(page);
  await expect(page.getByTestId('payment-balance')).toHaveText('26,75€');
  await choose(page, 'Your balance');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ROAD_CENTS, description: 'Customer card' })]);
  expect(record.orders).toEqual([expect.objectContaining({ charges: 1, closed: true })]);
  // With 23,00 paid, 2675 cents come down to 375.
  expect((await guestOnServer(server(), session)).balanceCents).toBe(DEMO_BALANCE_CENTS - ROAD_CENTS);
  await saveScreenshot(page, 'checkout-balance');
  await expectNoPageErrors(errors);
});

test('a card from a test card token pays once', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  // On the checkout, a card is kept at the gateway in the guest's session (the wallet screen's work).
  const session = await roadToCheckout(page, request, server());
  // The order matters: this call yields the publishable key, the key is needed to turn the card
  // into a token, and the token is what the next call sends to be kept.
  const key = (await protocolCall(server(), session, 'StripeManageVaultJ')).publishableKey as string;
  // Two years ahead keeps the card unexpired in whatever year the journey runs.
  const year = String(new Date().getFullYear() + 2);
  // Month and security code are texts because both start with a zero, which a number would drop.
  const token = await cardToken(server(), { number: '5555555555554444', exp_month: '04', exp_year: year, cvc: '042' }, key);
  await protocolCall(server(), session, 'StripeAddDeleteCardSubmitJ', { token });
  await toPaymentChoice(page);
  await choose(page, 'MasterCard •••• 4444');
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ROAD_CENTS, description: 'MasterCard **** 4444' })]);
  expect(record.attempts.map((entry) => `${entry.method} ${entry.outcome}`)).toEqual(['savedCard charged']);
  await saveScreenshot(page, 'checkout-card-token');
  await expectNoPageErrors(errors);
});

test('a declined card: the error screen, no charge, then another card pays once', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await roadToCheckout(page, request, server());
  await toPaymentChoice(page);
  await choose(page, 'Visa •••• 9995');
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  await expect(page.getByText('Checkout failed!')).toBeVisible();
  // A record is a snapshot, so it is read again after the second payment. At this point the
  // declined try has left an attempt but no charge.
  let record = await paymentRecord(request, server());
  expect(record.charges).toEqual([]);
  expect(record.attempts.map((entry) => entry.outcome)).toEqual(['declined']);
  await saveScreenshot(page, 'checkout-card-declined');
  await tapButton(page, 'Payment methods');
  await choose(page, 'Visa •••• 4242');
  await expectSuccess(page);
  record = await paymentRecord(request, server());
  expect(record.charges).toEqual([expect.objectContaining({ cents: ROAD_CENTS, description: 'Visa **** 4242' })]);
  expect(record.closures).toHaveLength(1);
  await expectNoPageErrors(errors);
});

test('the hosted page: cancelled, then paid on the second try, charged once and confirmed by the server', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await roadToCheckout(page, request, server());
  await toPaymentChoice(page);
  await choose(page, 'Credit Cards and Mobile Payments');
  // The guest keeps a card at the hosted page: the list comes first.
  await tapButton(page, 'MasterCard •••• 4444');
  // A frame locator looks the iframe up anew at each use, so the same constant serves the second
  // try, after the hosted page was cancelled and opened again.
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#amount')).toHaveText('23,00 €');
  await tap(page, frame.locator('#cancel'));
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  expect((await paymentRecord(request, server())).charges).toEqual([]);

  // Try again leads back to the card list. This time a new method is added instead of taking the
  // kept card, so the second try goes in by the other entry.
  await tapButton(page, 'Try again');
  await tapButton(page, 'Add Payment Method');
  await tap(page, frame.locator('#pay'));
  await expectSuccess(page);
  const record = await paymentRecord(request, server());
  expect(record.attempts.map((entry) => `${entry.method} ${entry.outcome}`)).toEqual(['hostedPage cancelled', 'hostedPage charged']);
  expect(record.charges).toEqual([expect.objectContaining({ cents: ROAD_CENTS })]);
  // Counted after both tries, so the one confirmation covers the cancelled and the paid try
  // together.
  const confirmations = ((await control(request, 'requests?action=ProcessSaferpayJ', server().url)).requests as unknown[]).length;
  expect(confirmations).toBe(1);
  await saveScreenshot(page, 'checkout-hosted-page');
  await expectNoPageErrors(errors);
});

test('a prize redeemed at checkout: the lines lock, the prize is in the order and its points are held', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const session = await roadToCheckout(page, request, server());
  await tapButton(page, 'redeem promotions');
  // Matches the whole accessible name whatever its case, so another prize whose name merely
  // contains espresso is not ticked.
  await tapControl(page, 'checkbox', /^redeem prize espresso$/i);
  await tapButton(page, 'Confirm');
  await expect(page.getByText("After redeeming active promotions you won't be able to modify your order.")).toBeVisible();
  await tap(page, page.getByTestId('redeem-warning-confirm'));
  await expect(page.getByTestId('checkout-line-3').getByText('Espresso', { exact: true })).toBeVisible();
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
  expect(record.charges).toEqual([expect.objectContaining({ cents: ROAD_CENTS })]);
  // Paying does not release the hold: 50 points are still listed as reserved beside the 120.
  expect((await guestOnServer(server(), session)).points[1]).toEqual({ points: 120, reserved: 50 });
  await expectNoPageErrors(errors);
});

test('a closing that fails after the card paid: Try again closes the order without a second charge', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await roadToCheckout(page, request, server());
  // Set before the payment starts and limited to one answer: the first closing call gets status
  // 500, and the one sent by Try again goes through.
  await control(request, 'fault?action=ZLVCheckoutFinishedJ&status=500&times=1', server().url);
  await toPaymentChoice(page);
  await choose(page, 'Visa •••• 4242');
  await expect(page.getByTestId('checkout-error')).toBeVisible();
  // Paid already: no other method is offered.
  await expect(page.getByRole('button', { name: 'Payment methods' })).toHaveCount(0);
  let record = await paymentRecord(request, server());
  // This is the state to recover from: the money is taken and the order is still open.
  expect(record.charges).toHaveLength(1);
  expect(record.closures).toEqual([]);
  await saveScreenshot(page, 'checkout-close-failed');
  await tapButton(page, 'Try again');
  await expectSuccess(page);
  record = await paymentRecord(request, server());
  // Neither count has grown, so the retry closed the order without going back to the card. The
  // closure carries charged true, where a cash order has false.
  expect(record.charges).toHaveLength(1);
  expect(record.attempts).toHaveLength(1);
  expect(record.closures).toEqual([expect.objectContaining({ charged: true })]);
  await expectNoPageErrors(errors);
});

/**
 * Paying at the table on a build of the table-service flavour: a custom amount typed on the keypad and paid with a
 * saved card; a promotion for the whole table, then "Pay all" with the balance and "Leave the table"; paying selected
 * items; two guests, one paying while the other waits; the hosted page cancelled. The back-office's record shows each
 * charge once and the table unlocked at the end. Every phone's camera films the code of table 2.
 */
import { chromium, expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { control } from './support/control';
import { fakeCameraArgs, writeQrVideo } from './support/fakeCamera';
import { servedFlavour } from './support/flavourBuild';
import { openDrawer, signIn } from './support/guest';
import { tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { PHONE } from './support/phone';

const server = servedFlavour('table-3', { ENV: '3' });

const TABLE_2 = '7a1e0c52-0002-4d6b-9f10-000000000002';
const SECOND_GUEST = { email: 'friend@demo.kitchen', password: 'DemoFriend2026' };
const WAIT = { timeout: 30_000 };

type Phone = { page: Page; errors: string[] };
type TableView = { lockHolder: unknown; paidCents: number; dueCents: number };
type Charges = { charges: { cents: number }[] };

let browser: Browser;

test.beforeAll(async () => {
  // Every phone's camera films the QR code of table 2.
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...fakeCameraArgs(writeQrVideo(`ZELVO-TABLE;${TABLE_2}`))] });
});
test.afterAll(async () => {
  await browser.close();
});

const base = (): string => server().url;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset?scenario=default', base());
});

async function phone(guest?: { email: string; password: string }): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE, baseURL: base(), permissions: ['camera'] });
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await page.goto('/');
  await signIn(page, guest);
  return { page, errors };
}

const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function tableNow(request: APIRequestContext): Promise<TableView> {
  return (await control(request, `table?guid=${TABLE_2}`, base())).table as TableView;
}

async function chargesOf(request: APIRequestContext, guest: number): Promise<number[]> {
  return ((await control(request, `payments?guest=${guest}`, base())) as unknown as Charges).charges.map((charge) => charge.cents);
}

/** From the drawer to the bill of table 2, its code scanned, then "Pay now". */
async function payAtTable2(page: Page): Promise<void> {
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-tableManagement'));
  await tapButton(page, 'Demo Kitchen Centrale', { within: onTop(page, 'shops-list') });
  const hub = onTop(page, 'order-or-pay-screen');
  await expect(hub.getByTestId('bill-to-pay')).toBeVisible(WAIT);
  await tapButton(page, 'Pay now', { within: hub });
}

/** On the table checkout with its total shown. */
async function tableCheckout(page: Page, total: string): Promise<void> {
  await expect(onTop(page, 'table-checkout-total')).toHaveText(total, WAIT);
}

async function typeAmount(page: Page, keys: string[]): Promise<void> {
  const keypad = onTop(page, 'amount-keypad');
  for (const key of keys) await tapButton(page, key, { within: keypad });
}

/** The payment choice: the amount it shows, a tile, Confirm. */
async function choose(page: Page, amount: string, tile: string): Promise<void> {
  await expect(onTop(page, 'payment-choice-total')).toHaveText(amount, WAIT);
  await expect(onTop(page, 'payment-choice').getByRole('button', { name: 'Cash payment' })).toHaveCount(0);
  await tapButton(page, tile);
  await tapButton(page, 'Confirm', { within: onTop(page, 'payment-choice-bar') });
}

async function succeeded(page: Page): Promise<void> {
  await expect(page.getByText('Checkout successfully done!')).toBeVisible(WAIT);
}

test('a custom amount typed 1 0 , 0 5 and paid with a saved card', async ({ request }) => {
  test.setTimeout(180_000);
  const a = await phone();
  await payAtTable2(a.page);
  await tableCheckout(a.page, '14,40€');
  await tapButton(a.page, 'Custom payment');
  await typeAmount(a.page, ['1', '0', ',', '0', '5']);
  await expect(onTop(a.page, 'amount-keypad-value')).toHaveText('10,05 €');
  await saveScreenshot(a.page, 'table-keypad');
  await tapButton(a.page, 'Confirm', { within: onTop(a.page, 'amount-keypad') });
  await choose(a.page, '10,05€', 'Visa •••• 4242');
  await succeeded(a.page);
  await expect(a.page.getByRole('button', { name: 'Leave the table' })).toBeVisible();
  expect(await tableNow(request)).toMatchObject({ lockHolder: null, paidCents: 500 + 1005, dueCents: 1440 - 1005 });
  expect(await chargesOf(request, 1001)).toEqual([1005]);
  await expectNoPageErrors(a.errors);
});

test('a promotion for the table, then "Pay all" with the balance and "Leave the table"', async ({ request }) => {
  test.setTimeout(180_000);
  const a = await phone();
  await payAtTable2(a.page);
  await tableCheckout(a.page, '14,40€');
  await tapButton(a.page, /^redeem promotions/);
  const choice = onTop(a.page, 'redeem-promotions');
  await tap(a.page, choice.getByRole('checkbox', { name: /^REDEEM PROMO/ }).first());
  await tapButton(a.page, 'Confirm', { within: choice });
  await expect(a.page.getByText('This promotion will be added to the whole table, do you want to continue?')).toBeVisible();
  // The dialog slides up from below the window; the guest waits for it.
  const confirm = onTop(a.page, 'redeem-warning-confirm');
  await expect(confirm).toBeInViewport({ ratio: 1 });
  await tap(a.page, confirm);
  await expect(onTop(a.page, 'table-checkout-total')).not.toHaveText('14,40€', WAIT);
  const due = await tableNow(request);
  expect(due.dueCents).toBeLessThan(1440);
  const shown = `${(due.dueCents / 100).toFixed(2).replace('.', ',')}€`;
  await expect(onTop(a.page, 'table-checkout-total')).toHaveText(shown);
  await tapButton(a.page, 'Pay all');
  await choose(a.page, shown, 'Your balance');
  await succeeded(a.page);
  await saveScreenshot(a.page, 'table-paid-all');
  expect(await tableNow(request)).toMatchObject({ lockHolder: null, dueCents: 0 });
  expect(await chargesOf(request, 1001)).toEqual([due.dueCents]);
  expect(((await control(request, 'requests?action=ZLVSelectCampaignPromotionJ', base())).requests as unknown[]).length).toBe(1);
  await tapButton(a.page, 'Leave the table');
  await expect(onTop(a.page, 'shops-list')).toBeVisible(WAIT);
  await expectNoPageErrors(a.errors);
});

test('paying selected items: both espressos', async ({ request }) => {
  test.setTimeout(180_000);
  const a = await phone();
  await payAtTable2(a.page);
  await tableCheckout(a.page, '14,40€');
  await tapButton(a.page, 'Select your items');
  const picking = onTop(a.page, 'single-checkout');
  await tap(a.page, picking.getByRole('button', { name: /^Espresso 0 \/ 2/ }));
  const count = onTop(a.page, 'single-count');
  await expect(count.getByRole('button', { name: '+', exact: true })).toBeInViewport({ ratio: 1 });
  await tapButton(a.page, '+', { within: count });
  await tapButton(a.page, 'Confirm', { within: onTop(a.page, 'single-count') });
  await expect(onTop(a.page, 'single-total')).toContainText('2,40€');
  await tapButton(a.page, 'Proceed to payment');
  await choose(a.page, '2,40€', 'Your balance');
  await succeeded(a.page);
  expect(await tableNow(request)).toMatchObject({ lockHolder: null, paidCents: 500 + 240 });
  expect(await chargesOf(request, 1001)).toEqual([240]);
  await expectNoPageErrors(a.errors);
});

test('two guests: one pays while the other waits, then the other pays the rest', async ({ request }) => {
  test.setTimeout(240_000);
  const a = await phone();
  const b = await phone(SECOND_GUEST);
  await payAtTable2(a.page);
  await tableCheckout(a.page, '14,40€');
  await tapButton(a.page, 'Custom payment');
  await typeAmount(a.page, ['5']);
  await tapButton(a.page, 'Confirm', { within: onTop(a.page, 'amount-keypad') });
  await expect(onTop(a.page, 'payment-choice-total')).toHaveText('5,00€', WAIT);
  // A holds the table: B waits.
  await payAtTable2(b.page);
  const waiting = onTop(b.page, 'lock-table-screen');
  await expect(waiting.getByText('Wait a moment please')).toBeVisible(WAIT);
  await saveScreenshot(b.page, 'table-pay-waiting');
  await choose(a.page, '5,00€', 'Your balance');
  await succeeded(a.page);
  expect((await tableNow(request)).lockHolder).toBeNull();
  // The waiting screen asks again by itself and opens the table checkout.
  await tableCheckout(b.page, '9,40€');
  await tapButton(b.page, 'Pay all');
  await choose(b.page, '9,40€', 'Your balance');
  await succeeded(b.page);
  expect(await tableNow(request)).toMatchObject({ lockHolder: null, dueCents: 0 });
  expect(await chargesOf(request, 1001)).toEqual([500]);
  expect(await chargesOf(request, 1005)).toEqual([940]);
  await expectNoPageErrors(a.errors);
  await expectNoPageErrors(b.errors);
});

test('a payment cancelled on the hosted page leaves the table unlocked and nothing charged', async ({ request }) => {
  test.setTimeout(180_000);
  const a = await phone();
  await payAtTable2(a.page);
  await tableCheckout(a.page, '14,40€');
  await tapButton(a.page, 'Pay all');
  await choose(a.page, '14,40€', 'Credit Cards and Mobile Payments');
  // The kept cards come first; the guest opens the page for a new card and cancels there.
  await tapButton(a.page, 'Add Payment Method', { within: onTop(a.page, 'payment-kept-cards') });
  const cancel = a.page.frameLocator('iframe').locator('#cancel');
  await expect(cancel).toHaveText('Cancel', WAIT);
  const box = await cancel.boundingBox();
  if (!box) throw new Error('The payment page is not laid out');
  await a.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(a.page.getByText('Checkout successfully done!')).toHaveCount(0);
  await expect.poll(async () => (await tableNow(request)).lockHolder, WAIT).toBeNull();
  expect(await chargesOf(request, 1001)).toEqual([]);
  expect((await tableNow(request)).dueCents).toBe(1440);
  await saveScreenshot(a.page, 'table-hosted-cancelled');
  // The payment page's frame runs no script (its sandbox); the browser reports each try of the test driver to reach
  // into it after it has moved on, which is none of the app's doing.
  await expectNoPageErrors(a.errors.filter((line) => !line.startsWith(`console error: Blocked script execution in '${base()}/saferpay/pay/`)));
});

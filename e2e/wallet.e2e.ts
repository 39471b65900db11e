/**
 * Wallet journeys as the demo guest: a card added in the settings (its CVC beginning with 0) and removed again by
 * swiping it; a top-up of 25 with a saved card, seen in the app, in the back-office's balance and in the transactions;
 * a top-up whose card is refused when charged, then paid on the hosted page. The back-office's payment record counts
 * exactly one charge per top-up due.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control } from './support/control';
import { openDrawer, openSignedIn } from './support/guest';
import { choose, fillField, reach, swipe, tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';

const GUEST = 1001;
/** The demo guest's balance: 20,00 cash, 5,50 voucher and 1,25 bonus. */
const DEMO_BALANCE_CENTS = 2675;

type PaymentRecord = {
  attempts: { method: string; outcome: string; purpose: string | null; ref: string | null }[];
  charges: { purpose: string; cents: number; ref: string; description: string }[];
};

test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

async function openEntry(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  // The entry's name begins with its glyph.
  await tapButton(page, new RegExp(`^\\W*${label}$`), { within: page.getByTestId('drawer-content') });
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
}

/** The screen of that id on top. */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function pressAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert.getByTestId('alert-title')).toHaveText(title);
  await tapButton(page, button, { within: alert });
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/**
 * Presses a control of the hosted payment page, which sits in its own sandboxed frame that the guest steps cannot look
 * into (and where anything but a plain click makes the browser log blocked script runs): the frame wholly inside the
 * window, then a click on the control.
 */
async function pressInHostedPage(page: Page, selector: string): Promise<void> {
  await expect(page.locator('iframe')).toBeInViewport({ ratio: 1 });
  await page.frameLocator('iframe').locator(selector).click();
}

async function backofficeBalance(request: APIRequestContext): Promise<number> {
  return (await control(request, `balance?guest=${GUEST}`)).totalCents as number;
}

async function payments(request: APIRequestContext): Promise<PaymentRecord> {
  return (await control(request, `payments?guest=${GUEST}`)) as unknown as PaymentRecord;
}

test('a card added in the settings with a CVC beginning with 0, then removed by swiping it', async ({ page, request }) => {
  const errors = await openSignedIn(page, request, '');
  await openEntry(page, 'Settings');
  await tapButton(page, 'Payment methods');
  const cards = shown(page, 'saved-cards');
  await expect(cards.getByRole('button', { name: 'Visa •••• 4242', exact: true })).toHaveCount(1);
  await tapButton(page, 'Add Payment Method', { within: cards });
  // The sheet slides up from below the window after a moment.
  await expect(page.getByRole('button', { name: 'Add credit card', exact: true })).toBeInViewport({ ratio: 1 });
  await tapButton(page, 'Add credit card');
  await expect(page.getByRole('button', { name: 'Add credit card', exact: true })).toHaveCount(0);

  const nextYear = new Date().getFullYear() + 1;
  // The field keeps the number in groups of four as it is typed.
  await fillField(page, 'Card number', '4242 4242 4242 4242', { within: shown(page, 'card-step-1') });
  await tapButton(page, 'Next', { within: shown(page, 'card-step-1') });
  const second = shown(page, 'card-step-2');
  await fillField(page, 'Exp Month', String(new Date().getMonth() + 1), { within: second });
  await fillField(page, 'Exp Year', String(nextYear), { within: second });
  await fillField(page, 'CVC', '012', { within: second });
  await tapButton(page, 'Save changes', { within: second });
  await pressAlert(page, 'Credit card added successfully', 'Continue');

  // A fresh list in place of the card steps: the new card beside the two the guest had.
  const fresh = shown(page, 'saved-cards');
  await expect(fresh.getByRole('button', { name: 'Visa •••• 4242', exact: true })).toHaveCount(2);
  await expect(page.getByTestId('card-step-2')).toHaveCount(0);
  const added = (await control(request, 'requests?action=StripeAddDeleteCardSubmitJ')).requests as { params: Record<string, unknown> }[];
  expect(added).toHaveLength(1);
  await saveScreenshot(page, 'wallet-card-added');

  const newest = fresh.getByRole('button', { name: 'Visa •••• 4242', exact: true }).last();
  const centre = await reach(page, newest, { by: 'swipe' });
  await swipe(page, centre, { x: centre.x - 160, y: centre.y });
  await tap(page, fresh.getByRole('button', { name: 'Remove Visa •••• 4242' }).last());
  await pressAlert(page, 'Attention', 'Remove');
  await expect(fresh.getByRole('button', { name: 'Visa •••• 4242', exact: true })).toHaveCount(1);
  const requests = (await control(request, 'requests?action=StripeAddDeleteCardSubmitJ')).requests as { params: Record<string, unknown> }[];
  expect(requests.map((entry) => Object.keys(entry.params).filter((key) => key !== 'json'))).toEqual([['token'], ['chosenCardId']]);
  await expectNoPageErrors(errors);
});

test('top-ups: 25 with a saved card; then a card refused on charge, and the hosted page pays; one charge per top-up', async ({ page, request }) => {
  const errors = await openSignedIn(page, request, '');
  await openEntry(page, 'Balance');
  await expect(shown(page, 'balance').getByTestId('balance-total')).toHaveText('26,75 €');
  await tapButton(page, 'Top up now');

  const topup = shown(page, 'topup');
  await choose(page, topup.getByRole('combobox', { name: 'Top up' }), { label: '25 €' });
  await tapButton(page, 'Visa •••• 4242', { within: topup });
  await saveScreenshot(page, 'wallet-topup');
  for (const absent of ['Your balance', 'Cash payment', 'Add Payment Method']) await expect(topup.getByRole('button', { name: absent })).toHaveCount(0);
  await tapButton(page, 'Confirm');
  await expect(shown(page, 'topup-success')).toBeVisible();
  expect(await backofficeBalance(request)).toBe(DEMO_BALANCE_CENTS + 2500);
  await saveScreenshot(page, 'wallet-topup-success');
  await tapButton(page, 'Start your experience!');

  await openEntry(page, 'Balance');
  await expect(shown(page, 'balance').getByTestId('balance-total')).toHaveText('51,75 €');
  await saveScreenshot(page, 'wallet-balance');
  await openEntry(page, 'My transactions');
  const newest = shown(page, 'transactions').getByRole('button').first();
  await expect(newest).toContainText('Top up - Visa **** 4242');
  await expect(newest).toContainText('25,00 €');
  await saveScreenshot(page, 'wallet-transactions');

  // The second top-up: the card is refused when charged, and the hosted page pays.
  await openEntry(page, 'Balance');
  await tapButton(page, 'Top up now');
  const again = shown(page, 'topup');
  await tapButton(page, 'Visa •••• 9995', { within: again });
  await tapButton(page, 'Confirm');
  await expect(shown(page, 'topup-error')).toBeVisible();
  await expect(page.getByText('Top up failed!')).toBeVisible();
  await tapButton(page, 'Payment methods', { within: shown(page, 'topup-error') });
  await tapButton(page, 'Credit Cards and Mobile Payments', { within: shown(page, 'topup') });
  await tapButton(page, 'Confirm');
  await tapButton(page, 'MasterCard •••• 4444');
  await expect(page.frameLocator('iframe').locator('#amount')).toHaveText('10,00 €');
  await pressInHostedPage(page, '#pay');
  await expect(shown(page, 'topup-success')).toBeVisible();
  expect(await backofficeBalance(request)).toBe(DEMO_BALANCE_CENTS + 2500 + 1000);

  const record = await payments(request);
  const topups = record.charges.filter((charge) => charge.purpose === 'topup');
  expect(topups.map((charge) => charge.cents)).toEqual([2500, 1000]);
  expect(new Set(topups.map((charge) => charge.ref)).size).toBe(2);
  expect(record.attempts.filter((attempt) => attempt.purpose === 'topup').map((attempt) => `${attempt.method} ${attempt.outcome}`)).toEqual([
    'savedCard charged',
    'savedCard declined',
    'hostedPage charged',
  ]);
  await saveScreenshot(page, 'wallet-topup-hosted-page');
  await expectNoPageErrors(errors);
});

/**
 * The server client in the browser, against replies it cannot use: a sign-in whose shop list comes back null lands on
 * the home route with the shop list's failure message (the guest stays signed in, and nothing of the refused reply is
 * cached: the next start asks afresh); a shop list whose answer breaks off ends in the same message; a start whose
 * shop list stops in the middle and never ends shows it once the client's time limit has passed, and goes on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control } from './support/control';
import { requestsOf, signIn } from './support/guest';
import { tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

/** Switches a fault of the back-office on for `action`. */
async function fault(request: APIRequestContext, action: string, settings: Record<string, string>): Promise<void> {
  await control(request, `fault?${new URLSearchParams({ action, ...settings })}`);
}

/** The shop list's failure: the standard error alert over the home route. */
async function expectFailureMessage(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText('Error', { timeout });
  await expect(page.getByTestId('alert-message')).toHaveText('The operation was not successful, please try again later');
}

/** The sign-in page of a fresh start, before any fault is on (the start itself asks for the shops). */
async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
}

const shopsScreen = (page: Page) => page.getByTestId('shops-screen').filter({ visible: true });
const firstShop = (page: Page) => page.getByRole('button', { name: 'Demo Kitchen Centrale', exact: true });

test.beforeEach(async ({ context, request }) => {
  await context.clearCookies();
  await control(request, 'reset?scenario=default');
});

test('a shop list sent as null after the sign-in: home route, its failure message, and a fresh list at the next start', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSignInPage(page);
  await fault(request, 'ZLVShopsJ', { reply: JSON.stringify({ errorCode: 0, shops: null, timestampOut: 'refused', cachedShopsAreValid: false }) });
  await signIn(page);
  await expect(shopsScreen(page)).toBeVisible();
  await expectFailureMessage(page);
  await saveScreenshot(page, 'server-replies-null-shops');
  await tapButton(page, 'Continue');

  await control(request, 'fault/clear');
  await page.reload();
  // Still signed in: the shop list of the new start.
  await expect(firstShop(page)).toBeVisible();
  const shopCalls = await requestsOf(request, 'ZLVShopsJ');
  // The refused reply's check value was never stored, so no later call sends it.
  expect(shopCalls.length).toBeGreaterThanOrEqual(3);
  expect(shopCalls.map((call) => call.params.timestampIn)).not.toContain('refused');
  expect(shopCalls.at(-1)?.sessionId).not.toBe('');
  await saveScreenshot(page, 'server-replies-fresh-shops');
  await expectNoPageErrors(errors);
});

test('a shop list whose answer breaks off shows its failure message', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await openSignInPage(page);
  await fault(request, 'ZLVShopsJ', { partialBody: 'cut' });
  await signIn(page);
  await expect(shopsScreen(page)).toBeVisible();
  await expectFailureMessage(page);
  await saveScreenshot(page, 'server-replies-broken-answer');
  // The browser itself reports the broken answer; nothing else may show up.
  await expectNoPageErrors(errors.filter((line) => !line.includes('net::ERR_CONTENT_LENGTH_MISMATCH')));
});

test('a start whose shop list never ends shows the failure message once the time limit has passed, and goes on', async ({
  page,
  request,
}) => {
  // The client waits its whole time limit (30 s) before it gives up.
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await openSignInPage(page);
  await signIn(page);
  await expect(firstShop(page)).toBeVisible();
  await fault(request, 'ZLVShopsJ', { partialBody: 'stall', times: '1' });
  await page.reload();
  await expectFailureMessage(page, 90_000);
  await saveScreenshot(page, 'server-replies-time-limit');
  await tapButton(page, 'Continue');
  // The start goes on: the signed-in guest's home route asks for the shops again and shows them.
  await expect(firstShop(page)).toBeVisible();
  await saveScreenshot(page, 'server-replies-after-time-limit');
  await expectNoPageErrors(errors);
});

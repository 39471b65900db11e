/**
 * Start-up journeys: the app starts on the local back-office and ends on the login stack; with one shop it selects it
 * on the server first; with credentials stored in the browser it signs in by itself before its first call.
 */
import { expect, test, type Page } from '@playwright/test';
import AES from 'crypto-js/aes';

import { demoBrandKeys } from '../backoffice/demoBrand';
import { control, loggedRequests } from './support/control';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { tap } from './support/guestSteps';

/**
 * Drives the app in a browser through its start-up and checks two sides of it: what the page shows
 * and which requests reached the back-office. Each journey first resets the back-office to a
 * scenario, then loads the app through `openApp`, and ends by handing the errors collected since
 * before the load to `expectNoPageErrors`. The reset has to come before the load, because the
 * assertions read the request log as the record of this one start.
 */
const demo = demoBrandKeys();
const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

/**
 * `before` is for init scripts, which take effect only on documents loaded after they are
 * registered, so it is awaited ahead of `goto`. The error watcher is attached earlier still, so
 * that errors thrown while the page loads are caught too.
 */
async function openApp(page: Page, before?: () => Promise<unknown>): Promise<string[]> {
  const errors = watchPageErrors(page);
  if (before) await before();
  await page.goto('/');
  return errors;
}

test.beforeEach(async ({ context }) => {
  // Every journey starts as a fresh install.
  await context.clearCookies();
});

test('a start with several shops ends on the login stack and selects no shop', async ({ page, request }) => {
  await control(request, 'reset?scenario=default');
  const errors = await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // The log is read only once the login stack is visible; read earlier, the missing shop selection
  // could just mean that the start had not got that far.
  const actions = (await loggedRequests(request)).map((entry) => entry.action);
  expect(actions).toContain('ZLVShopsJ');
  expect(actions).not.toContain('ZLVSelectShopJ');
  await saveScreenshot(page, 'startup-several-shops');
  await expectNoPageErrors(errors);
});

test('a start with one shop selects it on the server, emptying the basket', async ({ page, request }) => {
  await control(request, 'reset?scenario=singleShop');
  const errors = await openApp(page);
  await expect(page.getByTestId('login')).toBeVisible();
  const logged = await loggedRequests(request);
  const selections = logged.filter((entry) => entry.action === 'ZLVSelectShopJ');
  expect(selections).toHaveLength(1);
  // The logged values are compared as strings, and `toMatchObject` lets the request carry further
  // parameters.
  expect(selections[0].params).toMatchObject({ id: '1', emptyBasket: 'true' });
  // The shop is selected after the shops were loaded.
  const actions = logged.map((entry) => entry.action);
  expect(actions.indexOf('ZLVShopsJ')).toBeLessThan(actions.indexOf('ZLVSelectShopJ'));
  await saveScreenshot(page, 'startup-one-shop');
  await expectNoPageErrors(errors);
});

test('stored credentials sign in by themselves before the first call', async ({ page, request }) => {
  await control(request, 'reset?scenario=default');
  const passphrase = demo.STORAGE_PASSPHRASE;
  // The property names become the localStorage keys. No session is stored, only the two
  // credentials, so the app has to sign in to get one.
  const stored = {
    email: AES.encrypt(DEMO_GUEST.email, passphrase).toString(),
    password: AES.encrypt(DEMO_GUEST.password, passphrase).toString(),
  };
  // The init script runs in the browser and can't see this scope, so `stored` is passed as its
  // argument.
  const errors = await openApp(page, () =>
    page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, stored),
  );
  await expect(page.getByTestId('app-root')).toBeVisible();
  // A visible root doesn't mean the calls have gone out; waiting for the shops request makes sure
  // the log holds an entry beyond the login.
  await expect.poll(async () => (await loggedRequests(request)).some((entry) => entry.action === 'ZLVShopsJ')).toBe(true);
  const logged = await loggedRequests(request);
  expect(logged[0].action).toBe('ZLVLoginSubmitJ');
  const session = logged[1]?.sessionId;
  expect(session).toBeTruthy();
  // The login itself is left out of the comparison: with a log of login, shops, and more, the
  // shops entry sets the session that the rest must share.
  expect(logged.slice(1).every((entry) => entry.sessionId === session)).toBe(true);
  await saveScreenshot(page, 'startup-stored-credentials');
  await expectNoPageErrors(errors);
});

test('offline with nobody signed in: the alert and a message, then the app once the connection returns', async ({
  page,
  request,
}) => {
  await control(request, 'reset?scenario=default');
  const errors = await openApp(page, () =>
    // The page itself must load, so the browser is told it is offline rather than cut off.
    page.addInitScript(() => {
      // The getter reads this object on every access, so changing `online` later changes what
      // `navigator.onLine` reports without redefining it.
      const state = { online: false };
      Object.defineProperty(window, 'journeyNetwork', { value: state });
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online, configurable: true });
    }),
  );
  await expect(page.getByTestId('alert-title')).toHaveText('Offline');
  await expect(page.getByTestId('alert-message')).toHaveText("The app can't work offline");
  await tap(page, page.getByText('Ok', { exact: true }));
  await expect(page.getByTestId('start-failure-offlineSignedOut')).toBeVisible();
  expect(await loggedRequests(request)).toEqual([]);
  await page.evaluate(() => {
    // Setting the flag fires no event, so one is dispatched by hand, after the change, so that a
    // listener checking `navigator.onLine` finds it true.
    (window as unknown as { journeyNetwork: { online: boolean } }).journeyNetwork.online = true;
    window.dispatchEvent(new Event('online'));
  });
  await expect(page.getByTestId('login')).toBeVisible();
  await saveScreenshot(page, 'startup-offline-then-online');
  await expectNoPageErrors(errors);
});

test('losing the connection after the start shows the offline strip', async ({ page, context, request }) => {
  await control(request, 'reset?scenario=default');
  const errors = await openApp(page);
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  // Here the browser's network is really cut, which works because the page has already loaded.
  await context.setOffline(true);
  await expect(page.getByTestId('offline-notice')).toHaveText('No Internet Connection');
  await saveScreenshot(page, 'startup-offline-strip');
  await context.setOffline(false);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  await expectNoPageErrors(errors);
});

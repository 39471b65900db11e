/**
 * Sign-in journeys on the demo build against the local back-office: the demo guest lands on the home route, a wrong
 * password is told and the form stays usable, a new guest registers and signs in; then a build with the plain layout
 * sets and resets a custom endpoint, and a flavour 6 build shows its split layout.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { control, loggedRequests, type LoggedRequest } from './support/control';
import { servedFlavour } from './support/flavourBuild';
import { signIn as signInAs } from './support/guest';
import { expectCentredInWindow, fillField, scrollToEnd, tapButton, tapControl } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

/**
 * Both back-offices used below must know this account: the demo block signs in with it, and the
 * endpoint tests send it to whichever server is in use after a reset to the default scenario.
 */
const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

/**
 * The role matters as much as the name: "Custom Url" names both a button and a text box, and only
 * the text box may match here. The locator is looked up again on each use, so it also serves to
 * check that the field is absent.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Also used with a wrong password and with a password that must change, so it promises nothing
 * about the outcome; callers check the screen that follows.
 */
const signIn = (page: Page, email: string, password: string): Promise<void> => signInAs(page, { email, password });

/**
 * Without an action it returns the whole log. Filtering keeps the log's order, so callers can take
 * the first match by destructuring; with no match that value is undefined and the next property
 * access fails the test.
 */
async function requestsOf(request: APIRequestContext, action?: string): Promise<LoggedRequest[]> {
  const logged = await loggedRequests(request);
  return action === undefined ? logged : logged.filter((entry) => entry.action === action);
}

// Registered at file level, so it runs before the beforeEach hooks of the describe blocks.
test.beforeEach(async ({ context }) => {
  await context.clearCookies();
});

test.describe('the demo build', () => {
  test.beforeEach(async ({ request }) => {
    // The tests below read the first entry of an action or compare the full list of sign-ins, so
    // each needs a log that holds its own requests only.
    await control(request, 'reset?scenario=default');
  });

  test('the demo guest signs in and lands on the home route', async ({ page, request }) => {
    const problems = watchPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('login-background')).toBeVisible();
    await saveScreenshot(page, 'login-demo');
    await signIn(page, DEMO_GUEST.email, DEMO_GUEST.password);
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    // Read only once the shops screen is showing, so the sign-in request is already in the log.
    const [login] = await requestsOf(request, 'ZLVLoginSubmitJ');
    expect(login.params).toMatchObject({ loginUsername: DEMO_GUEST.email, returnCustomerData: 'true' });
    // The calls after the sign-in run in its session.
    const after = (await requestsOf(request)).slice(-1)[0];
    expect(after.sessionId).not.toBe('');
    await saveScreenshot(page, 'login-home');
    await expectNoPageErrors(problems);
  });

  test('a wrong password shows its message and the form stays usable', async ({ page, request }) => {
    const problems = watchPageErrors(page);
    await page.goto('/');
    await signIn(page, DEMO_GUEST.email, 'not-the-password');
    await expect(page.getByTestId('alert-title')).toHaveText('Login error');
    await expect(page.getByTestId('alert-message')).toHaveText('No match for username and/or password');
    await expectCentredInWindow(page, page.getByTestId('alert').getByRole('alert'));
    // The picture covers the window and the page is no wider than the window.
    await expect(page.getByTestId('login-background')).toBeInViewport({ ratio: 1 });
    // The comparison is exact: the spread adds the window's width and height to x 0 and y 0. The
    // viewport check before it would also pass for a picture smaller than the window.
    expect(await page.getByTestId('login-background').boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    // scrollWidth grows past the window's width as soon as something sticks out sideways, so
    // equality means there is no horizontal scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(page.viewportSize()!.width);
    await saveScreenshot(page, 'login-wrong-password');
    await tapButton(page, 'Continue');
    // Waits until the alert has left the page, so that it cannot cover the form during the next
    // steps.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // Only the password is typed again. The email must have stayed in the form, which the second
    // loginUsername in the log confirms below.
    await fillField(page, 'Password', DEMO_GUEST.password);
    await tapButton(page, 'Sign in');
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    // Two sign-ins reached the server (the log masks their passwords).
    expect((await requestsOf(request, 'ZLVLoginSubmitJ')).map((entry) => entry.params.loginUsername)).toEqual([
      DEMO_GUEST.email,
      DEMO_GUEST.email,
    ]);
    await expectNoPageErrors(problems);
  });

  test('a new guest registers, then signs in', async ({ page, request }) => {
    const problems = watchPageErrors(page);
    const guest = { email: 'new.guest@demo.kitchen', password: 'Welcome2027' };
    await page.goto('/');
    await tapButton(page, 'New here? Register now');
    await expect(page.getByTestId('registration-form')).toBeVisible();
    await fillField(page, 'Name', 'Nuova');
    await fillField(page, 'Surname', 'Ospite');
    await fillField(page, 'Email', guest.email);
    await fillField(page, 'Password', guest.password);
    await fillField(page, 'Repeat password', guest.password);
    await tapControl(page, 'checkbox', 'I declare to have read and accept the Privacy Policy');
    // Confirm must be wholly in view once the form is scrolled to its end; a ratio of 1 fails if
    // even a strip of the button is cut off.
    await scrollToEnd(page, page.getByTestId('registration-form'));
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, 'registration-filled');
    await tapButton(page, 'Confirm');
    await expect(page.getByText('Registration completed!')).toBeVisible();
    await saveScreenshot(page, 'registration-complete');

    const [locale] = await requestsOf(request, 'ZLVSetLocaleJ');
    expect(locale.params).toMatchObject({ appLocale: 'en_GB' });
    const [registration] = await requestsOf(request, 'ZLVCustomerRegistrationSubmitJ');
    // toMatchObject checks just the named fields, so the request may carry others. The value "on"
    // for privacy comes from the checkbox tapped above.
    expect(registration.params).toMatchObject({ firstName: 'Nuova', lastName: 'Ospite', emailAddr: guest.email, privacy: 'on' });

    await tapButton(page, 'Login now');
    await signIn(page, guest.email, guest.password);
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    const logins = await requestsOf(request, 'ZLVLoginSubmitJ');
    // Compares the whole list, not its first entry: registering must not have sent a sign-in of
    // its own, so the one after "Login now" is the only one.
    expect(logins.map((entry) => entry.params.loginUsername)).toEqual([guest.email]);
    await expectNoPageErrors(problems);
  });

  test('a guest whose password must change changes it in the sign-in session, then signs in with the new one', async ({ page, request }) => {
    const problems = watchPageErrors(page);
    // The test replaces this account's password, so a repeat run depends on the reset in
    // beforeEach to bring the first one back.
    const guest = { email: 'renew@demo.kitchen', password: 'RenewMe2026', next: 'Renewed2027' };
    await page.goto('/');
    await signIn(page, guest.email, guest.password);
    await expect(page.getByTestId('change-password-form')).toBeVisible();
    await fillField(page, 'Current password', guest.password);
    await fillField(page, 'New password', guest.next);
    await fillField(page, 'Confirm new password', guest.next);
    await tapButton(page, 'Confirm');
    await expect(page.getByTestId('alert-title')).toHaveText('Your password has been reset with success, login with new credentials');
    await saveScreenshot(page, 'change-password-done');
    await tapButton(page, 'Continue');

    const [login] = await requestsOf(request, 'ZLVLoginSubmitJ');
    const [change] = await requestsOf(request, 'ZLVChangePasswordSubmitJ');
    // The change runs in the session of the sign-in that asked for it.
    expect(change.sessionId).not.toBe('');
    // The masks show that both fields were sent, not what they held. That the new password took
    // effect is shown by the sign-in with it below.
    expect(change.params).toMatchObject({ currentPassword: '[masked]', password: '[masked]' });
    expect(login.params.loginUsername).toBe(guest.email);

    await signIn(page, guest.email, guest.next);
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    await expectNoPageErrors(problems);
  });
});

test.describe('a build with the plain layout', () => {
  // The build calls the server it came from; the custom endpoint is a second back-office that the page may call.
  const server = servedFlavour('login-plain', { LOGIN_VIDEO: 'true' });
  let custom: RunningBackoffice;
  // Both endpoints are functions because the addresses are not known while the tests are being
  // declared: custom is assigned only in beforeAll, so reading its url earlier would throw.
  const buildEndpoint = () => `${server().url}/zelvo`;
  const customEndpoint = () => `${custom.url}/zelvo`;

  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from custom.url
    // afterwards. The page comes from the build's server, which makes its calls to this one
    // cross-origin; that origin must be allowed or the browser blocks the replies.
    custom = await startBackoffice({ port: 0, allowedOrigins: [server().url] });
  });
  test.afterAll(async () => {
    await custom.close();
  });
  test.beforeEach(() => {
    // Both servers live through the whole block, and the tests count sign-ins on each. A sign-in
    // left over from the previous test would turn an expected 0 into 1.
    server().state.reset('default');
    custom.state.reset('default');
  });

  /** Opens the endpoint form with two taps on the hidden button (one tap shows nothing). */
  async function openEndpointForm(page: Page): Promise<void> {
    await tapButton(page, 'Custom Url');
    // The form must be closed when this helper is called: a field already on the page would fail
    // this check.
    await expect(field(page, 'Custom Url')).toHaveCount(0);
    await tapButton(page, 'Custom Url');
    await expect(field(page, 'Custom Url')).toBeVisible();
  }

  async function setEndpoint(page: Page, address: string): Promise<void> {
    await openEndpointForm(page);
    await fillField(page, 'Custom Url', address);
    await tapButton(page, 'Continue');
  }

  // Reads the server's state directly in this process, so the same helper can tell which of the
  // two servers received a sign-in.
  const loginsOn = (backoffice: RunningBackoffice): LoggedRequest[] =>
    backoffice.state.requests.filter((entry) => entry.action === 'ZLVLoginSubmitJ');

  test('a custom endpoint outlives a restart and takes the sign-in', async ({ page }) => {
    const problems = watchPageErrors(page);
    await page.goto(`${server().url}/`);
    await openEndpointForm(page);
    // With no custom endpoint set, the form starts with the address built into the app.
    await expect(field(page, 'Custom Url')).toHaveValue(buildEndpoint());

    // An address that would send the password in the clear is refused; the form stays open.
    await fillField(page, 'Custom Url', 'http://backoffice.example/zelvo');
    await tapButton(page, 'Continue');
    await expect(page.getByRole('alert')).toHaveText('Use an https address, or http only for this device itself');
    await fillField(page, 'Custom Url', customEndpoint());
    await saveScreenshot(page, 'login-endpoint-form');
    await tapButton(page, 'Continue');
    await expect(page.getByTestId('login-endpoint-in-use')).toHaveText(`Custom server: ${customEndpoint()}`);

    // The reload drops everything the page held in memory, so the notice can come back only if the
    // endpoint was stored.
    await page.reload();
    await expect(page.getByTestId('login-endpoint-in-use')).toHaveText(`Custom server: ${customEndpoint()}`);
    await saveScreenshot(page, 'login-endpoint-set');
    await signIn(page, DEMO_GUEST.email, DEMO_GUEST.password);
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    expect(loginsOn(custom)).toHaveLength(1);
    // Together with the count above, this shows that the sign-in moved to the custom server and
    // was not sent to both.
    expect(loginsOn(server())).toHaveLength(0);
    await expectNoPageErrors(problems);
  });

  test('"Reset endpoint" brings the build server back', async ({ page }) => {
    const problems = watchPageErrors(page);
    await page.goto(`${server().url}/`);
    await setEndpoint(page, customEndpoint());
    await expect(page.getByTestId('login-endpoint-in-use')).toBeVisible();
    await openEndpointForm(page);
    await tapButton(page, 'Reset endpoint');
    // The notice disappearing is only half the proof; the form is opened again to see that its
    // address is the build's own.
    await expect(page.getByTestId('login-endpoint-in-use')).toHaveCount(0);
    await openEndpointForm(page);
    await expect(field(page, 'Custom Url')).toHaveValue(buildEndpoint());
    // A tap on the dimmed page beside the form closes it.
    await page.touchscreen.tap(10, 10);
    // The form must be gone before the sign-in below, which uses the page behind it.
    await expect(field(page, 'Custom Url')).toHaveCount(0);

    await signIn(page, DEMO_GUEST.email, DEMO_GUEST.password);
    await expect(page.getByTestId('shops-screen').filter({ visible: true })).toBeVisible();
    expect(loginsOn(server())).toHaveLength(1);
    expect(loginsOn(custom)).toHaveLength(0);
    await saveScreenshot(page, 'login-endpoint-reset');
    await expectNoPageErrors(problems);
  });
});

test.describe('a flavour 6 build', () => {
  const server = servedFlavour('login-6', { ENV: '6' });

  test('puts the logo in the upper half and the form card in the lower half, with the terms box at registration', async ({ page }) => {
    const problems = watchPageErrors(page);
    await page.goto(`${server().url}/`);
    const viewport = page.viewportSize()!;
    const logo = (await page.getByTestId('login-logo').boundingBox())!;
    const card = (await page.getByTestId('login-form-card').boundingBox())!;
    // The logo sits at the foot of the upper half, the card right under it in the lower one.
    expect(logo.y + logo.height).toBeGreaterThan(viewport.height * 0.4);
    // In a window 800 px high, the logo's lower edge must lie between 320 and 480, a band around
    // the middle at 400.
    expect(logo.y + logo.height).toBeLessThan(viewport.height * 0.6);
    // Equality is accepted, so the card may touch the logo but not overlap it.
    expect(card.y).toBeGreaterThanOrEqual(logo.y + logo.height);
    await saveScreenshot(page, 'login-flavour-6');

    await tapButton(page, 'New here? Register now');
    await expect(page.getByRole('checkbox', { name: 'I declare to have read and accept the Terms & Conditions' })).toBeVisible();
    await saveScreenshot(page, 'registration-flavour-6');
    await expectNoPageErrors(problems);
  });
});

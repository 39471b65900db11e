/**
 * Account journeys on the demo build against the local back-office: the demo guest signs in, then changes the
 * language and sees the app in it after a reload, switches push off and on, saves food preferences and the profile and
 * finds them after a reload, and reads a news item. What the server got is read from the back-office's request log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, loggedRequests, type LoggedRequest } from './support/control';
import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { choose, fillField, tap, tapButton } from './support/guestSteps';

/**
 * The journeys type these credentials through the shared sign-in step. The first name, company and
 * postcode that the profile journey expects belong to this guest's record on the back-office.
 */
const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

/**
 * Filters one snapshot of the log by action and keeps its order; nothing here waits for a request
 * still under way. Callers therefore read it after the screen has shown the outcome, or poll it.
 */
async function requestsOf(request: APIRequestContext, action: string): Promise<LoggedRequest[]> {
  return (await loggedRequests(request)).filter((entry) => entry.action === action);
}

/**
 * The exact match matters for short labels: by default Playwright matches a case-insensitive
 * substring, so 'Me' would also find 'Payment methods'. The visibility filter drops hidden
 * matches, which would otherwise make a strict locator fail with several elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/** Signs the demo guest in on the build at `address` (the demo build by default), which opens its home route. */
async function signIn(page: Page, address = '/', home = 'shops'): Promise<void> {
  // A path such as '/' is resolved against the configured base URL, while an absolute address goes
  // to that server instead. The wait for the home page at the end keeps later steps from starting
  // before sign-in is through.
  await page.goto(address);
  await fillField(page, 'Email', DEMO_GUEST.email);
  await fillField(page, 'Password', DEMO_GUEST.password);
  await tapButton(page, 'Sign in');
  await expect(homePage(page, home)).toBeVisible();
}

/** The home route's page: its screen once built, else its placeholder. */
function homePage(page: Page, home = 'shops') {
  // Whichever of the two test ids is in the page matches, so a journey does not depend on the home
  // route having its real screen. The visibility filter applies to both.
  return page.getByTestId(`${home}-screen`).or(page.getByTestId(`placeholder-${home}`)).filter({ visible: true });
}

/**
 * Entries are found by test id rather than label, so this also works once the app is in German. A
 * ratio of 1 waits until the drawer is wholly in view before the tap, and the last wait keeps it
 * from covering whatever the caller taps next.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await tap(page, page.getByTestId('header-menu').filter({ visible: true }));
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
  await tap(page, page.getByTestId(`drawer-item-${entry}`));
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
}

/** Opens a settings tile by its label. */
async function openSetting(page: Page, tile: string): Promise<void> {
  // The tile is found by its visible label, so the caller must pass it in the language the app
  // currently shows.
  await openDrawerEntry(page, 'settings');
  await tapButton(page, tile);
}

/** A reload keeps the guest signed in: the app starts again on its home route. */
async function reload(page: Page): Promise<void> {
  // No credentials are entered here, so a start that falls back to the sign-in form fails on the
  // wait. It expects the default 'shops' home, which a build with another home route would not
  // show.
  await page.reload();
  await expect(homePage(page)).toBeVisible();
}

test.beforeEach(async ({ context, request }) => {
  // Every journey starts as a fresh install.
  await context.clearCookies();
  // Puts the server back to the default scenario before the journey's first request. A journey
  // that needs another scenario resets again before it signs in.
  await control(request, 'reset?scenario=default');
});

test('the guest changes the language and sees the app in it after a reload', async ({ page, request }) => {
  const problems = watchPageErrors(page);
  await signIn(page);
  await openSetting(page, 'Language settings');
  const picker = page.getByRole('combobox', { name: 'Language settings' });
  await expect(picker).toBeVisible();
  await choose(page, picker, { label: 'Deutsch' });
  await expect(page.getByText("Do you want to set 'Deutsch'?")).toBeVisible();
  await tapButton(page, 'Confirm');
  await expect(page.getByText('Application language successfully updated')).toBeVisible();
  // Comparing the whole list checks the count as well as the value: exactly one locale request,
  // with de_DE. The success text awaited above is still English; the German labels are expected
  // after the reload.
  expect((await requestsOf(request, 'ZLVSetLocaleJ')).map((entry) => entry.params.appLocale)).toEqual(['de_DE']);
  await saveScreenshot(page, 'account-language-restart');

  await reload(page);
  await openDrawerEntry(page, 'settings');
  await expect(button(page, 'Spracheinstellungen')).toBeVisible();
  await expect(button(page, 'Ich')).toBeVisible();
  await saveScreenshot(page, 'account-language-german');
  await expectNoPageErrors(problems);
});

test('the guest switches push off and on; the server is told', async ({ page, request }) => {
  const problems = watchPageErrors(page);
  await signIn(page);
  await openSetting(page, 'Notifications');
  const toggle = page.getByRole('switch', { name: 'Status notification' });
  await expect(toggle).toBeVisible();
  // Token requests logged up to now are counted so that the slice below leaves those caused by the
  // taps. With 1 logged before, slice(1) drops it.
  const before = (await requestsOf(request, 'ZLVChangeTokenSubmitJ')).length;
  // The starting state is read, not assumed, and each tap is checked against it before the next.
  // Starting from off, the three taps give on, off, on: one switch-off, hence the single empty
  // token expected below.
  const wasOn = await toggle.isChecked();
  await tap(page, toggle);
  await expect(toggle).toBeChecked({ checked: !wasOn });
  await tap(page, toggle);
  await expect(toggle).toBeChecked({ checked: wasOn });
  await tap(page, toggle);
  await expect(toggle).toBeChecked({ checked: !wasOn });
  // The browser has no device token: switching off withdraws the token with an empty one, switching on sends none.
  await expect
    .poll(async () => (await requestsOf(request, 'ZLVChangeTokenSubmitJ')).slice(before).map((entry) => entry.params.token))
    .toEqual(['']);
  await saveScreenshot(page, 'account-push');
  await expectNoPageErrors(problems);
});

test('the guest saves food preferences and finds them after a reload', async ({ page, request }) => {
  const problems = watchPageErrors(page);
  await control(request, 'reset?scenario=glutenFree');
  await signIn(page);
  // The saved preferences come with the customer refresh of a start.
  await reload(page);
  await openSetting(page, 'Food preferences');
  const chip = (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
  // In this scenario the demo guest avoids gluten.
  await expect(chip('Gluten')).toBeChecked();
  // Save is out of view while nothing has been changed; the two chip taps come first, and then it
  // can be tapped.
  await expect(button(page, 'Save')).not.toBeInViewport();
  await tap(page, chip('Vegan'));
  await tap(page, chip('Milk'));
  await expect(chip('Vegan')).toBeChecked();
  await tapButton(page, 'Save');
  await expect(page.getByTestId('settings-screen').filter({ visible: true })).toBeVisible();
  const [saved] = await requestsOf(request, 'ZLVEditCustomerDietaryAttributesSubmitJ');
  // The save carries the whole selection: two chips were tapped, yet three attributes are sent,
  // because gluten was already set. The comparison also fixes their order.
  expect(saved.params.attributes).toEqual([
    { attributeId: 1, value: 1 },
    { attributeId: 7, value: 1 },
    { attributeId: 19, value: 1 },
  ]);

  await reload(page);
  await openSetting(page, 'Food preferences');
  await expect(chip('Vegan')).toBeChecked();
  await expect(chip('Milk')).toBeChecked();
  await expect(chip('Gluten')).toBeChecked();
  // A chip that was neither preset nor tapped, so a screen that ticked everything would fail here.
  await expect(chip('Eggs')).not.toBeChecked();
  await saveScreenshot(page, 'account-food-preferences');
  await expectNoPageErrors(problems);
});

test('the guest reads a news item', async ({ page }) => {
  const problems = watchPageErrors(page);
  await signIn(page);
  await openDrawerEntry(page, 'news');
  const card = button(page, 'Double points on Mondays');
  await expect(card).toBeVisible();
  await expect(page.getByText('Our spring menu is here: fresh peas, asparagus and wild garlic.')).toBeVisible();
  await saveScreenshot(page, 'account-news-list');
  await tap(page, card);
  // The text checks are scoped to the detail screen because the list's card carries the same
  // title.
  const detail = page.getByTestId('news-detail-screen').filter({ visible: true });
  await expect(detail.getByRole('heading', { name: 'Double points on Mondays' })).toBeVisible();
  await expect(detail.getByText('Every Monday your loyalty card collects double points.')).toBeVisible();
  await saveScreenshot(page, 'account-news-item');
  await tapButton(page, 'Back');
  // The locator is resolved anew at each use, so the same constant finds the card again after
  // going back.
  await expect(card).toBeVisible();
  await expectNoPageErrors(problems);
});

test('the guest edits the profile and finds it after a reload', async ({ page, request }) => {
  const problems = watchPageErrors(page);
  await signIn(page);
  await openSetting(page, 'Me');
  await expect(field(page, 'Name')).toHaveValue('Giulia');
  await expect(field(page, 'Name')).not.toBeEditable();
  // The company is the server's, shown as it is and sent back unchanged.
  await expect(field(page, 'Company')).toHaveValue('Lago Catering Srl');
  await fillField(page, 'Address', 'Piazza Duomo 2');
  await fillField(page, 'City', 'Milano');
  await tapButton(page, 'Save changes');
  await expect(page.getByTestId('alert-title')).toHaveText('Profile updated');
  await tapButton(page, 'Continue');
  const [saved] = await requestsOf(request, 'ZLVEditCustomerSubmitJ');
  // Other parameters are allowed. The postcode was not edited, so its presence shows that
  // unchanged fields are sent along with the edited ones.
  expect(saved.params).toMatchObject({
    name: 'Giulia',
    company: 'Lago Catering Srl',
    streetAddress: 'Piazza Duomo 2',
    postcode: '22100',
    city: 'Milano',
  });

  await reload(page);
  await openSetting(page, 'Me');
  await expect(field(page, 'Address')).toHaveValue('Piazza Duomo 2');
  await expect(field(page, 'City')).toHaveValue('Milano');
  await saveScreenshot(page, 'account-profile');
  await expectNoPageErrors(problems);
});

test('the guest signs out and lands on sign-in, with nothing of the guest left on the device', async ({ page, request }) => {
  const problems = watchPageErrors(page);
  await signIn(page);
  // Shows that the credentials are stored before signing out, without which the empty list
  // expected later would prove nothing. Other keys may be present here, but none may remain
  // afterwards.
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual(expect.arrayContaining(['email', 'password']));
  await openSetting(page, 'Logout');
  await expect(page.getByText('Are you sure to Logout?')).toBeVisible();
  await tapButton(page, 'Confirm');
  await expect(field(page, 'Email')).toBeVisible();
  expect((await requestsOf(request, 'ZLVLogoutJ')).length).toBe(1);
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
  await saveScreenshot(page, 'account-signed-out');

  // A new start finds no guest in the database and no credentials to sign in with.
  await control(request, 'reset?scenario=default');
  // A plain reload, since the shared helper would wait for the home page and this start must end
  // on the sign-in form.
  await page.reload();
  await expect(field(page, 'Email')).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue('');
  // Read once the form is showing. The reset before the reload matters here: the journey's own
  // sign-in must not be in the log, or the two checks below would fail.
  const actions = await loggedRequests(request);
  expect(actions.map((entry) => entry.action)).not.toContain('ZLVLoginSubmitJ');
  expect(actions.map((entry) => entry.action)).not.toContain('ZLVAfterLoginJ');
  await expectNoPageErrors(problems);
});

test.describe('a flavour 6 build', () => {
  const server = servedFlavour('account-6', { ENV: '6' });

  test('has no food-preference or payment tile, and its about page names the operator', async ({ page }) => {
    // This build has its own server, whose state is reset directly here.
    server().state.reset('default');
    const problems = watchPageErrors(page);
    await signIn(page, `${server().url}/`, 'code');
    await openDrawerEntry(page, 'settings');
    // Waiting for a tile that does exist comes first, because a count of zero would also pass on a
    // page that has not rendered yet.
    await expect(button(page, 'Language settings')).toBeVisible();
    await expect(button(page, 'Food preferences')).toHaveCount(0);
    await expect(button(page, 'Payment methods')).toHaveCount(0);
    await tapButton(page, 'About');
    await expect(page.getByText('Corvella SA')).toBeVisible();
    await expect(page.getByRole('link', { name: '«Charte de protection des données»' })).toBeVisible();
    await expect(page.getByRole('link', { name: '«Conditions generales de vente»' })).toBeVisible();
    await expect(page.getByText(/The ZELVO App is designed/)).toHaveCount(0);
    await saveScreenshot(page, 'account-about-flavour-6');
    await expectNoPageErrors(problems);
  });
});

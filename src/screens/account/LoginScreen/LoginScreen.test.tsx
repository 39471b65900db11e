/*
 * Plays the sign-in screen against the harness's back office, from typing the credentials to the
 * route that opens. One helper renders the screen for a given build and hands back a recording
 * navigation, the store and the api; another fills in the form and presses the button. Tests then
 * wait for a route or an alert and compare the store, the database, the stored values and the
 * request log. The later groups cover the links and the hidden form for a custom server address,
 * whose state lives in the shared endpoint object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { HarnessApi } from '@/core/api/testing/harness';
import { endpoint } from '@/core/api/endpoint';
import type { AppStore } from '@/core/store';
import { alerts } from '@/platform/alerts/fake';
import { crashLog as screenLog } from '@/platform/crashLog/fake';
import { recordingNavigation, renderScreen, type RecordingNavigation } from '@/screens/testing/renderScreen';
import { knowBuildRoutes } from '@/screens/testing/routes';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';
import { theme } from '@/ui/theme';

import { accountBuild, buildWith, type AccountBuild } from '../accountBuild';
import { CHANGE_PASSWORD_KEY } from '../changePasswordFlag';
import { LoginScreen } from '.';

/**
 * Custom endpoints are switched on for the whole file; the test that needs them off overrides the
 * build setting instead.
 */
const harness = screenHarnessForTests({ ENABLE_CUSTOM_ENDPOINT: 'true' });

type Drawn = { navigation: RecordingNavigation; store: AppStore; api: HarnessApi };

/** The screen as a build with these settings draws it (the plain layout of flavour 1 unless changed). */
async function draw(build: Partial<AccountBuild> = {}): Promise<Drawn> {
  // The given settings are spread last, so a test can override the defaults, for example
  // loginVideo to get the layout over the brand picture.
  const api = await harness.api();
  const navigation = recordingNavigation();
  const { store } = renderScreen(<LoginScreen navigation={navigation} build={buildWith({ loginVideo: 'true', env: '1', ...build })} />, { api });
  return { navigation, store, api };
}

/**
 * Returns as soon as a login request has been logged, not when the answer has been handled, so
 * callers must wait for the route or alert they expect. In a test that has already sent a login
 * the wait ends at once.
 */
async function signIn(email: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(harness.requests('ZLVLoginSubmitJ').length).toBeGreaterThan(0));
}

/**
 * The screen and the harness write to separate logs, and a check for personal data has to cover
 * both.
 */
const everyLogLine = (): string[] => [...screenLog.lines, ...harness.crashLog.lines];

describe('sign-in', () => {
  it('stores the demo guest and opens the home route', async () => {
    const { navigation, store, api } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    // The route is awaited first; the checks on the store and the database below rely on the
    // sign-in having finished.
    await waitFor(() => expect(navigation.lastRoute()).toBe('shops'));
    expect(store.getState().user).toMatchObject({ id: 1001, name: 'Giulia', balance: 26.75 });
    expect(store.getState().dietary).toMatchObject({ allergensUserPreferences: [], propertiesUserPreferences: [] });
    // The guest must be in the database as well as in the store.
    expect(api.dbManager.getUser().id).toBe(1001);
    expect(screenLog.userId).toBe('1001');
    expect(harness.requests('ZLVLoginSubmitJ')[0].params).toMatchObject({ loginUsername: 'guest@demo.kitchen' });
    // Several shops: none is chosen for the guest, and the list is left to the shop list to load.
    expect(harness.requests('ZLVSelectShopJ')).toHaveLength(0);
    expect(harness.requests('ZLVShopsJ')).toHaveLength(0);
    // Neither the address, the password nor the guest's name may reach a log line; the numeric id
    // is what identifies the guest there.
    expect(everyLogLine().join('\n')).not.toMatch(/guest@demo|DemoGuest2026|Giulia/);
    expect(screenLog.lines).toContain('LoginScreen - User clicked FORM SUBMIT');
  });

  it.each([
    ['a wrong password', 'guest@demo.kitchen', 'wrong', 'No match for username and/or password'],
    ['an unknown address', 'nobody@demo.kitchen', 'wrong', 'No match for username and/or password'],
    ['an expired password', 'expired@demo.kitchen', 'Expired2026', 'Your password is expired'],
    ['an inactive account', 'inactive@demo.kitchen', 'Inactive2026', 'Credentials do not match or your account is not active.'],
  ])('%s shows its message and the form stays usable', async (_case, email, password, message) => {
    const { navigation, store } = await draw();
    await signIn(email, password);
    await waitFor(() => expect(alerts.last()).toBeDefined());
    // The alert cannot be dismissed by tapping outside it, so the guest has to press its button.
    expect(alerts.last()).toMatchObject({ title: 'Login error', message, options: { cancelable: false } });
    expect(navigation.lastRoute()).toBeUndefined();
    expect(store.getState().user.id).toBe(0);
    // Pressing the alert's button runs its callback, after which the form must accept a new press.
    await act(async () => alerts.press('Continue'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // A second request without retyping shows both that the button was released and that the
    // fields still held their values.
    await waitFor(() => expect(harness.requests('ZLVLoginSubmitJ')).toHaveLength(2));
  });

  // The number in the message is the server's code when it is positive, the HTTP status when the
  // call fails, and 0 when the reply claims success but lacks the guest.
  it.each([
    ['a positive code other than 1', { errorCode: 3 }, 'Generic error, please contact our support (error: 3).'],
    ['a failed server', { status: 500 }, 'Generic error, please contact our support (error: 500).'],
    ['code 0 without the guest', { missingKey: 'zorvCustomer' }, 'Generic error, please contact our support (error: 0).'],
  ])('%s releases the button with the generic message', async (_case, fault, message) => {
    // The fault applies once, so the retry at the end of the test gets a normal reply and can
    // reach the shops.
    harness.backoffice.state.faults.set('ZLVLoginSubmitJ', { ...fault, times: 1 });
    const { navigation } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Login error', message }));
    expect(navigation.lastRoute()).toBeUndefined();
    // Nobody is signed in on a refused reply: no credentials are kept for later calls.
    expect(await harness.storedValues.readStoredValue('password')).toBeNull();
    await act(async () => alerts.press('Continue'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(navigation.lastRoute()).toBe('shops'));
  });

  it('signs in and opens the home route when the shop list after the sign-in is unusable', async () => {
    // The reply reports success but carries null where the list belongs, so the failure shows up
    // only when the list is used.
    harness.backoffice.state.faults.set('ZLVShopsJ', { reply: { errorCode: 0, shops: null } });
    const { navigation, store } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(navigation.lastRoute()).toBe('shops'));
    expect(store.getState().user.id).toBe(1001);
    // The guest is signed in by then, so trouble with the shop list must not raise a login error.
    expect(alerts.last()).toBeUndefined();
  });

  it('keeps nothing of the guest when the sign-in cannot be completed after the reply', async () => {
    const { navigation, store, api } = await draw();
    // Navigation is the last step of the sign-in, so throwing here means the guest has already
    // been accepted by the server and everything kept so far has to be undone.
    const gone = (): never => {
      throw new Error('The navigator is gone');
    };
    // Both methods are replaced, so the failure does not depend on which one the screen uses to
    // navigate.
    Object.assign(navigation, { navigate: gone, dispatch: gone });
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Login error' }));
    expect(store.getState().user.id).toBe(0);
    // Reads through the store's database manager when there is one, else through the api's.
    expect((store.getState().db.manager ?? api.dbManager).getUser().id).toBe(0);
    // Session and credentials must be gone too, or later calls could still run as this guest.
    for (const key of ['sessionID', 'email', 'password'] as const) expect(await harness.storedValues.readStoredValue(key)).toBeNull();
  });

  it('sends a guest whose password must change to the password change, with the form emptied', async () => {
    const { navigation, store } = await draw();
    await signIn('renew@demo.kitchen', 'RenewMe2026');
    await waitFor(() => expect(navigation.lastRoute()).toBe('changePassword'));
    // The server accepted the password, but the guest is not put into the store before it has been
    // changed.
    expect(store.getState().user.id).toBe(0);
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  // Both rows sign in the same guest and differ only in the stored list, so the route shows that
  // the pending change is matched by address.
  it.each([
    ['the guest who signs in', '["guest@demo.kitchen"]', 'changePassword'],
    ['another guest only', '["renew@demo.kitchen"]', 'shops'],
  ])('a pending change stored for %s', async (_case, stored, route) => {
    // The stored value is a JSON array of addresses and has to be in place before the sign-in
    // looks for it.
    await harness.storedValues.saveStoredValue(CHANGE_PASSWORD_KEY, stored);
    const { navigation } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(navigation.lastRoute()).toBe(route));
  });

  it('stores the saved food preferences that come with the sign-in, for the whole first session', async () => {
    // The scenario is switched before drawing, so the api and the screen start from the guest who
    // has saved preferences.
    await harness.reset('glutenFree');
    const { navigation, store } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(navigation.lastRoute()).toBeDefined());
    expect(store.getState().dietary).toMatchObject({ allergensUserPreferences: [1], propertiesUserPreferences: [] });
  });

  it('selects the only shop again in a single-shop build', async () => {
    await harness.reset('singleShop');
    // Makes the routes of a single-shop build known, since the home route differs from that of a
    // build with several shops.
    knowBuildRoutes('LoginNavigator', 'SingleShopNavigatorEnv2');
    const { navigation, store } = await draw();
    await signIn('guest@demo.kitchen', 'DemoGuest2026');
    await waitFor(() => expect(navigation.lastRoute()).toBeDefined());
    const [selected] = harness.requests('ZLVSelectShopJ');
    // Request parameters are text, hence the string 'true' here and the conversion of the id to a
    // number in the next check.
    expect(selected.params).toMatchObject({ emptyBasket: 'true' });
    expect(store.getState().cart.shop).toMatchObject({ id: Number(selected.params.id) });
  });
});

describe('the register row', () => {
  it('reads in the text colours of the page in the plain layout, which has no dark picture under it', async () => {
    await draw();
    const row = await screen.findByTestId('login-register');
    const [first] = row.findAll((node) => node.type === Text);
    // The style may be a nested array, so it is flattened before the colour is read.
    const colour = StyleSheet.flatten(first!.props.style).color;
    expect(colour).toBe(theme.COLOR.FONT.MAIN);
    // Together with the check above, this also requires the theme's two colours to differ;
    // otherwise the first check would prove nothing.
    expect(colour).not.toBe(theme.NEUTRAL_COLOR);
  });
});

describe('links', () => {
  it('opens the forgotten password and registration', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(navigation.lastRoute()).toBe('forgotPassword');
    // The recording navigation does not leave the screen, so the register row can still be pressed
    // after the first link.
    fireEvent.press(screen.getByRole('button', { name: 'New here? Register now' }));
    expect(navigation.lastRoute()).toBe('register');
  });

  it('shows neither with SIGN_UP "false"', async () => {
    // The routes are narrowed along with the build setting, to match a build that has no
    // registration.
    knowBuildRoutes('LoginNavigatorNoRegistration');
    await draw({ signUp: 'false' });
    expect(screen.queryByRole('link', { name: 'Forgot your password?' })).toBeNull();
    expect(screen.queryByTestId('login-register')).toBeNull();
  });
});

describe('the endpoint form', () => {
  // The button has no visible hint but can be found by its accessible name; the lookup throws if
  // it is missing.
  const tapHidden = () => fireEvent.press(screen.getByRole('button', { name: 'Custom Url' }));
  // A function rather than a constant, because the field exists only while the form is open and
  // must be looked up afresh.
  const field = () => screen.getByTestId('login-endpoint-form-customUrl-input');

  it('opens on the second tap, stores a new address and resets it', async () => {
    const { api } = await draw();
    tapHidden();
    expect(screen.queryByTestId('login-endpoint-form')).toBeNull();
    tapHidden();
    // With no custom address stored, the field starts with the build's own server.
    expect(field().props.value).toBe(accountBuild.baseUrl);
    fireEvent.changeText(field(), 'https://other.example/zelvo');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // A new address also marks the session to be dropped, as it belongs to the previous server.
    expect(endpoint).toMatchObject({ customURL: 'https://other.example/zelvo', changeURL: true, dropSession: true });
    expect(api.dbManager.getCustomURL()?.customUrl).toBe('https://other.example/zelvo');
    expect(screen.getByTestId('login-endpoint-in-use')).toHaveTextContent('Custom server: https://other.example/zelvo');

    // Two taps are needed again: the count starts over once the form has been used.
    tapHidden();
    tapHidden();
    fireEvent.press(screen.getByRole('button', { name: 'Reset endpoint' }));
    expect(endpoint.customURL).toBeNull();
    expect(api.dbManager.checkCustomURL()).toBe(false);
    expect(screen.queryByTestId('login-endpoint-in-use')).toBeNull();
  });

  it('refuses an address that would send the password in the clear', async () => {
    const { api } = await draw();
    tapHidden();
    tapHidden();
    // Only the scheme matters here: the same host was accepted over https in the test above.
    fireEvent.changeText(field(), 'http://other.example/zelvo');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Use an https address, or http only for this device itself');
    // The refusal must leave both the endpoint in memory and the stored address untouched.
    expect(endpoint.changeURL).toBe(false);
    expect(api.dbManager.checkCustomURL()).toBe(false);
  });

  it('"Continue" with the endpoint unchanged and "Reset" with none set change nothing', async () => {
    const { api } = await draw();
    tapHidden();
    tapHidden();
    fireEvent.press(screen.getByRole('button', { name: 'Reset endpoint' }));
    expect(endpoint.changeURL).toBe(false);
    // The reset closed the form even though there was nothing to reset, so it is opened again with
    // two taps.
    tapHidden();
    tapHidden();
    // An emptied field counts as no address given and must not be stored as a custom one.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(endpoint.changeURL).toBe(false);
    expect(api.dbManager.checkCustomURL()).toBe(false);
  });

  it('shows no custom endpoint in a build without custom endpoints', async () => {
    // Set directly on the shared endpoint, as if an address were left over, to show that the build
    // setting alone hides it.
    endpoint.customURL = 'https://other.example/zelvo';
    await draw({ enableCustomEndpoint: false });
    expect(screen.queryByTestId('login-endpoint-in-use')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Custom Url' })).toBeNull();
  });

  it('counts taps but opens nothing in the layout over the brand picture', async () => {
    // Both taps find the button, or the lookup would throw; it is the form that this layout does
    // not open.
    await draw({ loginVideo: 'false' });
    tapHidden();
    tapHidden();
    expect(screen.queryByTestId('login-endpoint-form')).toBeNull();
  });
});

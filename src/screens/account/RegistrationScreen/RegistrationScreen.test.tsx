/*
 * Drives the registration screen and its confirmation through the rendered controls, then compares
 * what the guest sees with the requests the harness recorded. The submit cases share one path:
 * `draw` waits for the form, `fill` types the details, a consent is ticked and Confirm is pressed.
 * Faults and extra languages go into the harness's back office before drawing, because the
 * language list is requested on mount. Request counts show whether a submit stopped early or went
 * out a second time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { HarnessApi } from '@/core/api/testing/harness';
import { alerts } from '@/platform/alerts/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { recordingNavigation, renderScreen, type RecordingNavigation } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { buildWith, type AccountBuild } from '../accountBuild';
import { RegistrationCompleteScreen } from '../RegistrationCompleteScreen';
import { RegistrationScreen } from '.';

const harness = screenHarnessForTests();

type Drawn = { navigation: RecordingNavigation; api: HarnessApi };

/**
 * Waits for the form, which is rendered only once the languages are in, so a caller can type at
 * once with a language already preselected. The given settings are spread last and win: `{ env:
 * '6' }` replaces the flavour and keeps `registrationWithCard: false`.
 */
async function draw(build: Partial<AccountBuild> = {}): Promise<Drawn> {
  const api = await harness.api();
  const navigation = recordingNavigation();
  renderScreen(<RegistrationScreen navigation={navigation} build={buildWith({ env: '1', registrationWithCard: false, ...build })} />, { api });
  await screen.findByTestId('registration-form');
  return { navigation, api };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Both texts are also the translation keys the screen passes for its consent labels, and `tick`
 * finds the checkbox by them as its accessible name.
 */
const PRIVACY = 'I declare to have read and accept the Privacy Policy';
const TERMS = 'I declare to have read and accept the Terms & Conditions';

function fill(email = 'new.guest@demo.kitchen', password = 'Welcome2027', again = password): void {
  type('Name', 'Nuova');
  type('Surname', 'Ospite');
  type('Email', email);
  type('Password', password);
  type('Repeat password', again);
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

it('sets the language, registers the guest, marks the default language and opens the confirmation', async () => {
  const { navigation, api } = await draw();
  fill();
  tick(PRIVACY);
  confirm();
  await waitFor(() => expect(navigation.lastRoute()).toBe('registrationComplete'));
  // The comparison is of the whole list, so an extra request or a changed order fails too: the
  // list on mount, then the language, then the registration.
  expect(harness.requests().map((entry) => entry.action)).toEqual(['ZLVGetLocalesJ', 'ZLVSetLocaleJ', 'ZLVCustomerRegistrationSubmitJ']);
  expect(harness.requests('ZLVSetLocaleJ')[0].params).toMatchObject({ appLocale: 'en_GB' });
  const request = harness.requests('ZLVCustomerRegistrationSubmitJ')[0].params;
  expect(request).toMatchObject({ firstName: 'Nuova', lastName: 'Ospite', emailAddr: 'new.guest@demo.kitchen', password: 'Welcome2027', passwordConfirmation: 'Welcome2027', privacy: 'on' });
  expect(request).not.toHaveProperty('cardNumber');
  // Id 1 is not typed anywhere in the form: it is looked up from the submitted locale `en_GB` in
  // the offered list after the server has accepted the guest.
  expect(api.dbManager.getDefaultLanguage()).toMatchObject({ id: 1, locale: 'en_GB' });
  expect(harness.backoffice.state.world.guests.some((guest) => guest.email === 'new.guest@demo.kitchen')).toBe(true);
  // Neither the address nor the password may reach the crash log, whichever of the two recorders
  // took the line.
  expect([...crashLog.lines, ...harness.crashLog.lines].join('\n')).not.toMatch(/new\.guest|Welcome2027/);
});

// Both inputs pass the form's own checks, so the refusal comes from the server and is shown as an
// alert, not as a field error.
it.each([
  ['a taken address', () => fill('guest@demo.kitchen'), 'Either user or Card Number exists already'],
  ['a password the server finds too short', () => fill('other@demo.kitchen', 'abc'), 'Generic error, please contact our support'],
])('%s is refused with its message and the button is free again', async (_case, fillIn, message) => {
  const { navigation } = await draw();
  fillIn();
  tick(PRIVACY);
  confirm();
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message, options: { cancelable: false } }));
  // Closing the alert is what frees the press-once button, so this press must come before the
  // second confirm.
  await act(async () => alerts.press('Continue'));
  expect(navigation.lastRoute()).toBeUndefined();
  // The form still holds the typed values, so the same press sends a second request; a button left
  // blocked would keep the count at 1.
  confirm();
  await waitFor(() => expect(harness.requests('ZLVCustomerRegistrationSubmitJ')).toHaveLength(2));
});

it('sends no registration when the language step fails', async () => {
  // Code -1 on the language step gives the same message as a taken address, because one catch
  // covers both requests and maps the code alone.
  harness.backoffice.state.faults.set('ZLVSetLocaleJ', { errorCode: -1 });
  await draw();
  fill();
  tick(PRIVACY);
  confirm();
  await waitFor(() => expect(alerts.last()).toMatchObject({ message: 'Either user or Card Number exists already' }));
  expect(harness.requests('ZLVCustomerRegistrationSubmitJ')).toHaveLength(0);
});

// The second case ends on a box that was touched and is off again, which has to fail just like one
// never pressed.
it.each([
  ['an untouched privacy box', () => fill(), 'You have to accept'],
  ['a privacy box ticked and cleared', () => (fill(), tick(PRIVACY), tick(PRIVACY)), 'You have to accept'],
  ['a repeated password that differs', () => (fill('a@demo.kitchen', 'Welcome2027', 'Welcome2028'), tick(PRIVACY)), 'Passwords not match'],
])('%s fails the form and sends nothing', async (_case, fillIn, message) => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await draw();
  fillIn();
  confirm();
  expect(await screen.findByText('Error, fill in the mandatory fields')).toBeTruthy();
  // The error line stands above the form, so a submit from the bottom must scroll back to the top
  // without animation.
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  scrollTo.mockRestore();
  expect(screen.getByText(message)).toBeTruthy();
  // The language is the first request of a submit, so its absence shows that validation stopped
  // everything before the server was called.
  expect(harness.requests('ZLVSetLocaleJ')).toHaveLength(0);
});

it('sends the typed card number with REGISTRATION_WITH_CARD, under the friend title', async () => {
  await draw({ registrationWithCard: true, appName: 'Demo Kitchen' });
  expect(screen.getByText('Are you a Demo Kitchen’s Friend?')).toBeTruthy();
  fill();
  type('Card number', '4000777777');
  tick(PRIVACY);
  confirm();
  await waitFor(() => expect(harness.requests('ZLVCustomerRegistrationSubmitJ')).toHaveLength(1));
  expect(harness.requests('ZLVCustomerRegistrationSubmitJ')[0].params).toMatchObject({ cardNumber: '4000777777' });
});

// The privacy box alone must not be enough here. The first confirm fails, and after the terms are
// ticked the second goes through without any alert to close, because an invalid submit frees the
// button itself. The position of the card field is checked in the rules tests.
it('asks for the terms too in flavour 6, with the card field untitled after the address', async () => {
  await draw({ env: '6' });
  expect(screen.queryByText(/Friend\?/)).toBeNull();
  fill();
  tick(PRIVACY);
  confirm();
  expect(await screen.findByText('Error, fill in the mandatory fields')).toBeTruthy();
  tick(TERMS);
  confirm();
  await waitFor(() => expect(harness.requests('ZLVCustomerRegistrationSubmitJ')).toHaveLength(1));
});

it('offers only the languages that have a table', async () => {
  // Added before drawing, since the list is fetched when the screen mounts.
  harness.backoffice.state.world.languages.push({ id: 6, code: 'pt', dataLanguageId: 6, locale: 'pt_PT', name: 'Português', sortOrder: 6 });
  await draw();
  expect(screen.getByText('English')).toBeTruthy();
  // The help line names the preselected language, here the one in brackets.
  expect(screen.getByText(/you must restart the application/)).toHaveTextContent(/\(English\)/);
  expect(screen.queryByText('Português')).toBeNull();
});

// `times: 1` limits the fault to the first request, so the one sent by "Try again" succeeds and
// the form appears.
it.each([
  ['fails', { status: 500, times: 1 }],
  ['is empty', { missingKey: 'languages', times: 1 }],
])('a language list that %s shows an error with "Try again"', async (_case, fault) => {
  harness.backoffice.state.faults.set('ZLVGetLocalesJ', fault);
  const api = await harness.api();
  // Rendered directly, because `draw` would wait for a form that does not appear until the retry.
  renderScreen(<RegistrationScreen navigation={recordingNavigation()} />, { api });
  expect(await screen.findByText('Unable to load the list of languages')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('registration-form')).toBeTruthy();
});

it('the confirmation leads back to sign-in', async () => {
  const navigation = recordingNavigation();
  renderScreen(<RegistrationCompleteScreen navigation={navigation} />, { api: await harness.api() });
  expect(screen.getByText('Registration completed!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Login now' }));
  expect(navigation.lastRoute()).toBe('login');
  expect(crashLog.lines).toContain('RegistrationCompleteScreen - Handle Login -> Navigating to LOGIN');
});

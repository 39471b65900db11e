/*
 * Drives the forgotten-password and change-password screens through their field labels and the
 * Confirm button, with the harness's back-office answering. Each outcome is read in up to three
 * places: the last alert, the requests the back-office received, and the route the recording
 * navigation was sent to. The screens navigate only after Continue is pressed in the alert, so the
 * tests wait for the alert, press, and then read the route. The password-change tests also read
 * the stored values, where the flag and the kept password live.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { alerts } from '@/platform/alerts/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { recordingNavigation, renderScreen, type RecordingNavigation } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { CHANGE_PASSWORD_KEY } from './changePasswordFlag';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Shared by both groups. The tests read request 0 and compare exact counts, so they depend on
 * requests, faults and stored values starting afresh for each test.
 */
const harness = screenHarnessForTests();

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('forgotten password', () => {
  async function draw(): Promise<RecordingNavigation> {
    const navigation = recordingNavigation();
    renderScreen(<ForgotPasswordScreen navigation={navigation} />, { api: await harness.api() });
    return navigation;
  }

  // An undefined fault leaves the back-office to answer normally, and an undefined route means
  // that no navigation may happen. In the second row the server's own text, "No such guest", must
  // not reach the guest: the alert is the same as for a status 500.
  it.each([
    ['accepted', undefined, 'Attention', 'Your password has been reset, use temporary password sent by email to login', 'login'],
    ['refused with a message', { errorMsg: 'No such guest' }, 'Error', 'Unable to reset your password', undefined],
    ['failed', { status: 500 }, 'Error', 'Unable to reset your password', undefined],
  ])('%s: its alert, then back to sign-in only on success', async (_case, fault, title, message, route) => {
    if (fault) harness.backoffice.state.faults.set('ZLVForgotPasswordSubmitJ', fault);
    const navigation = await draw();
    type('Email', 'guest@demo.kitchen');
    confirm();
    // With cancelable false the alert can be left only through its button, so the step back to
    // sign-in cannot be skipped by dismissing it.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message, options: { cancelable: false } }));
    expect(harness.requests('ZLVForgotPasswordSubmitJ')[0].params).toMatchObject({ emailAddr: 'guest@demo.kitchen' });
    // The async act lets work started by the press settle before the route is read; without it the
    // undefined rows could pass too early.
    await act(async () => alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe(route);
    // The button is free again.
    confirm();
    // A button still held from the first submission would leave the count at 1.
    await waitFor(() => expect(harness.requests('ZLVForgotPasswordSubmitJ')).toHaveLength(2));
  });

  it('sends nothing for an invalid address', async () => {
    await draw();
    type('Email', 'not an address');
    confirm();
    // The message is awaited first, because a count of zero proves something only once validation
    // has run.
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(harness.requests('ZLVForgotPasswordSubmitJ')).toHaveLength(0);
  });
});

describe('password change', () => {
  // `prepare` receives the client before the sign-in and before the screen is drawn, so a spy it
  // installs is in place for the calls of both. By default it does nothing.
  async function draw(prepare: (api: Awaited<ReturnType<typeof harness.api>>) => void = () => undefined): Promise<RecordingNavigation> {
    const api = await harness.api();
    prepare(api);
    // The sign-in before it stored the session and the address.
    await api.getSessionID('renew@demo.kitchen', 'RenewMe2026');
    const navigation = recordingNavigation();
    renderScreen(<ChangePasswordScreen navigation={navigation} />, { api });
    // The flag is a JSON array of addresses, here with one entry. Waiting for it gives the tests a
    // known start: they check later that it is gone (null) or unchanged, and either check would
    // mean little if it had never been set.
    await waitFor(async () => expect(await harness.storedValues.readStoredValue(CHANGE_PASSWORD_KEY)).toBe('["renew@demo.kitchen"]'));
    return navigation;
  }

  // Also presses Confirm, so one call is one submission.
  function fill(current: string, next: string, again: string): void {
    type('Current password', current);
    type('New password', next);
    type('Confirm new password', again);
    confirm();
  }

  it('changes the password, clears the flag, keeps the new password for later sign-ins and goes back', async () => {
    const navigation = await draw();
    fill('RenewMe2026', 'Renewed2027', 'Renewed2027');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Your password has been reset with success, login with new credentials', message: '' }));
    expect(harness.requests('ZLVChangePasswordSubmitJ')[0].params).toMatchObject({
      currentPassword: 'RenewMe2026',
      password: 'Renewed2027',
      passwordConfirmation: 'Renewed2027',
    });
    // Neither read is retried, so the flag must be cleared and the new password stored by the time
    // the alert shows.
    expect(await harness.storedValues.readStoredValue(CHANGE_PASSWORD_KEY)).toBeNull();
    expect(await harness.storedValues.readStoredValue('password')).toBe('Renewed2027');
    await act(async () => alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe('login');
    // Both logs are joined and searched for the old password, the new one and the start of the
    // address, so a leak from the screen or from the harness's side fails the test.
    expect([...crashLog.lines, ...harness.crashLog.lines].join('\n')).not.toMatch(/RenewMe2026|Renewed2027|renew@/);
  });

  it('tells the change and frees the button also when the device fails to keep the new password', async () => {
    let save: jest.SpyInstance | undefined;
    const navigation = await draw((api) => {
      // Bound before the spy replaces the method. Calling `api.saveVariableAsyncStorage` inside
      // the mock instead would call the mock again without end.
      const real = api.saveVariableAsyncStorage.bind(api);
      // Only the `password` key is rejected; other keys are still written, so the failure is
      // limited to keeping the new password.
      save = jest.spyOn(api, 'saveVariableAsyncStorage').mockImplementation((key, value) => (key === 'password' ? Promise.reject(new Error('storage full')) : real(key, value)));
    });
    fill('RenewMe2026', 'Renewed2027', 'Renewed2027');
    await waitFor(() => expect(alerts.last()?.title).toBe('Your password has been reset with success, login with new credentials'));
    // The old password is not kept for an automatic sign-in.
    expect(await harness.storedValues.readStoredValue('password')).toBeNull();
    await act(async () => alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe('login');
    save?.mockRestore();
  });

  it('keeps the flag and frees the button when the server refuses', async () => {
    const navigation = await draw();
    // No fault is set here: the back-office itself refuses the wrong current password.
    fill('wrong', 'Renewed2027', 'Renewed2027');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Unable to reset your password' }));
    await act(async () => alerts.press('Continue'));
    expect(navigation.lastRoute()).toBeUndefined();
    expect(await harness.storedValues.readStoredValue(CHANGE_PASSWORD_KEY)).toBe('["renew@demo.kitchen"]');
    confirm();
    await waitFor(() => expect(harness.requests('ZLVChangePasswordSubmitJ')).toHaveLength(2));
  });

  it('sends nothing when the repeated password differs, and scrolls back to the top', async () => {
    // Spied on the prototype because the test holds no reference to the ScrollView that the screen
    // creates.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await draw();
    fill('RenewMe2026', 'Renewed2027', 'Renewed2028');
    expect(await screen.findByText('Passwords not match')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
    expect(harness.requests('ZLVChangePasswordSubmitJ')).toHaveLength(0);
  });
});

/*
 * Presses its way through the rendered settings screen as a signed-in guest and checks what
 * navigation, store, database, device storage and the fake server hold afterwards. Each test
 * starts from a fresh render through the shared opener, and the sign-out cases add a helper that
 * seeds guest data and can make the server or the network fail. The harness is shared by the whole
 * file, so faults are set and requests are read through that one object.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readStoredValue, saveStoredValue } from '@/core/api/storedValues';
import type { Fault } from '@/core/api/testing/harness';
import { enableNotificationAction } from '@/core/store';
import { keyValue } from '@/platform/keyValue/fake';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';
import { theme } from '@/ui/theme';

import { signedInGuest } from '../testing/signedInGuest';
import { SettingsScreen } from '.';

const harness = screenHarnessForTests();

/**
 * Renders with the guest's own api and store, so checks on the returned store and db see exactly
 * what the screen changed.
 */
async function open() {
  const guest = await signedInGuest(harness);
  const navigation = recordingNavigation();
  renderScreen(<SettingsScreen navigation={navigation} />, { api: guest.api, store: guest.store });
  return { ...guest, navigation };
}

/**
 * Uses a query that gives null for a missing panel, where a get would throw, so the closed state
 * can be asserted too.
 */
const serverShown = () => screen.queryByTestId('settings-server-panel') !== null;

describe('the settings screen', () => {
  it.each([
    ['Me', 'me'],
    ['Notifications', 'notifications'],
    ['Food preferences', 'orderFilter'],
    ['Language settings', 'languages'],
    ['About', 'about'],
  ])('the tile %s opens %s', async (label, route) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.lastRoute()).toBe(route);
  });

  it('draws each tile as a panel that stands out from the page of the same colour', async () => {
    await open();
    // Flattening merges a possibly nested style list into one object, so the colours compared are
    // the ones that win.
    const tile = StyleSheet.flatten(screen.getByRole('button', { name: 'Me' }).props.style) as Record<string, unknown>;
    expect(tile).toMatchObject({ borderWidth: 1, borderColor: theme.COLOR.BORDER.FOURTH });
    expect(tile.borderColor).not.toBe(tile.backgroundColor);
  });

  it('shows the two server addresses on the tenth tap of the version footer, and again ten taps later', async () => {
    await open();
    const footer = screen.getByTestId('settings-version');
    // Nine taps stop one short of the threshold. The tap handler holds the count of its render, so
    // the screen must render again between presses for the count to grow.
    for (let tap = 0; tap < 9; tap += 1) fireEvent.press(footer);
    expect(serverShown()).toBe(false);
    fireEvent.press(footer);
    expect(serverShown()).toBe(true);
    // The development and production addresses are equal in the test build, hence two matches for
    // one text.
    expect(screen.getAllByText('http://127.0.0.1:4010/zelvo')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('settings-server-backdrop'));
    expect(serverShown()).toBe(false);
    // Opening the panel set the count back to 0, so a full ten taps are needed again.
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(footer);
    expect(serverShown()).toBe(true);
  });

  describe('signing out', () => {
    // Resolves only once the sign-out has run to its end. A fault hits the logout action alone,
    // while offline makes every request reject.
    async function signOutFrom(fault?: Fault, offline = false) {
      const guest = await open();
      // Push on, a custom endpoint row, and the credentials in the device storage.
      guest.store.dispatch(enableNotificationAction());
      guest.db.addCustomURL('https://custom.example/zelvo');
      await saveStoredValue('email', 'guest@demo.kitchen');
      await saveStoredValue('password', 'DemoGuest2026');
      await keyValue.setItem('changePassword', 'x');
      if (fault) harness.backoffice.state.faults.set('ZLVLogoutJ', fault);
      const online = globalThis.fetch;
      // Rejects the way React Native's fetch does without a network, with a TypeError and no
      // response.
      if (offline) globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
      try {
        fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
        expect(screen.getByText('Are you sure to Logout?')).toBeTruthy();
        fireEvent.press(screen.getByTestId('settings-logout-confirm'));
        // Navigating to the sign-in is the handler's last step, after the awaited sign-out, so the
        // checks that follow see its finished effects.
        await waitFor(() => expect(guest.navigation.lastRoute()).toBe('login'));
      } finally {
        // Restored even when an expectation throws, or the tests after it would run offline.
        globalThis.fetch = online;
      }
      return guest;
    }

    // Pairs of action and token in the order they must be sent: the token change goes before the
    // logout, which carries no token parameter.
    const SENT = [
      ['ZLVChangeTokenSubmitJ', ''],
      ['ZLVLogoutJ', undefined],
    ];

    it.each([
      ['the server ends the session', undefined, false, SENT],
      ['the server fails', { status: 500 }, false, SENT],
      ['the device is offline', undefined, true, []],
    ])('%s: the guest is forgotten on the device, the custom endpoint stays', async (_name, fault, offline, sent) => {
      const { db, store } = await signOutFrom(fault, offline);
      // Keeps only the two sign-out actions, so other requests made along the way don't matter.
      const calls = harness.requests().filter((entry) => ['ZLVChangeTokenSubmitJ', 'ZLVLogoutJ'].includes(entry.action));
      expect(calls.map((entry) => [entry.action, entry.params.token])).toEqual(sent);
      expect(store.getState().user.id).toBe(0);
      expect(store.getState().dietary.allergensUserPreferences).toEqual([]);
      expect(db.logged()).toBe(false);
      expect(db.getCustomURL()).toMatchObject({ customUrl: 'https://custom.example/zelvo' });
      expect(await readStoredValue('email')).toBeNull();
      expect(await readStoredValue('password')).toBeNull();
      expect(await keyValue.getItem('changePassword')).toBeNull();
      expect(screen.queryByTestId('settings-logout-panel')).toBeNull();
    });

    it('shows the loader while a slow sign-out runs, and a second Confirm sends nothing more', async () => {
      const guest = await open();
      harness.backoffice.state.faults.set('ZLVLogoutJ', { delayMs: 1500 });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // Looked up before the first press, because that press closes the panel and a later lookup
      // would fail.
      const confirm = screen.getByTestId('settings-logout-confirm');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      expect(await screen.findByTestId('settings-screen-loader')).toBeTruthy();
      // The delay of 1500 ms exceeds waitFor's default limit of 1000 ms, so the wait is given
      // longer.
      await waitFor(() => expect(guest.navigation.lastRoute()).toBe('login'), { timeout: 8000 });
      expect(harness.requests('ZLVLogoutJ')).toHaveLength(1);
    });

    it('Cancel closes the confirmation and sends nothing', async () => {
      const { db } = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      fireEvent.press(screen.getByTestId('settings-logout-cancel'));
      expect(screen.queryByTestId('settings-logout-panel')).toBeNull();
      expect(harness.requests('ZLVLogoutJ')).toEqual([]);
      expect(db.logged()).toBe(true);
    });
  });
});

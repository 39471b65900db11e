import { fireEvent, screen } from '@testing-library/react-native';

import { startHarness, type Harness } from '@/core/api/testing/harness';
import { loopbackFetchForTests } from '@/screens/testing/loopbackFetch';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { useBuildRoutes } from '@/screens/testing/routes';
import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import { signedInGuest } from '../testing/signedInGuest';
import { SettingsScreen } from '.';

let harness: Harness;

loopbackFetchForTests();
beforeAll(async () => {
  await loadIconFontForTests();
  harness = await startHarness();
  useBuildRoutes();
});
afterAll(() => harness.close());

async function open() {
  const guest = await signedInGuest(harness);
  const navigation = recordingNavigation();
  renderScreen(<SettingsScreen navigation={navigation} />, { api: guest.api, store: guest.store });
  return { ...guest, navigation };
}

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

  it('shows the two server addresses on the tenth tap of the version footer, and again ten taps later', async () => {
    await open();
    const footer = screen.getByTestId('settings-version');
    for (let tap = 0; tap < 9; tap += 1) fireEvent.press(footer);
    expect(serverShown()).toBe(false);
    fireEvent.press(footer);
    expect(serverShown()).toBe(true);
    expect(screen.getAllByText('http://127.0.0.1:4010/zelvo')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('settings-server-backdrop'));
    expect(serverShown()).toBe(false);
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(footer);
    expect(serverShown()).toBe(true);
  });
});

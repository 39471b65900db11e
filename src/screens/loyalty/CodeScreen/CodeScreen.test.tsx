/*
 * Opens the whole code screen for a signed-in guest and checks the two code slides, the screen
 * brightness and the balance box. `open` signs the guest in, puts a balance in the store and draws
 * the screen with a navigation whose focus and blur the tests emit themselves. App state,
 * connectivity and brightness are likewise steered or read through fakes and a spy, while the
 * barcodes come from the harness's back-office. Timers are real here, so results are awaited with
 * `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { updateBalanceAction, updateUserDataAction } from '@/core/store';
import { connectivity } from '@/platform/connectivity/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { screenBrightness } from '@/platform/screenBrightness/fake';
import { signedInGuest } from '@/screens/account/testing/signedInGuest';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { knowBuildRoutes } from '@/screens/testing/routes';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { codeBuildWith, type CodeBuild } from './codeBuild';
import { CodeScreen } from '.';

// A test may wait several times for up to 10 s each, so its own limit has to be longer than a
// single wait.
jest.setTimeout(30_000);
const harness = screenHarnessForTests();
const WAIT = { timeout: 10_000 };

/** A drawer screen's navigation: focus and blur come as the guest moves between entries. */
function drawerNavigation() {
  // Each subscription returns its own unsubscribe function, as a real navigation does. Removal
  // builds a new array, so a listener that unsubscribes while an event is being emitted does not
  // disturb the loop.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = recordingNavigation();
  // Extends the recording navigation in place, so `lastRoute` keeps working next to the added
  // events.
  return Object.assign(navigation, {
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  });
}

/**
 * Holds the screen's app-state listeners, so a test can play a move to the background by calling
 * them.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Starts at 0.4, a level distinct from the raised 1, so that giving it back can be told from
  // leaving it raised.
  screenBrightness.reset(0.4);
  connectivity.reset();
  appStateListeners = [];
  // `remove` really drops the listener, so one that the screen has unsubscribed is no longer
  // called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)) } as never;
  });
});

// Takes the spy off `AppState` again; `beforeEach` installs a new one with an empty list.
afterEach(() => jest.restoreAllMocks());

/**
 * The balance is put in the store before the first draw, so the box shows it from the start. The
 * store, client and navigation are returned along with the render result for the tests to act on.
 */
async function open(build: CodeBuild = codeBuildWith({}), scenario = 'default') {
  const guest = await signedInGuest(harness, scenario);
  guest.store.dispatch(updateBalanceAction(26.75));
  const navigation = drawerNavigation();
  const view = renderScreen(<CodeScreen navigation={navigation} build={build} />, { api: guest.api, store: guest.store });
  return { ...guest, ...view, navigation };
}

const barcodeRequests = () => harness.requests('ZLVGetShortBarcodeJ').length;
/**
 * Reads the barcode from the back-office's own state for the demo card, so the shown value is
 * compared with what the server holds rather than with a fixed number. It is undefined while none
 * has been issued.
 */
const lastIssued = () => (harness.backoffice.state.world.areas.payments as { barcodes: Record<string, { barcode: string }> }).barcodes['4000123456']?.barcode;

describe('the code screen', () => {
  it('shows the QR code at once and the barcode the server issued last, both built as the screen opens', async () => {
    await open();
    // Read without waiting: the QR code must be there on the first draw, while the barcode needs a
    // reply.
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('barcode-value')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('barcode-value').props.children).toBe(lastIssued());
    expect(harness.requests('ZLVGetShortBarcodeJ')[0].params).toMatchObject({ cardNum: '4000123456' });
    expect(crashLog.lines).toEqual(expect.arrayContaining(['CodeScreen Constructor finished', 'CodeScreen - Raising brightness']));
  });

  it('renews the barcode on a tap and again only 15 s after that tap; turning to its slide counts as a tap', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('barcode-value')).toBeTruthy(), WAIT);
    // Opening made request 1, and turning to the slide makes request 2 although the opening was
    // only moments ago: the 15 s count from a tap, not from the first request.
    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 2' }));
    expect(crashLog.lines).toContain('CodeScreen - Changing slider -> Index: 1');
    await waitFor(() => expect(barcodeRequests()).toBe(2), WAIT);
    await waitFor(() => expect(screen.getByTestId('barcode-value').props.children).toBe(lastIssued()), WAIT);
    // The tap and the second turn to the slide both fall within 15 s of the first turn, so neither
    // may send a request.
    fireEvent.press(screen.getByTestId('barcode'));
    fireEvent.press(screen.getByRole('tab', { name: 'Page 1 of 2' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 2' }));
    // An absent request cannot be waited for, so the test allows 200 ms of real time for an
    // unwanted one to arrive before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(barcodeRequests()).toBe(2);
  });

  it('says the barcode cannot be shown when a refresh fails, and shows the next one after Try again', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('barcode-value')).toBeTruthy(), WAIT);
    // Set only after the first barcode has arrived, and for one request, so the refresh fails and
    // Try again succeeds.
    harness.backoffice.state.faults.set('ZLVGetShortBarcodeJ', { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('barcode'));
    await waitFor(() => expect(screen.getByText('The code cannot be shown')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('barcode-value')).toBeNull();
    // The QR code needs no server and stays.
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // `lastIssued()` is read anew on each attempt, so the comparison follows the barcode issued by
    // the retry.
    await waitFor(() => expect(screen.getByTestId('barcode-value').props.children).toBe(lastIssued()), WAIT);
  });

  it('builds and asks for nothing without a card number: both slides wait', async () => {
    const guest = await signedInGuest(harness);
    // The card number is emptied before the first draw, which is why this test does not use
    // `open`. The empty string counts as missing, so each slide shows its loader and no request is
    // made.
    guest.store.dispatch(updateUserDataAction({ cardNumber: '' }));
    renderScreen(<CodeScreen navigation={drawerNavigation()} build={codeBuildWith({})} />, { api: guest.api, store: guest.store });
    expect(screen.getByTestId('qr-code-loader')).toBeTruthy();
    expect(screen.getByTestId('barcode-loader')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(barcodeRequests()).toBe(0);
  });
});

describe('the brightness', () => {
  // The four raises counted at the end are the opening, the focus after the blur, the return from
  // the background and the return from the top-up. Each step waits for its level before the next
  // event, so the changes cannot overlap.
  it('is raised while the codes show and given back on blur, in the background, before the top-up and on closing', async () => {
    const { navigation, unmount } = await open();
    await waitFor(() => expect(screenBrightness.calls).toEqual(['raise']));
    expect(screenBrightness.level).toBe(1);
    navigation.emit('blur');
    await waitFor(() => expect(screenBrightness.level).toBe(0.4));
    navigation.emit('focus');
    await waitFor(() => expect(screenBrightness.level).toBe(1));
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await waitFor(() => expect(screenBrightness.level).toBe(0.4));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(screenBrightness.level).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Top up now' }));
    expect(navigation.lastRoute()).toBe('topup');
    // No blur has been emitted yet, so it is the press itself that gives the brightness back.
    await waitFor(() => expect(screenBrightness.level).toBe(0.4));
    expect(crashLog.lines).toEqual(expect.arrayContaining(['CodeScreen - User clicked GO TOPUP', 'CodeScreen - Resetting brightness']));
    // The top-up comes over the code, and the guest comes back from it.
    navigation.emit('blur');
    navigation.emit('focus');
    await waitFor(() => expect(screenBrightness.level).toBe(1));
    unmount();
    await waitFor(() => expect(screenBrightness.level).toBe(0.4));
    // Counts raises only; a fifth would mean that one of the events raised the brightness twice.
    expect(screenBrightness.calls.filter((call) => call === 'raise')).toHaveLength(4);
  });

  it('keeps a level the guest chose while the code showed', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(screenBrightness.level).toBe(1));
    // Plays the guest moving the system's slider while the screen holds the level at 1.
    screenBrightness.level = 0.8;
    navigation.emit('blur');
    // The screen still asks for a restore, yet the level stays at 0.8 instead of falling back to
    // 0.4.
    await waitFor(() => expect(screenBrightness.calls).toEqual(['raise', 'restore']));
    expect(screenBrightness.level).toBe(0.8);
  });
});

describe('the balance box', () => {
  it('shows the balance with two decimals and the currency, and "Top up now"', async () => {
    await open();
    expect(screen.getByText('Your balance')).toBeTruthy();
    // 26.75 in the store becomes "26,75 €", with a decimal comma and the currency after the
    // amount.
    expect(screen.getByTestId('balance-box-amount').props.children).toBe('26,75 €');
    expect(screen.getByRole('button', { name: 'Top up now' })).toBeTruthy();
  });

  it('is left out offline, and comes back online', async () => {
    await open();
    act(() => connectivity.set({ isConnected: false }));
    expect(screen.queryByTestId('balance-box')).toBeNull();
    // The QR code works offline.
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    // Null means that the connection state is unknown. The box returns, so only an explicit false
    // counts as offline.
    act(() => connectivity.set({ isConnected: null }));
    expect(screen.getByTestId('balance-box')).toBeTruthy();
  });

  // Each row gives the expected box, the expected button, the changes to the build and, in the
  // last, the navigator to use. A read-only build and a missing top-up route take away only the
  // button; the balance stays visible.
  it.each([
    ['a build without the balance', false, false, { manageBalance: false }, null],
    ['a read-only build', true, false, { readOnly: true }, null],
    ['a navigator without the top-up', true, false, {}, 'SingleShopNavigatorEnv2'],
  ] as const)('%s: box %p, "Top up now" %p', async (_case, box, button, changes, navigator) => {
    // Must come before `open`, so the routes are known when the screen first decides whether to
    // offer the top-up.
    if (navigator) knowBuildRoutes('LoginNavigator', navigator);
    await open(codeBuildWith(changes));
    expect(screen.queryByTestId('balance-box') !== null).toBe(box);
    expect(screen.queryByRole('button', { name: 'Top up now' }) !== null).toBe(button);
  });
});

/*
 * Renders the whole `App` with start services made here and with the platform fakes, then follows
 * it from the start to the first screen or to a start-failure message. The connectivity answer and
 * the stored guest decide which start runs and where it ends, so both are set before `render`. The
 * second group puts one fault at a time into the services and checks that the guest can try again
 * and that the crash log holds no personal data. The fakes and the store are shared by all tests;
 * `afterEach` resets several of the fakes, but neither the crash log nor the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notifySignInRequired } from '@/core/api/signInRequired';
import { DbManager } from '@/core/db/DbManager';
import type { StartupApi, StartupServices } from '@/app/startup/startupTypes';
import { store } from '@/core/store';
import { createRootNavigator, type RootNavigator } from '@/navigation/createRootNavigator';
import { actAndSettle, installProbes, pageNavigation } from '@/navigation/testing/navigationProbe';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts/fake';
import { analytics } from '@/platform/analytics/fake';
import { connectivity } from '@/platform/connectivity/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { splash } from '@/platform/splash/fake';
import { failNextSqlOpen, resetFakeSql } from '@/platform/sql/fake';

import { App } from './App';

// Jest's transform lifts this call above the imports, so `App` already gets the mock when it
// loads; the factory therefore has to `require` what it returns.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

installProbes();

/** The server of these tests: several shops, nothing else; the calls are recorded. */
function services(calls: string[]): StartupServices<RootNavigator> {
  const api: StartupApi = {
    getDietaryInfoType: () => Promise.resolve({}),
    getCustomerInfo: () => Promise.reject(new Error('offline')),
    getShops: () => {
      calls.push('getShops');
      return Promise.resolve([{ id: 1 }, { id: 2 }]);
    },
    setShops: () => Promise.resolve({}),
    showError: () => undefined,
  };
  // Because `App` receives these services, it creates no `ApiService` for the start, and
  // `getShops` calls land in the `calls` array of the test.
  return {
    openDatabase: () => DbManager.open(),
    api,
    dispatch: store.dispatch,
    useCustomEndpoint: () => undefined,
    translator: { locale: 'en' },
    deviceLanguageCodes: () => ['en'],
    alerts,
    // Gives the key back, so a text that went through it can be expected as its key.
    translate: (key) => key,
    crashLog,
    analytics,
    routeHome: () => 'shops',
    createRootNavigator,
  };
}

/**
 * Leaves guest 42 in the fake database, as an earlier session would. Await it before `render`,
 * because the start looks for a signed-in guest only once; `resetFakeSql` takes the guest away
 * after the test.
 */
async function signedInDevice(): Promise<void> {
  const db = await DbManager.open();
  db.addUser({ id: 42, email: 'ada@example.org' });
  db.close();
}

/** Finds a screen's element once it is drawn and lets the card animations of its arrival end inside act(). */
async function findSettled(testId: string): Promise<unknown> {
  const found = await screen.findByTestId(testId);
  await actAndSettle(() => undefined);
  return found;
}

afterEach(async () => {
  // The last step's card animations end inside act(), before the app is taken down.
  await actAndSettle(() => undefined);
  resetFakeSql();
  alerts.clear();
  analytics.clear();
  connectivity.reset();
  splash.reset();
});

describe('App', () => {
  it('starts online, hides the splash, and logs each change of screen once', async () => {
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await findSettled('placeholder-login')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(splash.visible).toBe(false);
    expect(calls).toEqual(['getShops']);
    expect(analytics.screens).toEqual(['login']);
    await actAndSettle(() => navigateTo(pageNavigation.get('login') as NavigationLike, 'forgotPassword'));
    expect(await findSettled('placeholder-forgotPassword')).toBeTruthy();
    // New parameters on the same page are no change of screen.
    await actAndSettle(() => (pageNavigation.get('forgotPassword') as { setParams(params: object): void }).setParams({ email: 'x' }));
    expect(analytics.screens).toEqual(['login', 'forgotPassword']);
  });

  it('an unknown connectivity answer counts as online', async () => {
    // `App` goes offline only on a strict `false`, so `null` takes the online start and asks for
    // the shops.
    connectivity.set({ isConnected: null });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await findSettled('placeholder-login')).toBeTruthy();
    expect(calls).toEqual(['getShops']);
  });

  it('offline with nobody signed in: the alert and a message, then the online start when the connection returns', async () => {
    connectivity.set({ isConnected: false });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await findSettled('start-failure-offlineSignedOut')).toBeTruthy();
    expect(alerts.last()?.title).toBe('Offline');
    // `app-root` is drawn only once a start has succeeded and the navigator exists; until then the
    // failure message stands alone.
    expect(screen.queryByTestId('app-root')).toBeNull();
    // Nothing is pressed here: after `offlineSignedOut` the app listens for the connection itself
    // and starts again. The single `getShops` below shows that the offline attempt asked for no
    // shops.
    await actAndSettle(() => connectivity.set({ isConnected: true }));
    expect(await findSettled('placeholder-login')).toBeTruthy();
    expect(calls).toEqual(['getShops']);
  });

  it('offline with a signed-in guest opens the app navigator without calling the server', async () => {
    await signedInDevice();
    connectivity.set({ isConnected: false });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await findSettled('placeholder-shops')).toBeTruthy();
    expect(calls).toEqual([]);
    // The device holds guest 42, yet the store's user id is still 0 after an offline start.
    expect(store.getState().user.id).toBe(0);
  });

  it('a database that fails to open shows a message, and trying again starts the app', async () => {
    // Only the next open fails, so the one made after "Try again" succeeds.
    failNextSqlOpen();
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await findSettled('start-failure-databaseFailed')).toBeTruthy();
    expect(calls).toEqual([]);
    await actAndSettle(() => fireEvent.press(screen.getByTestId('start-try-again')));
    expect(await findSettled('placeholder-login')).toBeTruthy();
  });

  it('a call that can no longer sign in takes the signed-in guest to the sign-in screen', async () => {
    await signedInDevice();
    // Offline, the stored guest gets past the sign-in without any answer from the server.
    connectivity.set({ isConnected: false });
    render(<App services={services([])} />);
    expect(await findSettled('placeholder-shops')).toBeTruthy();
    // The app navigates to `login` only if its navigation container is ready, so the shops screen
    // has to be awaited first; an earlier notice would be dropped.
    await actAndSettle(() => notifySignInRequired());
    expect(await findSettled('placeholder-login')).toBeTruthy();
  });
});

describe('a start that fails in a way nobody planned for', () => {
  const EMAIL = 'ada@example.org';
  const PASSWORD = 'Secret-Pa55';
  /** A failure whose message carries what the crash log must never hold. */
  const leaky = (): Error => new Error(`sign-in of ${EMAIL} with ${PASSWORD} gave {"customer":{"email":"${EMAIL}"}}`);
  /** Set while the fault is in place; "Try again" runs without it. */
  let faulty = true;
  // Wraps a working function so that it throws while `faulty` is set. The flag is read at each
  // call, not when wrapping: the same wrapped service fails in the first start and works after
  // "Try again", with no new render.
  const failing =
    <A extends unknown[], R>(working: (...args: A) => R, failure: () => unknown = leaky) =>
    (...args: A): R => {
      if (faulty) throw failure();
      return working(...args);
    };

  type Fault = (services: StartupServices<RootNavigator>) => StartupServices<RootNavigator>;

  // Each row holds the case's name, whether the device starts offline, and a function that returns
  // the services with one fault built in.
  it.each<[string, boolean, Fault]>([
    ['the root navigator throws', false, (s) => ({ ...s, createRootNavigator: failing(s.createRootNavigator) })],
    [
      'the error alert of a failed shop list throws',
      false,
      (s) => ({
        ...s,
        api: { ...s.api, getShops: () => (faulty ? Promise.reject(new Error('500')) : s.api.getShops()), showError: failing(s.api.showError) },
      }),
    ],
    [
      'the dietary call throws before it gives a promise',
      false,
      (s) => ({ ...s, api: { ...s.api, getDietaryInfoType: failing(s.api.getDietaryInfoType) } }),
    ],
    [
      'the shop list and its alert fail with a bare text',
      false,
      (s) => ({
        ...s,
        api: {
          ...s.api,
          // Rejects with a plain string instead of an `Error`, so there is no message or stack to
          // rely on, and the text itself is what must stay out of the log.
          getShops: () => (faulty ? Promise.reject(`${EMAIL} ${PASSWORD}`) : s.api.getShops()),
          showError: failing(s.api.showError, () => `${EMAIL} ${PASSWORD}`),
        },
      }),
    ],
    [
      'the database fails on the stored languages',
      false,
      (s) => ({
        ...s,
        openDatabase: async () => {
          const db = await s.openDatabase();
          // The database opens normally and fails only when the languages are read. The spy sits
          // on this one `db` object and replaces a single call.
          if (faulty) jest.spyOn(db, 'getLanguages').mockImplementationOnce(failing(() => []));
          return db;
        },
      }),
    ],
    ['the offline alert throws', true, (s) => ({ ...s, alerts: { ...s.alerts, alert: failing(s.alerts.alert) } })],
  ])('%s: the start-failure message with "Try again", the crash log without personal data', async (_case, offline, fault) => {
    // The previous row ended with the flag off, and the crash log is not cleared in `afterEach`;
    // without these two lines a row would start healthy or count its predecessor's entries.
    faulty = true;
    crashLog.clear();
    if (offline) connectivity.set({ isConnected: false });
    render(<App services={fault(services([]))} />);
    expect(await findSettled('start-failure-startFailed')).toBeTruthy();
    expect(splash.visible).toBe(false);
    expect(screen.getByText('The operation was not successful, please try again later')).toBeTruthy();
    expect(crashLog.lines.filter((line) => /^Start-up - The (online|offline) start failed: /.test(line))).toHaveLength(1);
    expect(crashLog.errors).toHaveLength(1);
    // `name`, `message` and `stack` are picked by hand because an `Error`'s own fields are not
    // enumerable: `JSON.stringify` would turn it into `{}` and the search for secrets would pass
    // on nothing.
    const logged = JSON.stringify([crashLog.lines, crashLog.errors.map((e) => [e.name, e.message, e.stack])]);
    // `customer` stands for the JSON body inside the leaky message; finding it would mean that
    // server data had been copied along with the text.
    for (const secret of [EMAIL, PASSWORD, 'customer']) expect(logged).not.toContain(secret);

    faulty = false;
    // After `startFailed` the app does not wait for the connection, unlike after
    // `offlineSignedOut`, so this alone starts nothing. It makes the press below take the online
    // start, which ends on the sign-in screen.
    if (offline) connectivity.set({ isConnected: true });
    await actAndSettle(() => fireEvent.press(screen.getByTestId('start-try-again')));
    expect(await findSettled('placeholder-login')).toBeTruthy();
  });

  it('keeps the frames of the failure in the crash log, so the fault can be found', async () => {
    faulty = true;
    crashLog.clear();
    const base = services([]);
    render(<App services={{ ...base, createRootNavigator: failing(base.createRootNavigator) }} />);
    expect(await findSettled('start-failure-startFailed')).toBeTruthy();
    // The logged message consists of the step's name and the error's name; the original text, with
    // its address and password, is gone.
    expect(crashLog.errors[0].message).toBe('The online start failed: Error');
    // The wrapped navigator factory is called from the online start, so that file must appear in
    // the stack with line and column.
    expect(crashLog.errors[0].stack).toMatch(/startOnline\.ts:\d+:\d+/);
  });
});

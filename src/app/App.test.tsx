import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notifySignInRequired } from '@/core/api/signInRequired';
import { DbManager } from '@/core/db/DbManager';
import type { StartupApi, StartupServices } from '@/app/startup/startupTypes';
import { store } from '@/core/store';
import { createRootNavigator, type RootNavigator } from '@/navigation/createRootNavigator';
import { installProbes, pageNavigation } from '@/navigation/testing/navigationProbe';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts/fake';
import { analytics } from '@/platform/analytics/fake';
import { connectivity } from '@/platform/connectivity/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { splash } from '@/platform/splash/fake';
import { failNextSqlOpen, resetFakeSql } from '@/platform/sql/fake';

import { App } from './App';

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
  return {
    openDatabase: () => DbManager.open(),
    api,
    dispatch: store.dispatch,
    useCustomEndpoint: () => undefined,
    translator: { locale: 'en' },
    deviceLanguageCodes: () => ['en'],
    alerts,
    translate: (key) => key,
    crashLog,
    analytics,
    routeHome: () => 'shops',
    createRootNavigator,
  };
}

async function signedInDevice(): Promise<void> {
  const db = await DbManager.open();
  db.addUser({ id: 42, email: 'ada@example.org' });
  db.close();
}

afterEach(() => {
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
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(splash.visible).toBe(false);
    expect(calls).toEqual(['getShops']);
    expect(analytics.screens).toEqual(['login']);
    act(() => navigateTo(pageNavigation.get('login') as NavigationLike, 'forgotPassword'));
    expect(await screen.findByTestId('placeholder-forgotPassword')).toBeTruthy();
    // New parameters on the same page are no change of screen.
    act(() => (pageNavigation.get('forgotPassword') as { setParams(params: object): void }).setParams({ email: 'x' }));
    expect(analytics.screens).toEqual(['login', 'forgotPassword']);
  });

  it('an unknown connectivity answer counts as online', async () => {
    connectivity.set({ isConnected: null });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
    expect(calls).toEqual(['getShops']);
  });

  it('offline with nobody signed in: the alert and a message, then the online start when the connection returns', async () => {
    connectivity.set({ isConnected: false });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await screen.findByTestId('start-failure-offlineSignedOut')).toBeTruthy();
    expect(alerts.last()?.title).toBe('Offline');
    expect(screen.queryByTestId('app-root')).toBeNull();
    await act(async () => connectivity.set({ isConnected: true }));
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
    expect(calls).toEqual(['getShops']);
  });

  it('offline with a signed-in guest opens the app navigator without calling the server', async () => {
    await signedInDevice();
    connectivity.set({ isConnected: false });
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(store.getState().user.id).toBe(0);
  });

  it('a database that fails to open shows a message, and trying again starts the app', async () => {
    failNextSqlOpen();
    const calls: string[] = [];
    render(<App services={services(calls)} />);
    expect(await screen.findByTestId('start-failure-databaseFailed')).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('start-try-again'));
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
  });

  it('a call that can no longer sign in takes the signed-in guest to the sign-in screen', async () => {
    await signedInDevice();
    connectivity.set({ isConnected: false });
    render(<App services={services([])} />);
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    act(() => notifySignInRequired());
    expect(await screen.findByTestId('placeholder-login')).toBeTruthy();
  });
});

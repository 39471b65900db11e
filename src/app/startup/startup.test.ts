/*
 * Runs the online and offline starts against a scripted server, a real store and a `DbManager` on
 * a fake SQL platform. `device` first writes what an earlier run left in the database, then
 * `harness` builds the services and the start opens that database again. Server calls and the
 * building of the navigator go into one list, so their order can be compared. Customer and dietary
 * replies land beside the start, so tests that read their effects await `background` first. The
 * fake database and the alerts are shared and are reset after each test.
 */
import { DbManager } from '@/core/db/DbManager';
import { configureStore, type AppStore, type DietaryReply } from '@/core/store';
import { alerts } from '@/platform/alerts/fake';
import { createRecordingAnalytics } from '@/platform/analytics/recording';
import { createRecordingCrashLog } from '@/platform/crashLog/recording';
import { failNextSqlOpen, resetFakeSql } from '@/platform/sql/fake';

import { startOffline } from './startOffline';
import { startOnline } from './startOnline';
import type { StartupApi, StartupServices } from './startupTypes';

/**
 * The navigator is just the two flags it was built with, so an outcome shows what the start
 * decided.
 */
type Navigator = { signedIn: boolean; oneShop: boolean };

/** A server that answers the start's calls from a script and records them in order. */
function scriptedApi(script: { shops?: unknown; shopsFail?: boolean; selectFails?: boolean; customer?: unknown }) {
  const calls: string[] = [];
  // An entry is `undefined` when `showError` was called without options, as after a failed shop
  // load.
  const errors: ({ message?: string } | undefined)[] = [];
  const api: StartupApi = {
    getDietaryInfoType: () => {
      calls.push('getDietaryInfoType');
      return Promise.resolve({ allergens: [{ id: 1, name: 'Gluten' }] } as DietaryReply);
    },
    getCustomerInfo: () => {
      calls.push('getCustomerInfo');
      // With no customer in the script the call fails, so a signed-in start takes the stored guest
      // unless a test supplies a reply.
      return script.customer === undefined ? Promise.reject(new Error('500')) : Promise.resolve(script.customer);
    },
    getShops: () => {
      calls.push('getShops');
      return script.shopsFail ? Promise.reject(new Error('500')) : Promise.resolve(script.shops ?? []);
    },
    setShops: (id, emptyBasket) => {
      calls.push(`setShops ${String(id)} ${String(emptyBasket)}`);
      return script.selectFails ? Promise.reject(new Error('500')) : Promise.resolve({});
    },
    showError: (options) => {
      errors.push(options);
    },
  };
  return { api, calls, errors };
}

type Harness = {
  services: StartupServices<Navigator>;
  store: AppStore;
  calls: string[];
  errors: ({ message?: string } | undefined)[];
  translator: { locale: string };
  endpoints: string[];
  analytics: ReturnType<typeof createRecordingAnalytics>;
  crashLog: ReturnType<typeof createRecordingCrashLog>;
};

function harness(script: Parameters<typeof scriptedApi>[0] = {}, deviceLanguages = ['it', 'en']): Harness {
  const { api, calls, errors } = scriptedApi(script);
  const store = configureStore();
  // Starts in the device's first language, since `applyStoredLanguage` leaves the locale alone
  // when no default is stored.
  const translator = { locale: deviceLanguages[0] ?? 'en' };
  const endpoints: string[] = [];
  const analytics = createRecordingAnalytics();
  const crashLog = createRecordingCrashLog();
  const services: StartupServices<Navigator> = {
    openDatabase: () => DbManager.open(),
    api,
    dispatch: store.dispatch,
    useCustomEndpoint: (url) => endpoints.push(url),
    translator,
    deviceLanguageCodes: () => deviceLanguages,
    alerts,
    // Returns the key itself, so expected texts are translation keys.
    translate: (key) => key,
    crashLog,
    analytics,
    routeHome: () => 'shops',
    createRootNavigator: (signedIn, oneShop) => {
      // Shares the list of the server calls, which lets a test see that the shop was selected
      // before the navigator was built.
      calls.push(`createRootNavigator ${String(signedIn)} ${String(oneShop)}`);
      return { signedIn, oneShop };
    },
  };
  return { services, store, calls, errors, translator, endpoints, analytics, crashLog };
}

/** The device as a previous run left it. */
async function device(fill: (db: DbManager) => void): Promise<void> {
  // Closed again after filling; the start under test opens its own `DbManager` and finds the rows
  // in the fake SQL storage.
  const db = await DbManager.open();
  fill(db);
  db.close();
}

const guest = { id: 42, email: 'ada@example.org', favorites: [3, 5], prepayBalanceCash: 10 };
const shop = (id: number): Record<string, unknown> => ({ id, name: `Shop ${id}` });
const language = (id: number, code: string, isDefault: boolean): Record<string, unknown> => ({
  id,
  code,
  locale: `${code}_${code.toUpperCase()}`,
  name: code,
  default: isDefault,
});

afterEach(() => {
  resetFakeSql();
  alerts.clear();
});

describe('startOnline', () => {
  // A reply that is not an array counts as an empty list, so it ends like having no shop.
  it.each<[string, unknown, boolean]>([
    ['no shop', [], false],
    ['several shops', [shop(1), shop(2)], false],
    ['a reply that is not a list', { shops: 'none' }, false],
  ])('with %s builds the navigator for several shops and selects nothing', async (_name, shops, oneShop) => {
    const h = harness({ shops });
    const outcome = await startOnline(h.services);
    expect(outcome).toMatchObject({ kind: 'ready', logged: false, navigator: { signedIn: false, oneShop } });
    expect(h.calls.filter((call) => call.startsWith('setShops'))).toEqual([]);
    expect(h.store.getState().cart.shop).toEqual(initialShop());
  });

  it('with exactly one shop selects it on the server, emptying the basket, before building the navigator', async () => {
    const h = harness({ shops: [shop(9)] });
    const outcome = await startOnline(h.services);
    // Only the tail is compared, because the dietary and shop requests come earlier in the list.
    expect(h.calls.slice(-2)).toEqual(['setShops 9 true', 'createRootNavigator false true']);
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { oneShop: true } });
    const state = h.store.getState();
    expect(state.cart.shop).toEqual(shop(9));
    expect(state.mealPlan.shop).toEqual(shop(9));
    expect(state.tableManagement).toMatchObject({ shop: shop(9) });
  });

  it('a failed selection of the only shop is shown and the single-shop navigator is still built', async () => {
    const h = harness({ shops: [shop(9)], selectFails: true });
    const outcome = await startOnline(h.services);
    expect(h.errors).toEqual([{ message: 'Unable to set this shop' }]);
    // `oneShop` comes from the number of shops loaded, not from the success of the selection: one
    // shop in the reply gives `true` even though `setShops` failed.
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { oneShop: true } });
    expect(h.store.getState().cart.shop).toEqual(initialShop());
  });

  it('a failed shop load shows the standard alert and goes on with no shops', async () => {
    const h = harness({ shopsFail: true });
    const outcome = await startOnline(h.services);
    expect(h.errors).toEqual([undefined]);
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { signedIn: false, oneShop: false } });
  });

  it('runs its calls in order and logs "login" for nobody signed in', async () => {
    const h = harness({ shops: [] });
    const outcome = await startOnline(h.services);
    // The dietary reply is handled beside the start, so the store is read after `background`
    // settles. The check on `kind` narrows the outcome to the variant that has it.
    if (outcome.kind === 'ready') await outcome.background;
    // `getCustomerInfo` is absent because the customer is refreshed for a signed-in guest alone.
    expect(h.calls).toEqual(['getDietaryInfoType', 'getShops', 'createRootNavigator false false']);
    expect(h.analytics.screens).toEqual(['login']);
    expect(h.store.getState().db.manager).toBeInstanceOf(DbManager);
    expect(h.store.getState().dietary.allergens).toEqual([{ id: 1, name: 'Gluten' }]);
  });

  it('a stored custom endpoint is applied before the first call', async () => {
    await device((db) => db.addCustomURL('https://other.example.org/zelvo'));
    const h = harness();
    await startOnline(h.services);
    expect(h.endpoints).toEqual(['https://other.example.org/zelvo']);
  });

  describe('with a signed-in guest', () => {
    // A stored user makes `logged()` true, which turns on the customer refresh and the home route.
    beforeEach(() => device((db) => db.addUser(guest)));

    it('refreshes the customer, keeping the stored favourites, and logs the home route', async () => {
      const h = harness({
        customer: {
          customer: { id: 42, firstName: 'Ada', prepayBalanceCash: 12.5, prepayBalanceBonus: 1.25 },
          zorvCustomer: { allergenIds: [1, 4], propertyIds: [2] },
        },
      });
      const outcome = await startOnline(h.services);
      expect(outcome).toMatchObject({ kind: 'ready', logged: true, navigator: { signedIn: true } });
      if (outcome.kind === 'ready') await outcome.background;
      const state = h.store.getState();
      // The balance is cash plus bonus: 12.5 + 1.25 = 13.75. The reply carries no favourites, so 3
      // and 5 can come only from the stored guest.
      expect(state.user).toMatchObject({ id: 42, name: 'Ada', favorites: [3, 5], balance: 13.75 });
      expect(state.dietary).toMatchObject({ allergensUserPreferences: [1, 4], propertiesUserPreferences: [2] });
      expect(h.crashLog.userId).toBe('42');
      expect(h.analytics.userId).toBe('42');
      expect(h.analytics.screens).toEqual(['shops']);
      // The refreshed guest must reach the database as well as the store, or the next offline
      // start would work with the old record.
      const stored = (state.db.manager as DbManager).getUser();
      expect(stored).toMatchObject({ name: 'Ada', favorites: [3, 5], prepayBalanceCash: 12.5 });
    });

    it('a failed refresh puts the stored guest into the store and gives its id to the crash log only', async () => {
      const h = harness({});
      const outcome = await startOnline(h.services);
      if (outcome.kind === 'ready') await outcome.background;
      // The balance of 10 is the stored `prepayBalanceCash`, as no reply replaced it.
      expect(h.store.getState().user).toMatchObject({ id: 42, email: 'ada@example.org', balance: 10 });
      expect(h.crashLog.userId).toBe('42');
      // The failed call rejects before the analytics id is set, and the fallback sets the crash
      // log's id alone.
      expect(h.analytics.userId).toBeNull();
    });
  });

  describe('language', () => {
    // The last two columns are the translator's locale and the store's language. Rows without a
    // default return before the device's language is considered, so the store keeps its empty
    // start value while the locale stays `it`. Only an empty table sends `it` to the store.
    it.each<[string, Record<string, unknown>[], string, string]>([
      ['a stored default', [language(1, 'en', false), language(2, 'de', true)], 'de', 'de'],
      ['rows without a default', [language(1, 'en', false), language(2, 'de', false)], 'it', ''],
      ['an empty table', [], 'it', 'it'],
    ])('with %s', async (_name, rows, locale, currentLanguage) => {
      await device((db) => db.addLanguages(rows));
      const h = harness({}, ['it', 'en']);
      await startOnline(h.services);
      expect(h.translator.locale).toBe(locale);
      expect(h.store.getState().languages.currentLanguage).toBe(currentLanguage);
    });
  });

  it('a database that fails to open stops the start before any call', async () => {
    failNextSqlOpen();
    const h = harness({ shops: [shop(1)] });
    await expect(startOnline(h.services)).resolves.toEqual({ kind: 'databaseFailed' });
    expect(h.calls).toEqual([]);
    // The start returns before `addDbManagerAction`, so the store never receives a manager.
    expect(h.store.getState().db.manager).toBeNull();
  });
});

describe('startOffline', () => {
  it('with nobody signed in shows the offline alert and stops', async () => {
    const h = harness();
    await expect(startOffline(h.services)).resolves.toEqual({ kind: 'offlineSignedOut' });
    expect(alerts.shown).toEqual([
      {
        title: 'Offline',
        message: "The app can't work offline",
        buttons: [{ text: 'Ok', onPress: expect.any(Function) }],
        options: { cancelable: false },
      },
    ]);
    // The database goes to the store before the sign-in check, so it is there even though the
    // start stops.
    expect(h.store.getState().db.manager).toBeInstanceOf(DbManager);
    expect(h.calls).toEqual([]);
  });

  it('with a signed-in guest sets the language and builds the navigator for several shops, calling nothing', async () => {
    await device((db) => {
      db.addUser(guest);
      db.addLanguages([language(1, 'fr', true)]);
    });
    const h = harness();
    const outcome = await startOffline(h.services);
    expect(outcome).toMatchObject({ kind: 'ready', logged: true, navigator: { signedIn: true, oneShop: false } });
    expect(h.calls).toEqual(['createRootNavigator true false']);
    expect(h.translator.locale).toBe('fr');
    // The offline start does not dispatch the stored guest, so the user slice keeps id 0 although
    // guest 42 is signed in.
    expect(h.store.getState().user.id).toBe(0);
    expect(h.analytics.screens).toEqual([]);
  });

  it('a database that fails to open stops the start', async () => {
    failNextSqlOpen();
    await expect(startOffline(harness().services)).resolves.toEqual({ kind: 'databaseFailed' });
    // The offline alert belongs to the signed-out case; a failed database is reported through the
    // outcome alone.
    expect(alerts.shown).toEqual([]);
  });
});

/**
 * Taken from a fresh store, so the tests do not depend on what the cart's initial shop looks like.
 */
function initialShop(): unknown {
  return configureStore().getState().cart.shop;
}

describe('the requests beside the start', () => {
  it('a fault in handling the customer refresh is logged without personal data and leaves the start ready', async () => {
    await device((db) => db.addUser(guest));
    const h = harness({ customer: { customer: { id: 42, email: guest.email } } });
    // A crash reporter that throws on the user id breaks both the refresh and its fallback.
    h.services.crashLog = {
      ...h.crashLog,
      // Replaces one method of the copy; its `log` and `recordError` still write to the lists read
      // from `h.crashLog` below.
      setUserId: () => {
        throw new Error(`no user id for ${guest.email}`);
      },
    };
    const outcome = await startOnline(h.services);
    expect(outcome).toMatchObject({ kind: 'ready', logged: true });
    // `refreshCustomer` rejects because its `catch` branch throws too. The handler on `background`
    // logs that and resolves, so awaiting it does not throw.
    if (outcome.kind === 'ready') await expect(outcome.background).resolves.toBeUndefined();
    expect(h.crashLog.lines).toEqual(['Start-up - The requests beside the start failed: Error']);
    // The thrown message holds the guest's e-mail, and engines may repeat it in the stack, so both
    // fields are searched.
    expect(JSON.stringify(h.crashLog.errors.map((e) => [e.message, e.stack]))).not.toContain(guest.email);
  });
});

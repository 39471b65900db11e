/** The starts against the local back-office in this process, through the real server client and database. */
import { configureStore, type AppStore } from '@/core/store';
import { createRecordingAnalytics } from '@/platform/analytics/recording';

import { CONTROL_HEADERS, startHarness, type Harness } from '@/core/api/testing/harness';
import { startOnline } from './startOnline';
import type { StartupServices } from './startupTypes';

/**
 * Holds the two flags passed to createRootNavigator, so a test can compare the start's decision
 * without building screens.
 */
type Navigator = { signedIn: boolean; oneShop: boolean };

/**
 * One harness serves every test below, so each test calls `reset` with its scenario before it
 * starts the app.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

/**
 * Runs one whole start: opens the database, lets `prepare` fill it, builds a new store and passes
 * both to startOnline. The database and the API come from the shared harness, while the store is
 * new on each call.
 */
async function start(
  prepare: (db: InstanceType<Harness['DbManager']>) => void = () => undefined,
): Promise<{ store: AppStore; outcome: Awaited<ReturnType<typeof startOnline<Navigator>>> }> {
  const db = await harness.DbManager.open();
  // The logout and the URL removal come before `prepare`; in the other order they would undo a
  // user that the test adds.
  db.logout();
  db.deleteCustomURL();
  prepare(db);
  const api = await harness.api();
  const store = configureStore();
  const services: StartupServices<Navigator> = {
    openDatabase: () => Promise.resolve(db),
    api: {
      // The cast only quiets the type checker: the server's reply reaches the start unchecked, as
      // it came.
      getDietaryInfoType: async () => (await api.getDietaryInfoType()) as never,
      getCustomerInfo: () => api.getCustomerInfo(),
      getShops: () => api.getShops(),
      // StartupApi leaves the shop id as `unknown`, while the API is given a number here, so an id
      // of '1' would become 1.
      setShops: (id, emptyBasket) => api.setShops(Number(id), emptyBasket),
      showError: (options) => api.showError(options),
    },
    dispatch: store.dispatch,
    // `restore` marks the URL as one put back at start-up, which keeps the stored session and
    // credentials; a plain switch of server drops them.
    useCustomEndpoint: (url) => harness.endpoint.setCustomURL(url, { restore: true }),
    translator: { locale: 'en' },
    deviceLanguageCodes: () => ['en'],
    alerts: harness.alerts,
    translate: (key) => key,
    crashLog: harness.crashLog,
    analytics: createRecordingAnalytics(),
    routeHome: () => 'shops',
    createRootNavigator: (signedIn, oneShop) => ({ signedIn, oneShop }),
  };
  const outcome = await startOnline(services);
  // The dietary and customer requests may still be running when the start is ready. Waiting for
  // them keeps the store and request log checks free of races; other outcomes have no
  // `background`.
  if (outcome.kind === 'ready') await outcome.background;
  return { store, outcome };
}

/**
 * Makes the back-office answer one action with a fault, such as `action=ZLVShopsJ&errorCode=-3`.
 * The check on the reply stops a test whose fault was not accepted, which would otherwise run
 * against a healthy server.
 */
async function fault(query: string): Promise<void> {
  const reply = await fetch(`${harness.backoffice.url}/__control/fault?${query}`, { headers: CONTROL_HEADERS });
  expect(reply.ok).toBe(true);
}

describe('the online start on the back-office', () => {
  // Having no shop at all counts like having several: `oneShop` is true only for exactly one.
  it.each<[string, boolean]>([
    ['default', false],
    ['noShops', false],
  ])('scenario %s: no selection, the navigator for several shops', async (scenario, oneShop) => {
    await harness.reset(scenario);
    const { outcome } = await start();
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { signedIn: false, oneShop } });
    expect(harness.requests('ZLVSelectShopJ')).toEqual([]);
    // The comparison is exact in order and number, so a sign-in or customer call for a signed-out
    // guest would fail here.
    expect(harness.requests().map((entry) => entry.action)).toEqual(['ZLVGetDietaryInfoTypesJ', 'ZLVShopsJ']);
  });

  it('one shop: selected on the server with an emptied basket, then in the store', async () => {
    await harness.reset('singleShop');
    const { store, outcome } = await start();
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { oneShop: true } });
    // Parameters are recorded as text: the number 1 arrives as '1' and the boolean true as 'true'.
    expect(harness.requests('ZLVSelectShopJ').map((entry) => entry.params)).toEqual([
      expect.objectContaining({ id: '1', emptyBasket: 'true' }),
    ]);
    expect(store.getState().cart.shop).toMatchObject({ id: 1 });
    expect(store.getState().mealPlan.shop).toMatchObject({ id: 1 });
    expect(store.getState().dietary.allergens.length).toBeGreaterThan(0);
  });

  it('one shop that the server refuses to select: the alert, and the single-shop navigator all the same', async () => {
    await harness.reset('singleShop');
    await fault('action=ZLVSelectShopJ&status=500');
    const { store, outcome } = await start();
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { oneShop: true } });
    expect(harness.alerts.last()).toMatchObject({ title: 'Error', message: 'Unable to set this shop' });
    // The refused shop must stay out of the cart, although the navigator is still the one for a
    // single shop.
    expect(store.getState().cart.shop).not.toMatchObject({ id: 1 });
  });

  it('a failed shop load: the standard alert, and no shops', async () => {
    await harness.reset('default');
    await fault('action=ZLVShopsJ&errorCode=-3');
    const { outcome } = await start();
    expect(outcome).toMatchObject({ kind: 'ready', navigator: { oneShop: false } });
    expect(harness.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'The operation was not successful, please try again later',
      buttons: [expect.objectContaining({ text: 'Continue' })],
      options: { cancelable: false },
    });
  });

  it('a signed-in guest with stored credentials: signed in first, then refreshed from the server', async () => {
    await harness.reset('default');
    // Two things make the guest signed in: the credentials stored here and the user record that
    // `prepare` adds to the database.
    await harness.signedIn();
    const { store, outcome } = await start((db) => db.addUser({ id: 1, email: 'guest@demo.kitchen', favorites: [2] }));
    expect(outcome).toMatchObject({ kind: 'ready', logged: true, navigator: { signedIn: true } });
    const actions = harness.requests().map((entry) => entry.action);
    // Credentials without a session id make the first server call sign in before it is sent, so
    // the login heads the log.
    expect(actions[0]).toBe('ZLVLoginSubmitJ');
    expect(actions).toContain('ZLVAfterLoginJ');
    const user = store.getState().user;
    expect(user.id).toBeGreaterThan(0);
    expect(user.favorites).toEqual([2]);
    expect(user.email).toBe('guest@demo.kitchen');
  });
});

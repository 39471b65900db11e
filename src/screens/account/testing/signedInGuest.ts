/**
 * Test set-up of the account screens: the demo guest signed in on the in-process back-office, kept in the database
 * and the store as the start-up leaves them (the guest, the dietary catalogue and the saved preferences).
 */
import { startHarness, type Harness } from '@/core/api/testing/harness';
import { User } from '@/core/db/User';
import {
  addDbManagerAction,
  addUserAction,
  configureStore,
  saveDietaryAction,
  setAllergensUserPreferencesAction,
  setPropertiesUserPreferencesAction,
  type AppStore,
} from '@/core/store';
import { loopbackFetchForTests } from '@/screens/testing/loopbackFetch';
import { knowBuildRoutes } from '@/screens/testing/routes';
import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

type Api = Awaited<ReturnType<Harness['api']>>;
type Db = InstanceType<Harness['DbManager']>;

export async function signedInGuest(harness: Harness, scenario = 'default'): Promise<{ api: Api; db: Db; store: AppStore }> {
  await harness.reset(scenario);
  await harness.signedIn();
  const api = await harness.api();
  const db = await harness.DbManager.open();
  db.logout();
  const reply = await api.getCustomerInfo();
  const user = new User(reply);
  db.addUser(user.getObjectUser());
  const store = configureStore();
  store.dispatch(addDbManagerAction(db));
  store.dispatch(addUserAction(user.getObjectUser()));
  store.dispatch(saveDietaryAction((await api.getDietaryInfoType()) as never));
  const zorvCustomer = reply.zorvCustomer as { allergenIds?: number[]; propertyIds?: number[] };
  store.dispatch(setAllergensUserPreferencesAction(zorvCustomer.allergenIds ?? []));
  store.dispatch(setPropertiesUserPreferencesAction(zorvCustomer.propertyIds ?? []));
  harness.alerts.clear();
  return { api, db, store };
}

/**
 * The set-up of an account screen test file: the in-process back-office with the client on it, the test fetch over
 * loopback, the icon font and the demo build's routes. Gives the harness, ready inside the tests.
 */
export function accountHarness(): () => Harness {
  let harness: Harness | undefined;
  loopbackFetchForTests();
  beforeAll(async () => {
    await loadIconFontForTests();
    harness = await startHarness();
    knowBuildRoutes();
  });
  afterAll(() => harness?.close());
  return () => {
    if (!harness) throw new Error('The back-office is not started');
    return harness;
  };
}

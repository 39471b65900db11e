/**
 * Test set-up of the account screens: the demo guest signed in on the in-process back-office, kept in the database
 * and the store as the start-up leaves them (the guest, the dietary catalogue and the saved preferences).
 */
import type { Harness } from '@/core/api/testing/harness';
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

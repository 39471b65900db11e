import type { DbManager } from '@/core/db/DbManager';
import { User } from '@/core/db/User';
import {
  addUserAction,
  savedPreferencesActions,
  updateBalanceAction,
} from '@/core/store';

import type { StartupServices } from './startupTypes';

type CustomerServices = Pick<StartupServices<unknown>, 'api' | 'dispatch' | 'crashLog' | 'analytics'>;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Refreshes the signed-in guest from the server: the reply fills a fresh `User` that keeps the favourite shops of the
 * stored one, and goes to the database and the store. When the call or any step fails, the stored guest is used.
 */
export async function refreshCustomer(db: DbManager, services: CustomerServices): Promise<void> {
  const { dispatch } = services;
  try {
    const reply = await services.api.getCustomerInfo();
    const stored = db.getUser();
    const user = new User({ id: record(record(reply).customer).id, favorites: [...stored.favorites] });
    const id = String(user.id);
    services.crashLog.setUserId(id);
    services.analytics.setUserId(id);
    for (const action of savedPreferencesActions(reply)) dispatch(action);
    user.updateUser(reply);
    db.updateUser(user.getObjectUser());
    dispatch(addUserAction(user.getObjectUser()));
    dispatch(updateBalanceAction(user.getBalance()));
  } catch {
    const stored = db.getUser();
    services.crashLog.setUserId(String(stored.id));
    dispatch(addUserAction(stored.getObjectUser()));
    dispatch(updateBalanceAction(stored.getBalance()));
  }
}

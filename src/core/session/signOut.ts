/**
 * The guest's sign-out, the one way out of an account: the device withdraws its push token, the server ends the
 * session (`ZLVLogoutJ`), and then, whatever the server answered, the guest's store slices go back to their start
 * values, the stored credentials and values go, and so do the guest's database rows (the custom endpoint row stays).
 */
import { endSession } from '@/core/api/sessionState';
import { clearStoredValues } from '@/core/api/storedValues';
import { DbManager } from '@/core/db/DbManager';
import { withdrawPushToken, type PushApi } from '@/core/push/PushController';
import { logoutAction, type AppStore } from '@/core/store';
import { crashLog } from '@/platform/crashLog';

export type SignOutApi = PushApi & { logout(): Promise<void> };

export type SignOutServices = {
  api: SignOutApi;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Never fails: each step that fails is logged and the next one still runs. */
export async function signOut({ api, store }: SignOutServices): Promise<void> {
  await withdrawPushToken(api, store.getState().notification.status);
  try {
    await api.logout();
  } catch (error) {
    crashLog.log(`SignOut logout failed: ${messageOf(error)}`);
  }
  store.dispatch(logoutAction());
  await endSession(() => clearStoredValues()).catch((error: unknown) => {
    crashLog.log(`SignOut stored values failed: ${messageOf(error)}`);
  });
  const db = store.getState().db.manager ?? (await DbManager.open().catch(() => null));
  if (!db) crashLog.log('SignOut database rows failed: the database did not open');
  else if (!db.logout()) crashLog.log('SignOut database rows failed');
  if (db && db !== store.getState().db.manager) db.close();
}

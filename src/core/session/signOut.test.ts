/*
 * Runs a full sign-out against the test harness and checks what it sends and what it leaves
 * behind. Each test starts from the same prepared guest, signs out through the harness, then looks
 * at the recorded requests, the store, the stored values and the database tables. The server can
 * be told to fail the logout call, which shows that the local clean-up does not depend on its
 * answer.
 */
import { addArticleAction, addDbManagerAction, addUserAction, configureStore, disableNotificationAction, enableNotificationAction } from '@/core/store';

import { setUpHarness, type Harness } from '../api/testing/harness';

const h = setUpHarness();

type Db = InstanceType<Harness['DbManager']>;

/**
 * The table name goes into the SQL as it is, so pass literal names. The cast reaches the inner
 * handle, whose `first` returns a single row.
 */
function count(db: Db, table: string): number {
  return (db.db as unknown as { first(sql: string): { n: number } }).first(`SELECT COUNT(*) AS n FROM "${table}"`).n;
}

/** A signed-in guest with push on, a cart line, a stored guest row, cached shops and a custom endpoint row. */
async function signedInGuest(): Promise<{ db: Db; store: ReturnType<typeof configureStore>; api: Awaited<ReturnType<Harness['api']>> }> {
  await h.signedIn();
  const db = await h.DbManager.open();
  // Emptying the rows first makes the later counts exact: the one `CacheApi` row then comes from
  // the `getShops` call below.
  db.logout();
  db.deleteCustomURL();
  const api = await h.api();
  await api.getShops();
  // The reply's row is written after the call.
  await h.cacheWritesSettled();
  db.addUser({ id: 1001, email: 'guest@demo.kitchen' });
  db.addCustomURL(h.baseUrl);
  const store = configureStore();
  store.dispatch(addDbManagerAction(db));
  store.dispatch(addUserAction({ id: 1001, email: 'guest@demo.kitchen' }));
  store.dispatch(enableNotificationAction());
  store.dispatch(addArticleAction({ kkProdId: 11, quantity: 1, price: 4.5 } as never));
  return { db, store, api };
}

describe('signOut', () => {
  it('withdraws the push token, ends the session on the server, then drops the guest everywhere', async () => {
    const { db, store, api } = await signedInGuest();
    // Read before signing out, because the stored value is null afterwards and the two requests
    // could not be matched to their session.
    const session = await h.storedValues.readStoredValue('sessionID');
    expect(count(db, 'CacheApi')).toBe(1);
    await h.signOut({ api, store });

    // The filter keeps the order of sending, so the comparison also proves that the token goes out
    // before the logout, while the session is still valid for both.
    const calls = h.requests().filter((entry) => ['ZLVChangeTokenSubmitJ', 'ZLVLogoutJ'].includes(entry.action));
    expect(calls.map((entry) => [entry.action, entry.params.token, entry.sessionId])).toEqual([
      ['ZLVChangeTokenSubmitJ', '', session],
      ['ZLVLogoutJ', undefined, session],
    ]);
    expect(store.getState().user.id).toBe(0);
    expect(store.getState().cart).toEqual(configureStore().getState().cart);
    for (const key of ['email', 'password', 'sessionID'] as const) expect(await h.storedValues.readStoredValue(key)).toBeNull();
    expect(h.secureStore.entries.size).toBe(0);
    expect(count(db, 'User')).toBe(0);
    expect(count(db, 'CacheApi')).toBe(0);
    expect(db.getCustomURL()).toMatchObject({ customUrl: h.baseUrl });
    // The next call goes without the ended session.
    await api.getShops();
    expect(h.requests('ZLVShopsJ').at(-1)?.sessionId).toBe('');
  });

  it.each([
    ['a refusal', { errorCode: -9 }],
    ['a 5xx', { status: 503 }],
  ])('drops the guest also when the server answers the sign-out with %s', async (_case, fault) => {
    const { db, store, api } = await signedInGuest();
    h.backoffice.state.faults.set('ZLVLogoutJ', fault);
    await expect(h.signOut({ api, store })).resolves.toBeUndefined();
    expect(store.getState().user.id).toBe(0);
    expect(await h.storedValues.readStoredValue('password')).toBeNull();
    expect(count(db, 'User')).toBe(0);
    expect(db.getCustomURL()).toMatchObject({ customUrl: h.baseUrl });
  });

  it('sends no token when push is off', async () => {
    const { store, api } = await signedInGuest();
    // With the status at 0 there is no token to withdraw, yet the logout must still reach the
    // server.
    store.dispatch(disableNotificationAction());
    await h.signOut({ api, store });
    expect(h.requests('ZLVChangeTokenSubmitJ')).toHaveLength(0);
    expect(h.requests('ZLVLogoutJ')).toHaveLength(1);
  });
});

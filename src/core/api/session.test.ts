/*
 * Runs the server client against the local back-office and checks how several `ApiService`
 * instances share one session: when a refused sign-in becomes final, and what an endpoint change
 * takes away. A test plants a fault by action name, makes calls through one or two instances, then
 * compares the back-office's request log with the stored entries and the cached rows. The harness
 * starts afresh before each test, and the exact request counts depend on that.
 */
import { setUpHarness } from './testing/harness';

/**
 * A proxy that throws until `beforeAll` has run, so its members can be read inside tests and hooks
 * but not while the file loads.
 */
const h = setUpHarness();

/**
 * Must equal the defaults of the harness's `signedIn()`, because tests that call it without
 * arguments compare the stored entries with these values.
 */
const GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

async function cachedRows(): Promise<{ path: string; check: string }[]> {
  // The rows the calls handed to the cache are written after them.
  await h.cacheWritesSettled();
  const db = new h.DbManager();
  await db.instanceDB();
  try {
    return (db.db as unknown as { all(sql: string): { path: string; check: string }[] }).all('SELECT "path", "check" FROM "CacheApi"');
  } finally {
    db.close();
  }
}

/**
 * Polls up to 500 times with 2 ms pauses, so it gives up after a second or a little more. The
 * check after the loop still accepts a condition that came true during the last pause.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 2));
  if (!condition()) throw new Error('The condition never held');
}

/**
 * The harness reset leaves the listener set alone, so each test has to call `stop` to unsubscribe
 * its own mock.
 */
function listen(): { told: jest.Mock; stop: () => void } {
  const told = jest.fn();
  return { told, stop: h.signInRequired.onSignInRequired(told) };
}

describe('a refused automatic sign-in is final', () => {
  it('drops the stored password, signs in no more, and tells the app once however many calls waited', async () => {
    // Credentials are stored but no session id, so the first call has to sign in by itself, with a
    // password the back-office refuses.
    await h.signedIn(GUEST.email, 'changed-elsewhere');
    const { told, stop } = listen();
    const [first, second] = [await h.api(), await h.api()];
    // The three calls start together across two instances and must share one pending sign-in.
    // Rejections are turned into values, so `Promise.all` waits for all three, and a call that
    // wrongly succeeds shows up as 'completed'.
    const waiting = await Promise.all(
      [first.get('ZLVAfterLoginJ'), second.get('ZLVGetNewsJ'), first.get('ZLVShopsJ')].map((call) =>
        call.then(
          () => 'completed',
          (error: unknown) => error,
        ),
      ),
    );
    for (const outcome of waiting) expect(outcome).toMatchObject({ code: -1 });
    expect(waiting[0]).toBeInstanceOf(h.ApiError);
    // Later calls go without a session and sign in no more with the refused password.
    await second.get('ZLVAfterLoginJ').catch(() => undefined);
    await first.get('ZLVGetNewsJ').catch(() => undefined);
    stop();
    // Five calls ran, three together and two later, yet one sign-in request was sent.
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(1);
    expect(await h.storedValues.readStoredValue('password')).toBeNull();
    expect(await h.storedValues.readStoredValue('sessionID')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code 0', 0],
    ['code 1', 1],
  ])('counts %s without a session header as a failed sign-in', async (_case, errorCode) => {
    // No `times` is given, so the fault also hits the automatic sign-in in the second half of the
    // test.
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { errorCode });
    const api = await h.api();
    await expect(api.getSessionID(GUEST.email, GUEST.password)).rejects.toBeInstanceOf(h.ApiError);
    expect(h.secureStore.entries.size).toBe(0);

    await h.signedIn();
    const { told, stop } = listen();
    await expect(api.get('ZLVAfterLoginJ')).rejects.toBeInstanceOf(h.ApiError);
    await api.get('ZLVAfterLoginJ').catch(() => undefined);
    stop();
    // One request from `getSessionID` and one from the first `get`. The second `get` finds no
    // password left and adds none.
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(2);
    expect(await h.storedValues.readStoredValue('password')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The session id becomes part of the request address, so a header with separators, blanks or
  // non-ASCII letters must be refused, not stored.
  it.each(['abc;/../evil?x=', 'a b', 'S1/..', 'é'])('counts a session header %j that is no plain token as none', async (header) => {
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { sessionHeader: header });
    const api = await h.api();
    await expect(api.getSessionID(GUEST.email, GUEST.password)).rejects.toBeInstanceOf(h.ApiError);
    expect(h.secureStore.entries.size).toBe(0);
    // Replaces the fault above. Letters, digits, dot, hyphen and underscore together still pass as
    // a token.
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { sessionHeader: 'A1b2-C3_d4.E5' });
    await api.getSessionID(GUEST.email, GUEST.password);
    expect(await h.storedValues.readStoredValue('sessionID')).toBe('A1b2-C3_d4.E5');
  });

  // The faults are wrapped in functions because this table is built while the file loads, when `h`
  // would still throw. With `times: 1` the first sign-in fails and the next one goes through. The
  // exception carries code 0 and still counts as a server failure, not as a refusal of the
  // password.
  it.each([
    ['a 5xx', () => h.backoffice.state.faults.set('ZLVLoginSubmitJ', { status: 503, times: 1 })],
    ['an exception', () => h.backoffice.state.faults.set('ZLVLoginSubmitJ', { exception: 'Database down', errorCode: 0, times: 1 })],
  ])('keeps the credentials after %s, and signs in with them at the next call', async (_case, arm) => {
    await h.signedIn();
    arm();
    const api = await h.api();
    await expect(api.get('ZLVAfterLoginJ')).rejects.toMatchObject({ code: 500 });
    expect(await h.storedValues.readStoredValue('password')).toBe(GUEST.password);
    await expect(api.get('ZLVAfterLoginJ')).resolves.toHaveProperty('customer');
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(2);
  });

  it('keeps the credentials after a lost connection', async () => {
    await h.signedIn();
    const api = await h.api();
    // Nothing listens on port 1; a restored endpoint keeps what is stored.
    h.endpoint.setCustomURL('http://127.0.0.1:1/zelvo', { restore: true });
    // No server refused the password here, so the failure is reported like a server error and the
    // credentials stay.
    await expect(api.get('ZLVAfterLoginJ')).rejects.toMatchObject({ code: 500 });
    expect(await h.storedValues.readStoredValue('password')).toBe(GUEST.password);
    expect(await h.storedValues.readStoredValue('email')).toBe(GUEST.email);
  });

  it('lets a new sign-in through the sign-in screen tell the app again later', async () => {
    await h.signedIn(GUEST.email, 'changed-elsewhere');
    const { told, stop } = listen();
    const api = await h.api();
    await api.get('ZLVAfterLoginJ').catch(() => undefined);
    // A successful sign-in re-arms the notice; without it the second refusal below would go
    // untold.
    await api.getSessionID(GUEST.email, GUEST.password);
    await api.get('ZLVAfterLoginJ');
    // Makes the session just obtained invalid, which forces another automatic sign-in; the next
    // fault refuses that one.
    h.backoffice.state.faults.set('ZLVAfterLoginJ', { requiresLogin: true });
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { errorCode: -1 });
    await api.get('ZLVAfterLoginJ').catch(() => undefined);
    stop();
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('one session for every instance', () => {
  it('drops the session for every instance when the endpoint changes', async () => {
    await h.signedIn();
    const [first, second] = [await h.api(), await h.api()];
    await first.getShops();
    await second.get('ZLVAfterLoginJ');
    const old = await h.storedValues.readStoredValue('sessionID');
    expect(old).not.toBeNull();
    expect(await cachedRows()).toHaveLength(1);

    // The same back-office answers under both prefixes, so the logged prefix tells which server a
    // call was meant for.
    h.endpoint.setCustomURL(`${h.backoffice.url}/other`);
    // This instance makes the first call after the change. The other one must then drop the old
    // session too, although it did not apply the change itself.
    await second.get('ZLVShopsJ');
    await first.get('ZLVShopsJ');
    await first.get('ZLVGetNewsJ').catch(() => undefined);
    const moved = h.requests().filter((entry) => entry.prefix === '/other');
    // Keeps the next check meaningful, since an empty list would contain no old id either.
    expect(moved.length).toBeGreaterThanOrEqual(3);
    expect(moved.map((entry) => entry.sessionId)).not.toContain(old);
    expect(first.sessionID).toBe('');
    expect(await h.storedValues.readStoredValue('password')).toBeNull();
    expect(await h.storedValues.readStoredValue('email')).toBeNull();
    // The old server's cached shops were not offered to the new one.
    expect(h.requests('ZLVShopsJ').filter((entry) => entry.prefix === '/other').every((entry) => !('timestampIn' in entry.params))).toBe(true);
  });

  it('never sends a sign-in of the old server to the new one when the change comes during the sign-in', async () => {
    await h.signedIn();
    // Holds the sign-in reply back for 150 ms, so that the endpoint can change while the request
    // is under way.
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { delayMs: 150, times: 1 });
    const first = await h.api();
    const second = await h.api();
    // The `catch` is attached at once, because the call may reject while the test is still
    // awaiting something else.
    const started = first.get('ZLVAfterLoginJ').catch(() => undefined);
    await until(() => h.requests('ZLVLoginSubmitJ').length === 1);
    h.endpoint.setCustomURL(`${h.backoffice.url}/other`);
    await second.get('ZLVShopsJ');
    await started;
    await first.get('ZLVGetNewsJ').catch(() => undefined);
    await second.get('ZLVGetNewsJ').catch(() => undefined);
    const moved = h.requests().filter((entry) => entry.prefix === '/other');
    expect(moved.map((entry) => entry.sessionId).every((id) => id === '')).toBe(true);
    expect(await h.storedValues.readStoredValue('sessionID')).toBeNull();
    expect(await h.storedValues.readStoredValue('password')).toBeNull();
  });

  it('removes the cached replies on a change applied by an instance whose database is not open yet', async () => {
    const opened = await h.api();
    await opened.getShops();
    expect(await cachedRows()).toHaveLength(1);
    h.endpoint.setCustomURL(`${h.backoffice.url}/other`);
    // Built directly, since `h.api()` would wait for the database. The replacement manager has not
    // been opened when the call applies the change.
    const early = new h.ApiService();
    early.dbManager = new h.DbManager();
    await early.get('ZLVShopsJ');
    await opened.getShops();
    // The first shops request came before the change, the second from `early`; the third shows
    // whether `opened` still offers a cached reply.
    const [, , afterChange] = h.requests('ZLVShopsJ');
    expect(afterChange).toMatchObject({ prefix: '/other' });
    expect(afterChange.params).not.toHaveProperty('timestampIn');
  });

  it('stores no reply of the old server that arrives after the change', async () => {
    h.backoffice.state.faults.set('ZLVShopsJ', { delayMs: 150, times: 1 });
    const first = await h.api();
    const second = await h.api();
    const started = first.getShops();
    await until(() => h.requests('ZLVShopsJ').length === 1);
    h.endpoint.setCustomURL(`${h.backoffice.url}/other`);
    // Applies the change while the shops reply is still held back, through an action that must
    // leave no cached row itself.
    await second.get('ZLVGetLocalesJ');
    await started;
    expect(await cachedRows()).toEqual([]);
  });
});

describe('the guest record of a refresh', () => {
  it('fails the refresh when the customer has no id', async () => {
    await h.signedIn();
    delete h.backoffice.state.world.guests[0].customer.id;
    const api = await h.api();
    await expect(api.getCustomerInfo()).rejects.toBeInstanceOf(h.ApiError);
  });
});

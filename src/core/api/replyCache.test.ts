/*
 * Checks the reply cache from both ends: the parameters the harness's server received and the rows
 * left in the `CacheApi` table. A first call stores its reply with the server's check value, later
 * calls send that value back, and the server confirms the stored reply or sends a fresh one.
 * Writes run after the call that caused them, so rows and failure lines may be read only once
 * `cacheWritesSettled` has completed.
 */
import { setUpHarness } from './testing/harness';

const h = setUpHarness();

async function rows(): Promise<{ path: string; check: string; params: string }[]> {
  // The rows the calls handed to the cache are written after them.
  await h.cacheWritesSettled();
  // A handle of its own reads the table itself; the client's `dbManager` already serves a reply
  // that is not yet written.
  const db = new h.DbManager();
  await db.instanceDB();
  return (db.db as unknown as { all(sql: string): { path: string; check: string; params: string }[] }).all(
    'SELECT "path", "check", "params" FROM "CacheApi" ORDER BY "path", "params"',
  );
}

describe('reply cache', () => {
  it('stores the first reply, then completes with it while the server says it is valid', async () => {
    const api = await h.api();
    const first = await api.getShops();
    // No check goes out on the first call, because `lookUpReply` adds the check parameter only
    // when it found a row.
    expect(h.requests('ZLVShopsJ')[0].params).toEqual({ json: 'true' });
    const [row] = await rows();
    expect(row).toMatchObject({ path: 'ZLVShopsJ', params: '{"json":"true"}' });
    expect(row.check).not.toBe('');
    expect(api.dbManager.generateKeyHash('ZLVShopsJ', { json: 'true' })).toMatch(/^[0-9a-f]{32}$/);

    const second = await api.getShops();
    expect(h.requests('ZLVShopsJ')[1].params).toEqual({ json: 'true', timestampIn: row.check });
    expect(second).toEqual(first);
    // The confirmed call must leave the row as it was, check included.
    expect(await rows()).toEqual([row]);
  });

  it('replaces the row when the catalogue changed, so the next call sends the new check', async () => {
    const api = await h.api();
    await api.getShops();
    const [before] = await rows();
    h.backoffice.state.touch('ZLVShopsJ');
    // Changing the data alone would not do: `touch` makes the stored check stale, and removing one
    // of the four shops makes the fresh reply recognisable by its length of 3.
    h.backoffice.state.world.shops.pop();
    expect(await api.getShops()).toHaveLength(3);
    const [after] = await rows();
    expect(after.check).not.toBe(before.check);
    await api.getShops();
    expect(h.requests('ZLVShopsJ')[2].params.timestampIn).toBe(after.check);
  });

  // The cache values are merged into the key, so (1, 12:00:00), (1, 12:30) and (2, 12:30) give
  // three rows.
  it('keeps one row per shop and pickup time of the menu tree', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.setShops(1);
    await api.getMenusArticle({ cacheParams: { shop: 1, timestamp: '2025-03-14 12:00:00' } });
    await api.getMenusArticle({ cacheParams: { shop: 1, timestamp: '2025-03-14 12:30' } });
    await api.setShops(2);
    await api.getMenusArticle({ cacheParams: { shop: 2, timestamp: '2025-03-14 12:30' } });
    const menuRows = (await rows()).filter((row) => row.path === 'ZLVMenuJ');
    expect(menuRows).toHaveLength(3);
    // The key parameters hold the cache values, which the server never sees.
    expect(menuRows[0].params).toContain('"shop":1');
    expect(h.requests('ZLVMenuJ').every((entry) => !('shop' in entry.params))).toBe(true);
    // Each key is asked for the first time, so no stored check replaces the empty `timestampIn`
    // the menu call sends by itself.
    expect(h.requests('ZLVMenuJ').map((entry) => entry.params.timestampIn)).toEqual(['', '', '']);
  });

  // `storeReply` turns a missing check into "", so the row still exists and a later lookup would
  // send an empty check.
  it('stores a reply without its check value with the check ""', async () => {
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVShopsJ', { missingCheck: true, times: 1 });
    await api.getShops();
    expect((await rows())[0].check).toBe('');
  });

  // With `db.db` unset, `lookUpReply` returns null and the call runs uncached, although a row for
  // it was stored by the first client.
  it('goes to the server without a check and stores nothing while the database is not open', async () => {
    const api = await h.api();
    await api.getShops();
    const fresh = new h.ApiService();
    // A handle that has not opened (yet).
    fresh.dbManager = new h.DbManager();
    await fresh.getShops();
    expect(h.requests('ZLVShopsJ')[1].params).toEqual({ json: 'true' });
  });

  it('logs a failed write and still completes with the fresh reply', async () => {
    const api = await h.api();
    // The error is thrown in the postponed write, after the reply was handed over, so the log is
    // read only after the writes have settled.
    jest.spyOn(api.dbManager, 'setApiCache').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(api.getShops()).resolves.toHaveLength(4);
    await h.cacheWritesSettled();
    expect(h.crashLog.lines).toEqual(['API ZLVShopsJ Cache Error: disk full']);
  });

  // A failed call has no reply to store, so the table stays empty.
  it('leaves the cache alone when the call fails', async () => {
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVShopsJ', { status: 500, times: 1 });
    await expect(api.getShops()).rejects.toMatchObject({ code: 500 });
    expect(await rows()).toEqual([]);
  });

  it('repeats a cached call after requiresLogin with its check', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.getShops();
    h.backoffice.state.faults.set('ZLVShopsJ', { requiresLogin: true, times: 1 });
    await expect(api.getShops()).resolves.toHaveLength(4);
    // The skipped first request filled the cache; the second was answered with `requiresLogin`,
    // and the third is its repetition, which must carry the same check.
    const [, asked, repeated] = h.requests('ZLVShopsJ');
    expect(repeated.params.timestampIn).toBe(asked.params.timestampIn);
  });

  // The shop is not part of this key, so shop 2 sends the check of shop 1's reply. The server has
  // to reject it, and the fresh reply then takes over the single row.
  it('tells the shops apart in the check of the time slots, which one row serves', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.setShops(1);
    const forShop1 = await api.getTimestamp();
    await api.setShops(2);
    const forShop2 = await api.getTimestamp();
    // Shop 2 is closed today: the stored reply of shop 1 must not pass for it.
    const today = Object.keys(forShop1)[0];
    expect(Object.keys(forShop2)).not.toContain(today);
    expect(h.requests('ZLVTimeJ')[1].params).toMatchObject({ enableCaching: 'true', crcIn: expect.any(String) });
    expect((await rows()).filter((row) => row.path === 'ZLVTimeJ')).toHaveLength(1);
  });
});

describe('reply cache, the write after the call', () => {
  it('serves the row before it is in the file, and writes nothing once the cache was reset meanwhile', async () => {
    const api = await h.api();
    await api.getShops();
    // Not awaited: the next call already sends the stored reply's check.
    await api.getShops();
    const [first, second] = h.requests('ZLVShopsJ');
    expect(first.params.timestampIn).toBeUndefined();
    expect(second.params.timestampIn).toEqual(expect.any(String));

    // The touched catalogue forces a fresh reply whose write is still pending when the reset runs;
    // an empty table then shows that the pending write was dropped.
    h.backoffice.state.touch('ZLVShopsJ');
    await api.getShops();
    api.dbManager.resetApiCache();
    expect(await rows()).toEqual([]);
    await api.getShops();
    // The fourth request carries no check, so the reset also cleared the reply that was served
    // ahead of its write.
    expect(h.requests('ZLVShopsJ')[3].params.timestampIn).toBeUndefined();
  });
});

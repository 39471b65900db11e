import { DbManager } from '@/core/db/DbManager';
import { failNextSqlOpen, resetFakeSql } from '@/platform/sql/fake';

afterEach(() => resetFakeSql());

async function openFresh(): Promise<DbManager> {
  return DbManager.open();
}

describe('a fresh install', () => {
  it('has nobody signed in and every read gives its empty value', async () => {
    const db = await openFresh();
    expect(db.logged()).toBe(false);
    expect(db.getUser().id).toBe(0);
    expect(db.getStatusNotification()).toEqual({ status: -1, token: '' });
    expect(db.getDefaultLanguage()).toEqual({});
    expect(db.checkCustomURL()).toBe(false);
    expect(db.getCustomURL()).toBeUndefined();
  });
});

describe('instanceDB', () => {
  it('completes with true and fails with false, leaving db empty', async () => {
    const db = new DbManager();
    await expect(db.instanceDB()).resolves.toBe(true);
    expect(db.db).not.toBeNull();
    failNextSqlOpen();
    const broken = new DbManager();
    await expect(broken.instanceDB('other.db')).rejects.toBe(false);
    expect(broken.db).toBeNull();
    expect(broken.logged()).toBe(false);
    expect(broken.updateUser({ id: 1 })).toBe(false);
  });
});

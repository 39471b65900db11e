/*
 * Exercises the app's local store on real SQLite files, reached through the fake SQL platform.
 * Tests write through a `DbManager`, then check the result through its own reads or through
 * `rawRows`, which opens the same file on a separate connection and shows what was really stored.
 * Some tests prepare a file by hand before a manager opens it, to stand for an older or newer
 * layout. They share one database name, so the reset after each test is what keeps them apart.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

import { DbManager } from '@/core/db/DbManager';
import { DATABASE_NAME } from '@/core/db/Repository';
import { User, USER_FIELD_KINDS } from '@/core/db/User';
import { failNextSqlOpen, fakeSqlPath, resetFakeSql } from '@/platform/sql/fake';

// Without this, rows left by one test would show up in the next, which counts on exact row lists
// and on a fresh install being empty.
afterEach(() => resetFakeSql());

/**
 * `label` is not among the stored campaign fields; the round-trip test expects it to be dropped.
 */
const campaign = { id: 7, description: 'Coffee club', points: 12.5, reservedPoints: 2, label: 'kept in memory only' };

/**
 * Goes through `User` so that the record has the full set of fields; the `firstName` given here is
 * read back as `name`. `fields` is spread last and can override the defaults.
 */
function guest(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return new User({ id, email: `guest${id}@example.org`, firstName: 'Ada', ...fields }).getObjectUser();
}

/** Raw rows of a table, straight from the file. */
function rawRows(table: string): Record<string, unknown>[] {
  // A second, read-only connection sees the committed content of the file and none of a manager's
  // in-memory state. The table name is put into the SQL text because a name cannot be a bound
  // parameter; the callers here pass fixed names.
  const file = new Database(fakeSqlPath(DATABASE_NAME), { readonly: true });
  try {
    return file.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[];
  } finally {
    file.close();
  }
}

describe('a fresh install', () => {
  // Callers can read before anything is stored: the guest is a `User` with id 0 and not null, and
  // the push status is -1. The custom address is the exception, with `undefined`.
  it('has nobody signed in and every read gives its empty value', async () => {
    const db = await DbManager.open();
    expect(db.logged()).toBe(false);
    expect(db.getUser().id).toBe(0);
    expect(db.getStatusNotification()).toEqual({ status: -1, token: '' });
    expect(db.getDefaultLanguage()).toEqual({});
    expect(db.getLanguages()).toEqual([]);
    expect(db.checkCustomURL()).toBe(false);
    expect(db.getCustomURL()).toBeUndefined();
    expect(db.getDietaryTypeInfo()).toEqual({ allergens: [], nutritional: [], properties: [] });
  });
});

describe('instanceDB', () => {
  it('completes with true; a file that cannot be opened fails with false and leaves db empty', async () => {
    const db = new DbManager();
    await expect(db.instanceDB()).resolves.toBe(true);
    expect(db.db).not.toBeNull();
    // Arms the failure just before the second manager opens its file, so the first one is not
    // affected. The rejection carries the bare value `false`, not an Error, and later calls on
    // that manager answer `false` instead of throwing.
    failNextSqlOpen();
    const broken = new DbManager();
    await expect(broken.instanceDB('other.db')).rejects.toBe(false);
    expect(broken.db).toBeNull();
    expect(broken.logged()).toBe(false);
    expect(broken.updateUser(guest(1))).toBe(false);
  });

  it('refuses a file written by a newer version of the app', async () => {
    const file = new Database(fakeSqlPath(DATABASE_NAME));
    // `user_version` is the number SQLite keeps in the file header for the application's own use.
    // A migrated file carries 1, so 2 stands for a layout this code does not know.
    file.pragma('user_version = 2');
    file.close();
    await expect(new DbManager().instanceDB()).rejects.toBe(false);
  });
});

describe('migration', () => {
  it('brings a fresh file up once when several managers open it at the same time', async () => {
    // The three opens overlap on one new file, so the set-up must cope with another manager doing
    // the same work. The guest written through the first is then visible to all three.
    const managers = await Promise.all([DbManager.open(), DbManager.open(), DbManager.open()]);
    expect(managers[0].updateUser(guest(3))).toBe(true);
    expect(managers.map((db) => db.getUser().id)).toEqual([3, 3, 3]);
    expect(rawRows('User')).toHaveLength(1);
  });

  it('gives every guest of an older file an empty favourites list and keeps everything else', async () => {
    const file = new Database(fakeSqlPath(DATABASE_NAME));
    // Creating the manager does not open the file yet; that happens in `instanceDB` below, after
    // the older table has been written and closed.
    const older = new DbManager();
    // The older layout: the same tables, but guests kept no favourite shops.
    file.exec(`CREATE TABLE "User" (
      "id" INTEGER PRIMARY KEY NOT NULL, "email" TEXT NOT NULL, "name" TEXT NOT NULL, "surname" TEXT NOT NULL,
      "password" TEXT NOT NULL DEFAULT '', "cardNumber" TEXT NOT NULL, "sessionID" TEXT NOT NULL DEFAULT '',
      "description" TEXT NOT NULL, "language" INTEGER NOT NULL, "addressTitle" TEXT NOT NULL,
      "coAddresss" TEXT NOT NULL, "street" TEXT NOT NULL, "zipCode" TEXT NOT NULL, "city" TEXT NOT NULL,
      "country" TEXT NOT NULL, "nation" TEXT NOT NULL, "phone" TEXT NOT NULL, "fax" TEXT NOT NULL,
      "fiscalCode" TEXT NOT NULL, "fiscalVatNumber" TEXT NOT NULL, "anniversary" TEXT NOT NULL,
      "prepayBalanceCash" REAL NOT NULL, "prepayBalanceVoucher" REAL NOT NULL, "prepayBalanceBonus" REAL NOT NULL,
      "pointCampaigns" TEXT NOT NULL DEFAULT '[]')`);
    // The values go by position, in the column order above: 3.5 lands in `prepayBalanceCash`,
    // which is checked after the migration to show that existing data survived.
    const insert = file.prepare(
      `INSERT INTO "User" VALUES (?, ?, ?, 'Rossi', '', 'C-1', '', '', 1, '', '', '', '', '', '', '', '', '', '', '',
       '2020-05-01T10:00:00.000Z', 3.5, 0, 0, '[]')`,
    );
    insert.run(1, 'one@example.org', 'One');
    insert.run(2, 'two@example.org', 'Two');
    file.close();

    await older.instanceDB();
    // The raw column holds the JSON text "[]", while `getUser` below gives the parsed empty array.
    expect(rawRows('User').map((row) => [row.id, row.name, row.favorites, row.prepayBalanceCash])).toEqual([
      [1, 'One', '[]', 3.5],
      [2, 'Two', '[]', 3.5],
    ]);
    expect(older.getUser().favorites).toEqual([]);
    const check = new Database(fakeSqlPath(DATABASE_NAME), { readonly: true });
    // A hand-made file starts at version 0; opening it must leave the number at 1. `simple` asks
    // for the bare value instead of a list of rows.
    expect(check.pragma('user_version', { simple: true })).toBe(1);
    check.close();
  });
});

describe('the guest', () => {
  it('round-trips a guest with campaigns, favourites and exact balances; credentials are stored as ""', async () => {
    const db = await DbManager.open();
    // Each awkward value tests one conversion: lists kept as JSON text, decimals in REAL columns,
    // a date kept as text, and a street full of quotes and SQL that must come back as mere text.
    const record = guest(42, {
      password: 'secret',
      sessionID: 'abc',
      pointCampaigns: [campaign],
      favorites: [3, 5],
      prepayBalanceCash: 1234567.89,
      prepayBalanceVoucher: 0.1,
      anniversary: '1990-02-03T00:00:00.000Z',
      street: `O'Brien "Road"; DROP TABLE "User"; --`,
    });
    expect(db.addUser(record)).toBe(true);
    expect(db.logged()).toBe(true);

    const stored = db.getUser();
    expect(stored).toBeInstanceOf(User);
    expect(stored.id).toBe(42);
    expect(stored.name).toBe('Ada');
    expect(stored.street).toBe(`O'Brien "Road"; DROP TABLE "User"; --`);
    expect(stored.prepayBalanceCash).toBe(1234567.89);
    // 0.1 has no exact binary form, but a REAL column keeps the same 8-byte double, so strict
    // equality holds without rounding.
    expect(stored.prepayBalanceVoucher).toBe(0.1);
    expect(stored.favorites).toEqual([3, 5]);
    expect(stored.anniversary.toISOString()).toBe('1990-02-03T00:00:00.000Z');
    // Campaign fields that were not given are filled with "" or 0, and the undeclared `label` is
    // gone.
    expect(stored.pointCampaigns).toEqual([
      {
        id: 7,
        description: 'Coffee club',
        pointAcquisitionFrom: '',
        pointAcquisitionTo: '',
        pointUsageFrom: '',
        pointUsageTo: '',
        pointValidityDays: 0,
        points: 12.5,
        remainingDiscount: 0,
        reservedPoints: 2,
      },
    ]);
    // The record was given "secret" and "abc"; both are blanked on the way into the file, so they
    // cannot be read back after a restart.
    expect(rawRows('User')[0]).toMatchObject({ password: '', sessionID: '' });
  });

  it('addUser refuses a stored id and changes nothing; updateUser overwrites only the given fields', async () => {
    const db = await DbManager.open();
    expect(db.addUser(guest(1, { city: 'Roma', phone: '123' }))).toBe(true);
    // A stored id makes `addUser` fail without touching the row, so the city stays Roma. Changing
    // a stored guest is the work of `updateUser`.
    expect(db.addUser(guest(1, { city: 'Milano' }))).toBe(false);
    expect(db.getUser().city).toBe('Roma');

    // The id picks the row. City and favourites are replaced, while phone and email, absent from
    // this record, keep their values.
    expect(db.updateUser({ id: 1, city: 'Torino', favorites: [9] })).toBe(true);
    const user = db.getUser();
    expect([user.city, user.phone, user.favorites, user.email]).toEqual(['Torino', '123', [9], 'guest1@example.org']);
  });

  // Both ways of storing must remove guest 1 when guest 2 arrives; `getUser` takes no id and
  // relies on there being one row.
  it.each([
    ['addUser', (db: DbManager) => db.addUser(guest(2))],
    ['updateUser', (db: DbManager) => db.updateUser(guest(2))],
  ])('%s of another guest replaces the stored one: the table holds one guest', async (_name, store) => {
    const db = await DbManager.open();
    db.addUser(guest(1));
    expect(store(db)).toBe(true);
    expect(rawRows('User').map((row) => row.id)).toEqual([2]);
  });

  it('updateUser creates the row when none exists and gives false without an id', async () => {
    const db = await DbManager.open();
    expect(db.updateUser({ email: 'nobody@example.org' })).toBe(false);
    expect(db.updateUser()).toBe(false);
    // The id may come as text: "5" is stored and read back as the number 5. A row created this way
    // gets defaults for the rest, such as an empty favourites list.
    expect(db.updateUser({ id: '5', cardNumber: 'C-5' })).toBe(true);
    expect([db.getUser().id, db.getUser().cardNumber, db.getUser().favorites]).toEqual([5, 'C-5', []]);
  });
});

describe('languages', () => {
  // The first entry carries an undeclared field; the second lacks `sortOrder` and
  // `dataLanguageId`, which are expected to become 0.
  const languages = [
    { id: 1, code: 'en', locale: 'en_GB', name: 'English', sortOrder: 1, dataLanguageId: 10, extra: 'dropped' },
    { id: 2, code: 'it', locale: 'it_IT', name: 'Italiano' },
  ];

  it('stores the declared fields with defaults and moves the one default mark', async () => {
    const db = await DbManager.open();
    expect(db.addLanguages(languages)).toBe(true);
    expect(db.getLanguages().map((language) => language.getObject())).toEqual([
      { id: 1, code: 'en', dataLanguageId: 10, locale: 'en_GB', name: 'English', sortOrder: 1, default: false },
      { id: 2, code: 'it', dataLanguageId: 0, locale: 'it_IT', name: 'Italiano', sortOrder: 0, default: false },
    ]);
    expect(db.setDefaultLanguage(1)).toBe(true);
    // Marking language 2 must also clear the mark on 1, or two rows would claim to be the default.
    expect(db.setDefaultLanguage(2)).toBe(true);
    expect(db.getLanguages().map((language) => language.default)).toEqual([false, true]);
    expect(db.getDefaultLanguage()).toMatchObject({ id: 2, code: 'it', default: true });
  });

  it('a default for an unknown id changes nothing', async () => {
    const db = await DbManager.open();
    db.addLanguages(languages);
    db.setDefaultLanguage(1);
    // The old mark has to survive the failed call: clearing it without finding the new language
    // would leave no default at all.
    expect(db.setDefaultLanguage(99)).toBe(false);
    expect(db.getDefaultLanguage()).toMatchObject({ id: 1 });
  });

  it('a list holding a stored id writes none of its entries', async () => {
    const db = await DbManager.open();
    db.addLanguages([languages[0]]);
    // The new language stands before the duplicate, so a loop that simply stopped at the failure
    // would leave id 3 behind. The list is stored whole or not at all.
    expect(db.addLanguages([{ id: 3, code: 'de', locale: 'de_DE', name: 'Deutsch' }, languages[0]])).toBe(false);
    expect(db.getLanguages().map((language) => language.id)).toEqual([1]);
  });
});

describe('push status', () => {
  it('keeps exactly one row, holding the last values', async () => {
    const db = await DbManager.open();
    expect(db.updateNotification({ status: 1, token: 'first' })).toBe(true);
    // The second update replaces the row of the first, so a reader has no need to pick the latest
    // one.
    expect(db.updateNotification({ status: 0, token: 'second' })).toBe(true);
    expect(rawRows('Notifications')).toEqual([{ status: 0, token: 'second' }]);
    expect(db.getStatusNotification()).toEqual({ status: 0, token: 'second' });
  });
});

describe('sign-out', () => {
  it('empties every table but the custom endpoint', async () => {
    const db = await DbManager.open();
    // The writes come first because a table that was empty from the start would prove nothing
    // about `logout`.
    db.addUser(guest(1, { pointCampaigns: [campaign] }));
    db.addLanguages([{ id: 1, code: 'en', locale: 'en_GB', name: 'English' }]);
    db.updateNotification({ status: 1, token: 't' });
    db.setApiCache('ZLVShopsJ', { json: 'true' }, { shops: [] }, 'c1');
    db.saveDietaryTypeInfo([{ id: 1, name: 'Gluten', image: 'g.png' }], 'allergens');
    db.addCustomURL('https://shop.example.org');

    expect(db.logout()).toBe(true);
    for (const table of ['User', 'Campaign', 'Languages', 'Notifications', 'CacheApi', 'Allergens']) {
      // Pairing the rows with the table name makes a failing comparison say which table was not
      // emptied.
      expect([table, rawRows(table)]).toEqual([table, []]);
    }
    // The custom address belongs to the installation and not to the guest, so it outlives the
    // sign-out.
    expect(db.checkCustomURL()).toBe(true);
    expect(db.getCustomURL()).toEqual({ customUrlId: 'customUrlId', customUrl: 'https://shop.example.org' });
  });
});

describe('custom endpoint', () => {
  it('adds once, updates only an existing row and deletes', async () => {
    const db = await DbManager.open();
    // Adding and updating do not stand in for each other: an update without a row gives `false`,
    // and so does an add when a row exists.
    expect(db.updateSettingsCustomURL('https://a.example.org')).toBe(false);
    expect(db.addCustomURL('https://a.example.org')).toBe(true);
    expect(db.addCustomURL('https://b.example.org')).toBe(false);
    expect(db.updateSettingsCustomURL('https://c.example.org')).toBe(true);
    expect(db.getCustomURL()?.customUrl).toBe('https://c.example.org');
    expect(db.deleteCustomURL()).toBe(true);
    expect(db.checkCustomURL()).toBe(false);
  });
});

describe('reply cache', () => {
  it('keys rows by the MD5 of the action name and the JSON text of the key parameters', async () => {
    const db = await DbManager.open();
    // The name and the JSON text are joined with no separator before hashing. With no arguments
    // the name counts as "" and the parameters as {}, which leaves the text "{}".
    const expected = createHash('md5').update('ZLVShopsJ{"json":"true"}').digest('hex');
    expect(db.generateKeyHash('ZLVShopsJ', { json: 'true' })).toBe(expected);
    expect(db.generateKeyHash()).toBe(createHash('md5').update('{}').digest('hex'));
  });

  it('stores, replaces and finds rows by key and action', async () => {
    const db = await DbManager.open();
    const hashKey = db.generateKeyHash('ZLVShopsJ', { json: 'true' });
    db.setApiCache('ZLVShopsJ', { json: 'true' }, { shops: [1] }, 'first');
    // The same action and parameters give the same key, so this overwrites the first row. The
    // numeric check value 12345 is stored as the text "12345".
    db.setApiCache('ZLVShopsJ', { json: 'true' }, { shops: [2] }, 12345);
    expect(rawRows('CacheApi')).toHaveLength(1);
    const row = db.getApiCache({ hashKey, path: 'ZLVShopsJ' });
    expect(row).toMatchObject({ key: hashKey, value: '{"shops":[2]}', path: 'ZLVShopsJ', check: '12345' });
    expect(row.params).toBe('{"json":"true"}');
    expect(row.timestamp).toBeInstanceOf(Date);
    // The filter fields are joined with AND: the right key under another action finds nothing. An
    // empty filter gives an empty object too, not some arbitrary row.
    expect(db.getApiCache({ hashKey, path: 'ZLVMenuJ' })).toEqual({});
    expect(db.getApiCache({})).toEqual({});
  });

  it('stores a reply without its check value with the check ""', async () => {
    const db = await DbManager.open();
    db.setApiCache('ZLVTimeJ', { json: 'true' }, { times: [] }, undefined);
    expect(db.getApiCache({ path: 'ZLVTimeJ' }).check).toBe('');
  });

  it('builds bound row conditions from the filter', async () => {
    const db = await DbManager.open();
    expect(db.createFilterCache({ hashKey: 'k', path: 'p' })).toEqual({
      where: '"key" = ? AND "path" = ?',
      params: ['k', 'p'],
    });
    // The quote and the OR stay inside the bound value, so the condition text is the same for
    // whatever path is given.
    expect(db.createFilterCache({ path: "x' OR 1=1 --" })).toEqual({ where: '"path" = ?', params: ["x' OR 1=1 --"] });
    expect(db.createFilterCache({})).toEqual({ where: '', params: [] });
  });

  it('deletes matching rows and resets the whole cache', async () => {
    const db = await DbManager.open();
    db.setApiCache('ZLVShopsJ', {}, {}, 'a');
    db.setApiCache('ZLVMenuJ', { shop: 1 }, {}, 'b');
    db.setApiCache('ZLVMenuJ', { shop: 2 }, {}, 'c');
    // An empty filter yields no condition, and a DELETE without one would clear the table; it is
    // refused with `false`. Emptying the cache is left to `resetApiCache`.
    expect(db.deleteApiCache({})).toBe(false);
    // The path alone matches both menu rows, although their parameters, and so their keys, differ.
    expect(db.deleteApiCache({ path: 'ZLVMenuJ' })).toBe(true);
    expect(rawRows('CacheApi').map((row) => row.path)).toEqual(['ZLVShopsJ']);
    db.resetApiCache();
    expect(rawRows('CacheApi')).toEqual([]);
  });

  it('lets a write failure reach the caller', async () => {
    const db = await DbManager.open();
    db.close();
    // After `close`, the cache writes throw, so the caller must handle that, while a read simply
    // reports nothing found.
    expect(() => db.setApiCache('ZLVShopsJ', {}, {}, 'a')).toThrow();
    expect(() => db.resetApiCache()).toThrow();
    expect(db.getApiCache({ path: 'ZLVShopsJ' })).toEqual({});
  });
});

describe('dietary tables', () => {
  it('replaces one kind at a time and reads the rows back as plain records', async () => {
    const db = await DbManager.open();
    db.saveDietaryTypeInfo([{ id: 1, name: 'Gluten', image: 'g.png', extra: 1 }], 'allergens');
    db.saveDietaryTypeInfo([{ id: 1, name: 'Energy' }], 'nutritional');
    // Replaces the allergens as a whole, so Gluten disappears, and leaves the nutritional row with
    // the same id alone. The unknown kind that follows is ignored without an error.
    db.saveDietaryTypeInfo([{ id: 2, name: 'Mustard' }], 'allergens');
    db.saveDietaryTypeInfo([{ id: 3, name: 'Ignored' }], 'vitamins');
    expect(db.getDietaryTypeInfo()).toEqual({
      allergens: [{ id: 2, name: 'Mustard', image: '' }],
      nutritional: [{ id: 1, name: 'Energy' }],
      properties: [],
    });
  });

  // These names exist on ordinary JavaScript objects through their prototype, so a plain lookup of
  // the kind in an object would find something. They have to be treated like any unknown kind.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('writes nothing for the kind %j', async (kind) => {
    const db = await DbManager.open();
    db.saveDietaryTypeInfo([{ id: 1, name: 'Gluten' }], 'allergens');
    expect(() => db.saveDietaryTypeInfo([{ id: 2, name: 'Mustard' }], kind)).not.toThrow();
    expect(db.getDietaryTypeInfo()).toEqual({ allergens: [{ id: 1, name: 'Gluten', image: '' }], nutritional: [], properties: [] });
  });

  it('a failing save keeps the rows it was replacing and reaches the caller', async () => {
    const db = await DbManager.open();
    db.saveDietaryTypeInfo([{ id: 1, name: 'Gluten' }], 'properties');
    // The second row repeats id 5 and breaks the save after the replacement has begun. The whole
    // step must be undone, or the guest would lose Gluten and keep half of the new list.
    expect(() => db.saveDietaryTypeInfo([{ id: 5, name: 'A' }, { id: 5, name: 'B' }], 'properties')).toThrow();
    expect(db.getDietaryTypeInfoDetail('Properties')).toEqual([{ id: 1, name: 'Gluten', image: '' }]);
  });

  // Just the dietary tables may be read by name: real tables such as User give an empty list as
  // well. The `logged` check shows that the name holding a DROP statement was not run.
  it.each(['User', 'CacheApi', 'Allergens"; DROP TABLE "User', ''])('reads no table named %j', async (name) => {
    const db = await DbManager.open();
    db.addUser(guest(1));
    expect(db.getDietaryTypeInfoDetail(name)).toEqual([]);
    expect(db.logged()).toBe(true);
  });
});

describe('several managers on one file', () => {
  it('see each other\'s committed writes', async () => {
    const first = await DbManager.open();
    const second = await DbManager.open();
    first.addUser(guest(3));
    // The second manager was opened before the guest existed, so it must ask the file and not rely
    // on what it saw at opening.
    expect(second.logged()).toBe(true);
    second.updateUser({ id: 3, city: 'Bari' });
    // Closing one manager must not close the file for the others; the second still reads, and a
    // third can open afterwards.
    first.close();
    expect(second.getUser().city).toBe('Bari');
    const third = await DbManager.open();
    expect(third.getUser().city).toBe('Bari');
  });
});

describe('convertDbObjectToStandardObject', () => {
  it.each([
    [true, true],
    [false, false],
    [[], []],
    [{ a: 1, when: new Date('2024-01-02T03:04:05.000Z') }, { a: 1, when: '2024-01-02T03:04:05.000Z' }],
    [[{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%j becomes %j', async (value, plain) => {
    // The conversion works on a manager that was never opened. Dates turn into ISO text, and lists
    // and booleans keep their shape.
    const db = new DbManager();
    expect(db.convertDbObjectToStandardObject(value)).toEqual(plain);
  });

  it('turns a stored guest into a plain record', async () => {
    const db = await DbManager.open();
    db.addUser(guest(8));
    const plain = db.convertDbObjectToStandardObject(db.getUser()) as Record<string, unknown>;
    // The class is gone, but the fields stay readable under the same names.
    expect(plain).not.toBeInstanceOf(User);
    expect(plain).toMatchObject({ id: 8, name: 'Ada', favorites: [] });
  });
});

describe('the User table and the User record', () => {
  /** The SQL type each kind of field is stored as. */
  const COLUMN_TYPES = { integer: 'INTEGER', text: 'TEXT', secret: 'TEXT', balance: 'REAL', date: 'TEXT', campaigns: 'TEXT', shopIds: 'TEXT' };

  it('has one column of the matching type for every field of the record, and no other', async () => {
    const db = await DbManager.open();
    // Opening the manager is what creates the table; it is closed before the file is inspected
    // directly.
    db.close();
    const file = new Database(fakeSqlPath(DATABASE_NAME), { readonly: true });
    try {
      const columns = file.prepare('PRAGMA table_info("User")').all() as { name: string; type: string }[];
      const stored = Object.fromEntries(columns.map((column) => [column.name, column.type]));
      // The expected columns are derived from `USER_FIELD_KINDS`: a `balance` field, for example,
      // must be a REAL column. Comparing the whole maps catches both a field without a column and
      // a column without a field, so the record and the table have to change together.
      const expected = Object.fromEntries(
        Object.entries(USER_FIELD_KINDS).map(([field, kind]) => [field, COLUMN_TYPES[kind]]),
      );
      expect(stored).toEqual(expected);
    } finally {
      file.close();
    }
  });
});

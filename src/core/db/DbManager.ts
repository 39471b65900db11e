/**
 * Every read and write of the local database. Opening is asynchronous; afterwards each call is synchronous. Each write
 * runs in one transaction; the writes that catch failures give false and leave the database as it was.
 */
import MD5 from 'crypto-js/md5';

import { config } from '@/core/config/config';
import { dietary, type DietaryKind } from '@/core/utils/enums';
import { crashLog } from '@/platform/crashLog';
import type { SqlDatabase, SqlRow, SqlValue } from '@/platform/sql';

import {
  Allergens,
  CAMPAIGN_INTEGER_FIELDS,
  CAMPAIGN_REAL_FIELDS,
  CAMPAIGN_TEXT_FIELDS,
  CUSTOM_URL_ID,
  Languages,
  makeCampaign,
  makeCustomUrl,
  makeNotifications,
  Nutritional,
  Properties,
  type CacheApiRecord,
  type Campaign,
  type CustomUrlRecord,
  type DietaryRecord,
  type LanguageRecord,
  type NotificationsRecord,
  type NutritionalRecord,
} from './records';
import { DATABASE_NAME, Repository } from './Repository';
import { User, USER_BALANCE_FIELDS, USER_FIELDS, USER_TEXT_FIELDS, type UserField, type UserObject } from './User';
import {
  readBoolean,
  readDate,
  readInteger,
  readIntegerList,
  readNumber,
  readText,
  type PlainRecord,
} from './values';

/** Which reply-cache rows a lookup or deletion means. */
export type CacheFilter = { hashKey?: string; path?: string };

/** A row condition with its bound values; an empty `where` matches nothing. */
export type CacheCondition = { where: string; params: SqlValue[] };

export type DietaryTypeInfo = {
  allergens: DietaryRecord[];
  nutritional: NutritionalRecord[];
  properties: DietaryRecord[];
};

/** The dietary tables by kind; table names never come from callers into SQL text. */
const DIETARY_TABLES = {
  [dietary.ALLERGENS]: { table: 'Allergens', make: (row: unknown) => new Allergens(row).getObject() },
  [dietary.NUTRITIONAL]: { table: 'Nutritional', make: (row: unknown) => new Nutritional(row).getObject() },
  [dietary.PROPERTIES]: { table: 'Properties', make: (row: unknown) => new Properties(row).getObject() },
} as const;

/** Every table that sign-out empties: all but `CustomUrl`, whose endpoint outlives the guest. */
const GUEST_TABLES = [
  'User',
  'CacheApi',
  'Campaign',
  'Allergens',
  'Languages',
  'Notifications',
  'Nutritional',
  'Properties',
] as const;

const TEXT_FIELDS: ReadonlySet<string> = new Set(USER_TEXT_FIELDS);
const BALANCE_FIELDS: ReadonlySet<string> = new Set(USER_BALANCE_FIELDS);
const SECRET_FIELDS: ReadonlySet<string> = new Set(['password', 'sessionID']);

function quote(column: string): string {
  return `"${column}"`;
}

/** The column value of one user field, or undefined when the value cannot fill it (the column keeps its value). */
function userColumnValue(field: UserField, value: unknown): SqlValue | undefined {
  if (SECRET_FIELDS.has(field)) return '';
  if (TEXT_FIELDS.has(field)) return readText(value);
  if (BALANCE_FIELDS.has(field)) return readNumber(value);
  switch (field) {
    case 'id':
    case 'language':
      return readInteger(value);
    case 'anniversary': {
      const date = readDate(value, new Date(Number.NaN));
      return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
    }
    case 'pointCampaigns':
      return JSON.stringify(campaignsOf(value).map((campaign) => campaign.id));
    case 'favorites':
      return JSON.stringify(readIntegerList(value));
    default:
      return undefined;
  }
}

function campaignsOf(value: unknown): Campaign[] {
  return Array.isArray(value) ? value.map((entry) => makeCampaign(entry)) : [];
}

function parseJsonList(text: SqlValue | undefined): unknown[] {
  try {
    const parsed: unknown = JSON.parse(String(text ?? '[]'));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export class DbManager {
  /** The open database; none until `instanceDB` succeeds. */
  db: SqlDatabase | null = null;

  /** A manager whose database is open; fails when the file cannot be opened. */
  static async open(name: string = DATABASE_NAME): Promise<DbManager> {
    const manager = new DbManager();
    await manager.instanceDB(name);
    return manager;
  }

  /** Opens the database; completes with true, fails with false. */
  async instanceDB(name: string = DATABASE_NAME): Promise<true> {
    try {
      const repository = await Repository.open(name);
      this.db = repository.getRepository();
      return true;
    } catch (error) {
      crashLog.log(`DbManager - instanceDB failed: ${(error as Error | undefined)?.message ?? 'unknown error'}`);
      this.db = null;
      return Promise.reject(false);
    }
  }

  /** Releases this manager's handle on the file. */
  close(): void {
    this.db?.close();
    this.db = null;
  }

  private open(): SqlDatabase {
    if (!this.db) throw new Error('The database is not open');
    return this.db;
  }

  /** Runs `work` in one write transaction: all of it is stored, or none of it. */
  private transaction<T>(work: (db: SqlDatabase) => T): T {
    const db = this.open();
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work(db);
      db.exec('COMMIT');
      return result;
    } catch (error) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // The failed statement may already have ended the transaction.
      }
      throw error;
    }
  }

  /** A write whose failure is caught: true when stored, false (nothing changed) otherwise. */
  private write(operation: string, work: (db: SqlDatabase) => boolean | void): boolean {
    try {
      return this.transaction(work) !== false;
    } catch (error) {
      crashLog.log(`DbManager - ${operation} failed: ${(error as Error).message}`);
      return false;
    }
  }

  private read<T>(operation: string, fallback: T, work: (db: SqlDatabase) => T): T {
    try {
      return work(this.open());
    } catch (error) {
      if (this.db) crashLog.log(`DbManager - ${operation} failed: ${(error as Error).message}`);
      return fallback;
    }
  }

  // The guest

  logged(): boolean {
    return this.read('logged', false, (db) => db.first('SELECT 1 AS found FROM "User" LIMIT 1') !== undefined);
  }

  /** Stores a new guest; false when that guest is already stored. The table keeps one guest: others are replaced. */
  addUser(record: Partial<UserObject> | PlainRecord): boolean {
    const id = readInteger((record as PlainRecord).id, Number.NaN);
    if (Number.isNaN(id)) return false;
    return this.write('addUser', (db) => {
      if (db.first('SELECT 1 AS found FROM "User" WHERE "id" = ?', [id])) return false;
      db.run('DELETE FROM "User"');
      this.insertUser(db, record);
      this.writeCampaigns(db, (record as PlainRecord).pointCampaigns);
      return true;
    });
  }

  /** The stored guest; a `User` with start values (id 0) when none is stored or reading fails. */
  getUser(): User {
    return this.read('getUser', new User(), (db) => {
      const row = db.first('SELECT * FROM "User" ORDER BY rowid LIMIT 1');
      return row ? this.userFromRow(db, row) : new User();
    });
  }

  /** Creates or updates the row of the record's `id` with the fields it holds. The table keeps that guest only. */
  updateUser(record: Partial<UserObject> | PlainRecord = {}): boolean {
    const id = readInteger((record as PlainRecord).id, Number.NaN);
    if (Number.isNaN(id)) return false;
    return this.write('updateUser', (db) => {
      db.run('DELETE FROM "User" WHERE "id" <> ?', [id]);
      if (db.first('SELECT 1 AS found FROM "User" WHERE "id" = ?', [id])) {
        const columns: string[] = [];
        const values: SqlValue[] = [];
        for (const field of USER_FIELDS) {
          if (field === 'id' || !(field in record)) continue;
          const value = userColumnValue(field, (record as PlainRecord)[field]);
          if (value === undefined) continue;
          columns.push(`${quote(field)} = ?`);
          values.push(value);
        }
        if (columns.length > 0) db.run(`UPDATE "User" SET ${columns.join(', ')} WHERE "id" = ?`, [...values, id]);
      } else {
        this.insertUser(db, record);
      }
      if ('pointCampaigns' in record) this.writeCampaigns(db, (record as PlainRecord).pointCampaigns);
      return true;
    });
  }

  private insertUser(db: SqlDatabase, record: Partial<UserObject> | PlainRecord): void {
    const start = new User().getObjectUser() as unknown as PlainRecord;
    const values = USER_FIELDS.map((field) => {
      const given = field in record ? userColumnValue(field, (record as PlainRecord)[field]) : undefined;
      return given ?? (userColumnValue(field, start[field]) as SqlValue);
    });
    const placeholders = USER_FIELDS.map(() => '?').join(', ');
    db.run(`INSERT INTO "User" (${USER_FIELDS.map(quote).join(', ')}) VALUES (${placeholders})`, values);
  }

  private writeCampaigns(db: SqlDatabase, value: unknown): void {
    const columns = ['id', ...CAMPAIGN_TEXT_FIELDS, ...CAMPAIGN_INTEGER_FIELDS.slice(1), ...CAMPAIGN_REAL_FIELDS];
    const sql = `INSERT OR REPLACE INTO "Campaign" (${columns.map(quote).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    for (const campaign of campaignsOf(value)) {
      db.run(
        sql,
        columns.map((column) => campaign[column] as SqlValue),
      );
    }
  }

  private userFromRow(db: SqlDatabase, row: SqlRow): User {
    const ids = readIntegerList(parseJsonList(row.pointCampaigns));
    const campaigns = new Map<number, Campaign>();
    for (const campaignRow of db.all('SELECT * FROM "Campaign"')) {
      const campaign = makeCampaign(campaignRow);
      campaigns.set(campaign.id, campaign);
    }
    const user = new User();
    user.updateUser({
      ...row,
      pointCampaigns: ids.map((campaignId) => campaigns.get(campaignId)).filter((entry) => entry !== undefined),
      favorites: parseJsonList(row.favorites),
    });
    return user;
  }

  // Languages

  getLanguages(): Languages[] {
    return this.read('getLanguages', [], (db) => db.all('SELECT * FROM "Languages" ORDER BY rowid').map((row) => new Languages(row)));
  }

  /** One row per entry, from its declared fields; one stored id already present fails the whole write. */
  addLanguages(list: readonly unknown[] = []): boolean {
    return this.write('addLanguages', (db) => {
      for (const entry of list) {
        const language = new Languages(entry);
        db.run(
          'INSERT INTO "Languages" ("id", "code", "dataLanguageId", "locale", "name", "sortOrder", "default") VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            language.id,
            language.code,
            language.dataLanguageId,
            language.locale,
            language.name,
            language.sortOrder,
            language.default ? 1 : 0,
          ],
        );
      }
    });
  }

  /** Moves the one default mark to the language of that id; an unknown id changes nothing. */
  setDefaultLanguage(id: number): boolean {
    return this.write('setDefaultLanguage', (db) => {
      db.run('UPDATE "Languages" SET "default" = 0 WHERE "default" <> 0');
      if (db.run('UPDATE "Languages" SET "default" = 1 WHERE "id" = ?', [readInteger(id, Number.NaN)]) === 0) {
        throw new Error(`No language with id ${String(id)}`);
      }
    });
  }

  /** The default language; an empty record when none is marked. */
  getDefaultLanguage(): Partial<LanguageRecord> {
    return this.read<Partial<LanguageRecord>>('getDefaultLanguage', {}, (db) => {
      const row = db.first('SELECT * FROM "Languages" WHERE "default" <> 0 ORDER BY rowid LIMIT 1');
      return row ? new Languages({ ...row, default: readBoolean(row.default) }).getObject() : {};
    });
  }

  // Sign-out

  /** Empties every table but `CustomUrl`. */
  logout(): boolean {
    return this.write('logout', (db) => {
      for (const table of GUEST_TABLES) db.run(`DELETE FROM ${quote(table)}`);
    });
  }

  // Push status

  /** Replaces the one push-status row. */
  updateNotification(record: Partial<NotificationsRecord> = {}): boolean {
    const notification = makeNotifications(record);
    return this.write('updateNotification', (db) => {
      db.run('DELETE FROM "Notifications"');
      db.run('INSERT INTO "Notifications" ("status", "token") VALUES (?, ?)', [
        notification.status,
        notification.token,
      ]);
    });
  }

  /** The push status; status -1 and token "" when never chosen. */
  getStatusNotification(): NotificationsRecord {
    return this.read('getStatusNotification', makeNotifications(), (db) => makeNotifications(db.first('SELECT * FROM "Notifications" LIMIT 1')));
  }

  // Dietary tables

  /** The rows of one dietary table ("Allergens", "Properties", "Nutritional") as plain records; [] otherwise. */
  getDietaryTypeInfoDetail(tableName: string): (DietaryRecord | NutritionalRecord)[] {
    const entry = Object.values(DIETARY_TABLES).find((candidate) => candidate.table === tableName);
    if (!entry) return [];
    return this.read('getDietaryTypeInfoDetail', [], (db) => db.all(`SELECT * FROM ${quote(entry.table)} ORDER BY rowid`).map(entry.make));
  }

  getDietaryTypeInfo(): DietaryTypeInfo {
    return {
      allergens: this.getDietaryTypeInfoDetail('Allergens') as DietaryRecord[],
      nutritional: this.getDietaryTypeInfoDetail('Nutritional') as NutritionalRecord[],
      properties: this.getDietaryTypeInfoDetail('Properties') as DietaryRecord[],
    };
  }

  /** Replaces the rows of one dietary kind; another kind writes nothing. A failure reaches the caller. */
  saveDietaryTypeInfo(list: readonly unknown[] = [], kind: DietaryKind | string): void {
    // Only the table's own kinds: names every object inherits ("toString") are no kind.
    if (!Object.prototype.hasOwnProperty.call(DIETARY_TABLES, kind)) return;
    const entry = DIETARY_TABLES[kind as DietaryKind];
    this.transaction((db) => {
      db.run(`DELETE FROM ${quote(entry.table)}`);
      for (const item of list) {
        const record = entry.make(item) as PlainRecord;
        const columns = Object.keys(record);
        db.run(
          `INSERT INTO ${quote(entry.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((column) => record[column] as SqlValue),
        );
      }
    });
  }

  // Reply cache

  /** The cache key: MD5, in lowercase hex, of the action name followed by the JSON text of the key parameters. */
  generateKeyHash(path: string = '', params: PlainRecord = {}): string {
    return MD5(path + JSON.stringify(params)).toString();
  }

  /** `key` = hashKey AND `path` = path, each only when given. */
  createFilterCache(filter: CacheFilter = {}): CacheCondition {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    if (filter.hashKey !== undefined) {
      parts.push('"key" = ?');
      params.push(filter.hashKey);
    }
    if (filter.path !== undefined) {
      parts.push('"path" = ?');
      params.push(filter.path);
    }
    return { where: parts.join(' AND '), params };
  }

  /** The first row matching the filter; an empty record when none does, the filter is empty or the cache is off. */
  getApiCache(filter: CacheFilter = {}): Partial<CacheApiRecord> {
    if (!config.cache) return {};
    const condition = this.createFilterCache(filter);
    if (!condition.where) return {};
    return this.read<Partial<CacheApiRecord>>('getApiCache', {}, (db) => {
      const row = db.first(`SELECT * FROM "CacheApi" WHERE ${condition.where} LIMIT 1`, condition.params);
      if (!row) return {};
      return {
        key: readText(row.key),
        value: readText(row.value),
        path: readText(row.path),
        params: readText(row.params),
        check: readText(row.check),
        timestamp: readDate(row.timestamp, new Date()),
      };
    });
  }

  /** Stores a reply under its key, replacing the row there. A failure reaches the caller. */
  setApiCache(path: string, params: PlainRecord, reply: unknown, check: unknown): void {
    if (!config.cache) return;
    const key = this.generateKeyHash(path, params);
    this.transaction((db) => {
      db.run(
        'INSERT OR REPLACE INTO "CacheApi" ("key", "value", "path", "params", "check", "timestamp") VALUES (?, ?, ?, ?, ?, ?)',
        [key, JSON.stringify(reply) ?? 'null', path, JSON.stringify(params), readText(check), new Date().toISOString()],
      );
    });
  }

  /** Deletes the rows matching the filter; false on failure or with an empty filter. */
  deleteApiCache(filter: CacheFilter = {}): boolean {
    const condition = this.createFilterCache(filter);
    if (!condition.where) return false;
    return this.write('deleteApiCache', (db) => {
      db.run(`DELETE FROM "CacheApi" WHERE ${condition.where}`, condition.params);
    });
  }

  /** Deletes every cached reply. A failure reaches the caller. */
  resetApiCache(): void {
    this.transaction((db) => {
      db.run('DELETE FROM "CacheApi"');
    });
  }

  /** Plain data: a non-empty list entry by entry, anything else through its JSON text. */
  convertDbObjectToStandardObject(value: unknown): unknown {
    if (Array.isArray(value) && value.length > 0) {
      return value.map((entry) => this.convertDbObjectToStandardObject(entry));
    }
    if (value === undefined) return undefined;
    return JSON.parse(JSON.stringify(value)) as unknown;
  }

  // Custom server endpoint

  checkCustomURL(): boolean {
    return this.read('checkCustomURL', false, (db) => db.first('SELECT 1 AS found FROM "CustomUrl" LIMIT 1') !== undefined);
  }

  /** The stored endpoint row; none when there is none. */
  getCustomURL(): CustomUrlRecord | undefined {
    return this.read<CustomUrlRecord | undefined>('getCustomURL', undefined, (db) => {
      const row = db.first('SELECT * FROM "CustomUrl" LIMIT 1');
      return row ? makeCustomUrl(row.customUrl) : undefined;
    });
  }

  /** Stores the endpoint; false when one is stored already. */
  addCustomURL(url: string): boolean {
    return this.write('addCustomURL', (db) => {
      if (db.first('SELECT 1 AS found FROM "CustomUrl" LIMIT 1')) return false;
      const record = makeCustomUrl(url);
      db.run('INSERT INTO "CustomUrl" ("customUrlId", "customUrl") VALUES (?, ?)', [record.customUrlId, record.customUrl]);
    });
  }

  /** Changes the stored endpoint; false when none is stored. */
  updateSettingsCustomURL(url: string): boolean {
    return this.write('updateSettingsCustomURL', (db) => {
      const changed = db.run('UPDATE "CustomUrl" SET "customUrl" = ? WHERE "customUrlId" = ?', [
        readText(url),
        CUSTOM_URL_ID,
      ]);
      return changed > 0;
    });
  }

  deleteCustomURL(): boolean {
    return this.write('deleteCustomURL', (db) => {
      db.run('DELETE FROM "CustomUrl"');
    });
  }
}

export default DbManager;

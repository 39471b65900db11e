/**
 * Every read and write of the local database, one table (or group of tables) per module under `tables/`; this class
 * opens the database and hands each call to its table. Opening is asynchronous; afterwards each call is synchronous.
 * Each write runs in one transaction; the writes that catch failures give false and leave the database as it was.
 */
import type { DietaryKind } from '@/core/utils/enums';
import { crashLog } from '@/platform/crashLog';
import type { SqlDatabase } from '@/platform/sql';

import { DbAccess, quote } from './access';
import type {
  CacheApiRecord,
  CustomUrlRecord,
  DietaryRecord,
  LanguageRecord,
  Languages,
  NotificationsRecord,
  NutritionalRecord,
} from './records';
import { DATABASE_NAME, Repository } from './Repository';
import { CacheTable, forgetCachedRows, type CacheCondition, type CacheFilter } from './tables/cacheTable';
import { CustomUrlTable } from './tables/customUrlTable';
import { DietaryTables, type DietaryTypeInfo } from './tables/dietaryTables';
import { LanguagesTable } from './tables/languagesTable';
import { NotificationsTable } from './tables/notificationsTable';
import { UserTable } from './tables/userTable';
import type { User, UserObject } from './User';
import type { PlainRecord } from './values';

export type { CacheCondition, CacheFilter } from './tables/cacheTable';
export { cacheWritesSettled, forgetCachedRows } from './tables/cacheTable';
export type { DietaryTypeInfo } from './tables/dietaryTables';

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

export class DbManager {
  /** The open database; none until `instanceDB` succeeds. */
  db: SqlDatabase | null = null;

  private readonly access = new DbAccess(() => this.db);
  private readonly users = new UserTable(this.access);
  private readonly languages = new LanguagesTable(this.access);
  private readonly notifications = new NotificationsTable(this.access);
  private readonly dietary = new DietaryTables(this.access);
  /** The name of the file opened, under which the reply cache keeps its rows in memory. */
  private name = '';
  private readonly cache = new CacheTable(this.access, () => this.name);
  private readonly customUrl = new CustomUrlTable(this.access);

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
      this.name = name;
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

  // The guest

  logged(): boolean {
    return this.users.logged();
  }

  /** Stores a new guest; false when that guest is already stored. The table keeps one guest: others are replaced. */
  addUser(record: Partial<UserObject> | PlainRecord): boolean {
    return this.users.addUser(record);
  }

  /** The stored guest; a `User` with start values (id 0) when none is stored or reading fails. */
  getUser(): User {
    return this.users.getUser();
  }

  /** Creates or updates the row of the record's `id` with the fields it holds. The table keeps that guest only. */
  updateUser(record: Partial<UserObject> | PlainRecord = {}): boolean {
    return this.users.updateUser(record);
  }

  // Languages

  getLanguages(): Languages[] {
    return this.languages.getLanguages();
  }

  /** One row per entry, from its declared fields; one stored id already present fails the whole write. */
  addLanguages(list: readonly unknown[] = []): boolean {
    return this.languages.addLanguages(list);
  }

  /** Moves the one default mark to the language of that id; an unknown id changes nothing. */
  setDefaultLanguage(id: number): boolean {
    return this.languages.setDefaultLanguage(id);
  }

  /** The default language; an empty record when none is marked. */
  getDefaultLanguage(): Partial<LanguageRecord> {
    return this.languages.getDefaultLanguage();
  }

  // Sign-out

  /** Empties every table but `CustomUrl`. */
  logout(): boolean {
    forgetCachedRows(this.name);
    return this.access.write('logout', (db) => {
      for (const table of GUEST_TABLES) db.run(`DELETE FROM ${quote(table)}`);
    });
  }

  // Push status

  /** Replaces the one push-status row. */
  updateNotification(record: Partial<NotificationsRecord> = {}): boolean {
    return this.notifications.updateNotification(record);
  }

  /** The push status; status -1 and token "" when never chosen. */
  getStatusNotification(): NotificationsRecord {
    return this.notifications.getStatusNotification();
  }

  // Dietary tables

  /** The rows of one dietary table ("Allergens", "Properties", "Nutritional") as plain records; [] otherwise. */
  getDietaryTypeInfoDetail(tableName: string): (DietaryRecord | NutritionalRecord)[] {
    return this.dietary.getDietaryTypeInfoDetail(tableName);
  }

  getDietaryTypeInfo(): DietaryTypeInfo {
    return this.dietary.getDietaryTypeInfo();
  }

  /** Replaces the rows of one dietary kind; another kind writes nothing. A failure reaches the caller. */
  saveDietaryTypeInfo(list: readonly unknown[] = [], kind: DietaryKind | string): void {
    this.dietary.saveDietaryTypeInfo(list, kind);
  }

  // Reply cache

  /** The cache key: MD5, in lowercase hex, of the action name followed by the JSON text of the key parameters. */
  generateKeyHash(path: string = '', params: PlainRecord = {}): string {
    return this.cache.generateKeyHash(path, params);
  }

  /** `key` = hashKey AND `path` = path, each only when given. */
  createFilterCache(filter: CacheFilter = {}): CacheCondition {
    return this.cache.createFilterCache(filter);
  }

  /** The first row matching the filter; an empty record when none does, the filter is empty or the cache is off. */
  getApiCache(filter: CacheFilter = {}): Partial<CacheApiRecord> {
    return this.cache.getApiCache(filter);
  }

  /** Stores a reply under its key, replacing the row there. A failure reaches the caller. */
  setApiCache(path: string, params: PlainRecord, reply: unknown, check: unknown): void {
    this.cache.setApiCache(path, params, reply, check);
  }

  /**
   * The same, written to the file after the current task (reads of the key see the row at once); a failed write goes
   * to `onFailure`. `cacheWritesSettled()` resolves once the writes handed over so far are done.
   */
  storeApiCacheLater(path: string, params: PlainRecord, reply: unknown, check: unknown, onFailure: (error: unknown) => void): void {
    this.cache.storeApiCacheLater(path, params, reply, check, () => this.setApiCache(path, params, reply, check), onFailure);
  }

  /** Deletes the rows matching the filter; false on failure or with an empty filter. */
  deleteApiCache(filter: CacheFilter = {}): boolean {
    return this.cache.deleteApiCache(filter);
  }

  /** Deletes every cached reply. A failure reaches the caller. */
  resetApiCache(): void {
    this.cache.resetApiCache();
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
    return this.customUrl.checkCustomURL();
  }

  /** The stored endpoint row; none when there is none. */
  getCustomURL(): CustomUrlRecord | undefined {
    return this.customUrl.getCustomURL();
  }

  /** Stores the endpoint; false when one is stored already. */
  addCustomURL(url: string): boolean {
    return this.customUrl.addCustomURL(url);
  }

  /** Changes the stored endpoint; false when none is stored. */
  updateSettingsCustomURL(url: string): boolean {
    return this.customUrl.updateSettingsCustomURL(url);
  }

  deleteCustomURL(): boolean {
    return this.customUrl.deleteCustomURL();
  }
}

export default DbManager;

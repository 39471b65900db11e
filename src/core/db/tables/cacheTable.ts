/** The `CacheApi` table: the reply cache, one row per action and key parameters. */
import MD5 from 'crypto-js/md5';

import { config } from '@/core/config/config';
import type { SqlValue } from '@/platform/sql';

import type { DbAccess } from '../access';
import type { CacheApiRecord } from '../records';
import { readDate, readText, type PlainRecord } from '../values';

/** Which reply-cache rows a lookup or deletion means. */
export type CacheFilter = { hashKey?: string; path?: string };

/** A row condition with its bound values; an empty `where` matches nothing. */
export type CacheCondition = { where: string; params: SqlValue[] };

/** A row as `getApiCache` gives it; an empty record when there is none. */
type CacheRow = Partial<CacheApiRecord>;

/**
 * What the cached calls read again and again, kept in memory: the key of each action and parameters, and the rows
 * read or written, per database file. Every write of this table goes through here, so a row in the memo is the row
 * in the file (or the one about to be written); sign-out, a change of server and a reset forget them.
 */
const keyMemo = new Map<string, string>();
const KEY_MEMO_LIMIT = 500;
const rowMemo = new Map<string, Map<string, CacheRow>>();
/** The writes still to run, so that whoever must see the row in the file can wait for them. */
const pendingWrites = new Set<Promise<void>>();

function rowsOf(database: string): Map<string, CacheRow> {
  let rows = rowMemo.get(database);
  if (!rows) {
    rows = new Map();
    rowMemo.set(database, rows);
  }
  return rows;
}

/** Forgets the rows kept in memory: of one database file, or of all of them. */
export function forgetCachedRows(database?: string): void {
  if (database === undefined) rowMemo.clear();
  else rowMemo.delete(database);
}

/** Resolves once every reply handed to `storeApiCacheLater` so far is in its file (or was dropped meanwhile). */
export async function cacheWritesSettled(): Promise<void> {
  while (pendingWrites.size > 0) await Promise.all([...pendingWrites]);
}

/** Runs `work` once the current task, and the drawing that follows it, are done. */
function afterThisTask(work: () => void): Promise<void> {
  return new Promise((resolve) => {
    const run = (): void => {
      try {
        work();
      } finally {
        resolve();
      }
    };
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown })
      .requestIdleCallback;
    if (typeof idle === 'function') idle(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

export class CacheTable {
  /** `database`: the name of the file the manager opened, which the memo is kept under. */
  constructor(
    private readonly access: DbAccess,
    private readonly database: () => string = () => '',
  ) {}

  generateKeyHash(path: string = '', params: PlainRecord = {}): string {
    const text = path + JSON.stringify(params);
    let key = keyMemo.get(text);
    if (key === undefined) {
      key = MD5(text).toString();
      if (keyMemo.size >= KEY_MEMO_LIMIT) keyMemo.clear();
      keyMemo.set(text, key);
    }
    return key;
  }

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

  getApiCache(filter: CacheFilter = {}): Partial<CacheApiRecord> {
    if (!config.cache) return {};
    const condition = this.createFilterCache(filter);
    if (!condition.where) return {};
    // A lookup by key alone, as the cached calls make it, is answered from memory once the row was read or written.
    const byKeyOnly = filter.hashKey !== undefined && filter.path === undefined;
    const rows = byKeyOnly ? rowsOf(this.database()) : null;
    const known = rows?.get(filter.hashKey as string);
    if (known) return { ...known };
    let failed = false;
    const row = this.access.read<CacheRow>('getApiCache', {}, (db) => {
      failed = true;
      const found = db.first(`SELECT * FROM "CacheApi" WHERE ${condition.where} LIMIT 1`, condition.params);
      failed = false;
      if (!found) return {};
      return {
        key: readText(found.key),
        value: readText(found.value),
        path: readText(found.path),
        params: readText(found.params),
        check: readText(found.check),
        timestamp: readDate(found.timestamp, new Date()),
      };
    });
    if (rows && !failed && this.access.isOpen()) rows.set(filter.hashKey as string, row);
    return { ...row };
  }

  /** The row as it will be stored, kept in memory at once. */
  private remember(path: string, params: PlainRecord, reply: unknown, check: unknown): CacheRow {
    const row: CacheRow = {
      key: this.generateKeyHash(path, params),
      value: JSON.stringify(reply) ?? 'null',
      path,
      params: JSON.stringify(params),
      check: readText(check),
      timestamp: new Date(),
    };
    rowsOf(this.database()).set(row.key as string, row);
    return row;
  }

  private insert(row: CacheRow): void {
    this.access.transaction((db) => {
      db.run(
        'INSERT OR REPLACE INTO "CacheApi" ("key", "value", "path", "params", "check", "timestamp") VALUES (?, ?, ?, ?, ?, ?)',
        [row.key ?? '', row.value ?? 'null', row.path ?? '', row.params ?? '{}', row.check ?? '', (row.timestamp ?? new Date()).toISOString()],
      );
    });
  }

  setApiCache(path: string, params: PlainRecord, reply: unknown, check: unknown): void {
    if (!config.cache) return;
    const row = this.remember(path, params, reply, check);
    try {
      this.insert(row);
    } catch (error) {
      this.forget(row.key as string);
      throw error;
    }
  }

  /**
   * The same, with the write to the file (`write`, which stores the same row) after the current task: the caller gets
   * the reply (and draws it) first, and reads of the key see the row meanwhile. A row deleted or replaced before its
   * turn is not written. A failed write goes to `onFailure` and the row is forgotten.
   */
  storeApiCacheLater(
    path: string,
    params: PlainRecord,
    reply: unknown,
    check: unknown,
    write: () => void,
    onFailure: (error: unknown) => void,
  ): void {
    if (!config.cache) return;
    const row = this.remember(path, params, reply, check);
    const database = this.database();
    const key = row.key as string;
    // Still the row kept for the key: not deleted, replaced or forgotten with the others meanwhile.
    const current = (): boolean => rowMemo.get(database)?.get(key) === row;
    const pending = afterThisTask(() => {
      if (!current()) return;
      try {
        write();
      } catch (error) {
        if (current()) rowMemo.get(database)?.delete(key);
        onFailure(error);
      }
    });
    pendingWrites.add(pending);
    void pending.then(() => pendingWrites.delete(pending));
  }

  private forget(key?: string): void {
    if (key === undefined) forgetCachedRows(this.database());
    else rowsOf(this.database()).delete(key);
  }

  deleteApiCache(filter: CacheFilter = {}): boolean {
    const condition = this.createFilterCache(filter);
    if (!condition.where) return false;
    this.forget(filter.path === undefined ? filter.hashKey : undefined);
    return this.access.write('deleteApiCache', (db) => {
      db.run(`DELETE FROM "CacheApi" WHERE ${condition.where}`, condition.params);
    });
  }

  resetApiCache(): void {
    this.forget();
    this.access.transaction((db) => {
      db.run('DELETE FROM "CacheApi"');
    });
  }
}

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

export class CacheTable {
  constructor(private readonly access: DbAccess) {}

  generateKeyHash(path: string = '', params: PlainRecord = {}): string {
    return MD5(path + JSON.stringify(params)).toString();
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
    return this.access.read<Partial<CacheApiRecord>>('getApiCache', {}, (db) => {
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

  setApiCache(path: string, params: PlainRecord, reply: unknown, check: unknown): void {
    if (!config.cache) return;
    const key = this.generateKeyHash(path, params);
    this.access.transaction((db) => {
      db.run(
        'INSERT OR REPLACE INTO "CacheApi" ("key", "value", "path", "params", "check", "timestamp") VALUES (?, ?, ?, ?, ?, ?)',
        [key, JSON.stringify(reply) ?? 'null', path, JSON.stringify(params), readText(check), new Date().toISOString()],
      );
    });
  }

  deleteApiCache(filter: CacheFilter = {}): boolean {
    const condition = this.createFilterCache(filter);
    if (!condition.where) return false;
    return this.access.write('deleteApiCache', (db) => {
      db.run(`DELETE FROM "CacheApi" WHERE ${condition.where}`, condition.params);
    });
  }

  resetApiCache(): void {
    this.access.transaction((db) => {
      db.run('DELETE FROM "CacheApi"');
    });
  }
}

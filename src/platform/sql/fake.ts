/**
 * Tests' database: better-sqlite3 on files in a temporary folder of this test file, so a test can prepare an older
 * file by name (`fakeSqlPath`) and several handles share one file as on the device.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSharedOpener, type Connection } from './shared';
import type { Sql, SqlRow, SqlValue } from './types';

export type { Sql, SqlDatabase, SqlRow, SqlValue } from './types';

let folder: string | null = null;
let failNextOpen: Error | null = null;

function databaseFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'guest-app-sql-'));
  return folder;
}

/** The file behind a database name. */
export function fakeSqlPath(name: string): string {
  return join(databaseFolder(), name);
}

async function connect(name: string): Promise<Connection> {
  if (failNextOpen) {
    const error = failNextOpen;
    failNextOpen = null;
    throw error;
  }
  const database = new Database(fakeSqlPath(name));
  const run = (sql: string, params: readonly SqlValue[] = []): number => database.prepare(sql).run(...params).changes;
  const all = (sql: string, params: readonly SqlValue[] = []): SqlRow[] => database.prepare(sql).all(...params) as SqlRow[];
  const first = (sql: string, params: readonly SqlValue[] = []): SqlRow | undefined =>
    database.prepare(sql).get(...params) as SqlRow | undefined;
  const exec = (sql: string): void => {
    database.exec(sql);
  };
  // The asynchronous forms answer only after the caller's current work, as the engine's own thread would.
  const later = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);
  return {
    run,
    all,
    first,
    exec,
    runAsync: (sql, params) => later(() => run(sql, params)),
    allAsync: (sql, params) => later(() => all(sql, params)),
    firstAsync: (sql, params) => later(() => first(sql, params)),
    execAsync: (sql) => later(() => exec(sql)),
    closeConnection: () => database.close(),
  };
}

const opener = createSharedOpener(connect);

export const sql: Sql = { open: opener.open };

/** The next open fails with this error (a device whose database cannot be opened). */
export function failNextSqlOpen(error: Error = new Error('unable to open database file')): void {
  failNextOpen = error;
}

/** Closes every connection and deletes every file: the next open starts a fresh install. */
export function resetFakeSql(): void {
  opener.closeAll();
  failNextOpen = null;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
}

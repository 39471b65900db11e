/** expo-sqlite behind the port: the asynchronous open, then its synchronous calls (device and browser alike). */
import { openDatabaseAsync } from 'expo-sqlite';

import type { Connection } from './shared';
import type { SqlRow, SqlValue } from './types';

export async function connectExpoSqlite(name: string): Promise<Connection> {
  const database = await openDatabaseAsync(name);
  return {
    // The cast only drops `readonly` for the library's parameter type. Of the run result, only the
    // number of changed rows is passed on.
    run: (sql, params = []) => database.runSync(sql, params as SqlValue[]).changes,
    all: (sql, params = []) => database.getAllSync<SqlRow>(sql, params as SqlValue[]),
    // The library gives null when no row matches; `??` turns that into the undefined the port
    // promises.
    first: (sql, params = []) => database.getFirstSync<SqlRow>(sql, params as SqlValue[]) ?? undefined,
    exec: (sql) => database.execSync(sql),
    runAsync: async (sql, params = []) => (await database.runAsync(sql, params as SqlValue[])).changes,
    allAsync: (sql, params = []) => database.getAllAsync<SqlRow>(sql, params as SqlValue[]),
    firstAsync: async (sql, params = []) => (await database.getFirstAsync<SqlRow>(sql, params as SqlValue[])) ?? undefined,
    execAsync: (sql) => database.execAsync(sql),
    // Ends the connection for every handle on it, so the shared opener calls this once the last
    // handle is released.
    closeConnection: () => database.closeSync(),
  };
}

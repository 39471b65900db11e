import { connectExpoSqlite } from './expoConnection';
import { createSharedOpener, type Connection } from './shared';
import type { Sql } from './types';

export type { Sql, SqlDatabase, SqlRow, SqlValue } from './types';

// Five seconds in all, in short steps: an open whose files come free soon waits little.
const OPEN_ATTEMPTS = 100;
const OPEN_RETRY_MS = 50;

/**
 * The browser runs the same engine in a worker over the origin's private file store (needs COOP/COEP). Right after
 * a reload the previous page's worker may still hold the file for a moment: opening tries again for a few seconds.
 */
async function connectWithRetry(name: string): Promise<Connection> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await connectExpoSqlite(name);
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

const opener = createSharedOpener(connectWithRetry);

export const sql: Sql = { open: opener.open };

import { connectExpoSqlite } from './expoConnection';
import { createSharedOpener, type Connection } from './shared';
import type { Sql } from './types';

export type { Sql, SqlDatabase, SqlRow, SqlValue } from './types';

// Five seconds in all, in short steps: an open whose files come free soon waits little.
const OPEN_ATTEMPTS = 100;
const OPEN_RETRY_MS = 50;

/** Where the page's first script leaves the database worker it started (see scripts/webBuild.ts). */
type EarlyWorkerHolder = { __databaseWorker?: Worker };

/**
 * The first open, handing the library the database worker that the page started before the app's code loaded: its
 * thread, script and engine then get going while the app's code is fetched and evaluated. The library makes its one
 * worker on its first call, a few steps into the open: the first worker made while this open runs is the early one.
 * A worker left untaken (the library had made its own) is ended, so that only one worker ever holds the files.
 */
async function connectAdoptingEarlyWorker(name: string): Promise<Connection> {
  const holder = globalThis as EarlyWorkerHolder;
  const early = holder.__databaseWorker;
  delete holder.__databaseWorker;
  if (!early) return connectExpoSqlite(name);
  const PageWorker = globalThis.Worker;
  let taken = false;
  globalThis.Worker = function EarlyWorker(...args: ConstructorParameters<typeof Worker>): Worker {
    globalThis.Worker = PageWorker;
    if (taken) return new PageWorker(...args);
    taken = true;
    return early;
  } as unknown as typeof Worker;
  try {
    return await connectExpoSqlite(name);
  } finally {
    if (globalThis.Worker !== PageWorker) globalThis.Worker = PageWorker;
    if (!taken) early.terminate();
  }
}

/**
 * The browser runs the same engine in a worker over the origin's private file store (needs COOP/COEP). Right after
 * a reload the previous page's worker may still hold the file for a moment: opening tries again for a few seconds.
 */
async function connectWithRetry(name: string): Promise<Connection> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await (attempt === 1 ? connectAdoptingEarlyWorker(name) : connectExpoSqlite(name));
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

const opener = createSharedOpener(connectWithRetry);

export const sql: Sql = { open: opener.open };

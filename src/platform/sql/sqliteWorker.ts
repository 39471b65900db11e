/**
 * The browser engine's database worker, used in place of the library's own (metro.config.js points the library's
 * `./worker` here). It runs the library's worker unchanged, with two guards:
 *
 * - One message at a time. The library sets the engine up on the first call that needs it but does not guard against
 *   a second call arriving meanwhile (the app's start and another opener open two files at once): the second set-up
 *   replaces the engine the first one is registering its file store with, and the files then read and write through
 *   the wrong memory. That showed as an empty database after a reload and lost writes, with no error.
 * - The store's files must be free before the set-up opens them. Right after a reload the previous page's worker can
 *   still hold them; the library's set-up would then fail for good in this worker. The engine's factory
 *   (sqliteEngine.ts) first checks that every file can be opened, beside making the engine, and fails when one cannot:
 *   the message that asked fails, the next one sets up again, and the page's open tries again (index.web.ts), so an
 *   open that keeps failing surfaces as a failed open.
 *
 * And it sets the engine up as soon as it starts, before the page asks anything: the page may start this worker
 * before its own code has loaded (scripts/webBuild.ts), and the set-up (fetching and compiling the engine,
 * opening the store's files) then no longer waits for that. Until the page's first message comes, the engine also
 * runs a few statements, one by one, over a throwaway in-memory database: its code is compiled as it first runs, so
 * the first statements it runs take several times as long as later ones.
 */
// First, so that the engine is fetched and compiled while the rest of this code loads.
import { checkBeforeSetUp } from './sqliteEngine';
// The library's own worker, which sets self.onmessage. The package does not export it: metro.config.js resolves it.
// @ts-expect-error -- no types for it outside the package
import 'expo-sqlite/web/worker';

import { takeInsideAnswer } from './sqliteWorkerChannel';

/** The folder of the library's persistent file store in the origin's private file system. */
const STORE_FOLDER = 'expo-sqlite';

/** Only workers have synchronous access handles: the page's DOM types leave them out. */
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<{ close(): void }> };

type Message = {
  type?: string;
  data?: unknown;
  id: number;
  isSync?: boolean;
};

/** Opens and at once closes every file of the store; fails when another worker still holds one. */
async function checkStoreFilesFree(): Promise<void> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(STORE_FOLDER);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return; // no store yet
    throw error;
  }
  const files: WorkerFileHandle[] = [];
  for await (const handle of folder.values()) {
    if (handle.kind === 'file') files.push(handle as WorkerFileHandle);
  }
  // Wait for every attempt, so that none of the handles that did open stays open.
  const attempts = await Promise.allSettled(files.map((file) => file.createSyncAccessHandle()));
  for (const attempt of attempts) if (attempt.status === 'fulfilled') attempt.value.close();
  const refused = attempts.find((attempt) => attempt.status === 'rejected');
  if (refused) throw new Error(`The database files are in use: ${String(refused.reason)}`);
}

checkBeforeSetUp(checkStoreFilesFree);

const handleMessage = self.onmessage as (event: MessageEvent<Message>) => Promise<void>;
let queue: Promise<void> = Promise.resolve();
/** Whether the page has sent anything yet: from then on the warm-up gives way. */
let pageHasAsked = false;

/** Handles one message after those before it; resolves once it is answered. */
function enqueue(event: MessageEvent<Message>): Promise<void> {
  const handled = queue.then(() => handleMessage(event));
  queue = handled.catch(() => undefined); // a message that failed to answer must not stop the next ones
  return queue;
}

self.onmessage = (event: MessageEvent<Message>) => {
  pageHasAsked = true;
  void enqueue(event);
};

/** The warm-up's database: the page numbers its own from 0 up. */
const WARM_UP_DATABASE = -1;
/**
 * The kinds of statement an app's start runs: a schema, its version, a transaction, writes and reads by key. One at a
 * time, so that a message of the page waits for one statement at most.
 */
const WARM_UP_STATEMENTS = [
  'PRAGMA user_version',
  'BEGIN IMMEDIATE',
  `CREATE TABLE IF NOT EXISTS "WarmUp" (
    "id" INTEGER PRIMARY KEY NOT NULL,
    "key" TEXT NOT NULL UNIQUE,
    "value" TEXT NOT NULL DEFAULT '',
    "amount" REAL NOT NULL DEFAULT 0
  )`,
  `INSERT OR REPLACE INTO "WarmUp" ("id", "key", "value", "amount") VALUES (1, 'a', '{}', 1.5)`,
  `UPDATE "WarmUp" SET "value" = '[]' WHERE "key" = 'a'`,
  `SELECT * FROM "WarmUp" WHERE "key" = 'a' LIMIT 1`,
  `SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = 'WarmUp'`,
  `DELETE FROM "WarmUp"`,
  'PRAGMA user_version = 1',
  'COMMIT',
];

/** A call of the library's handler from inside the worker, after the messages before it; true when it succeeded. */
let nextInsideId = -1;
async function callInside(type: string, data: unknown): Promise<boolean> {
  const id = nextInsideId;
  nextInsideId -= 1;
  await enqueue(new MessageEvent<Message>('message', { data: { type, id, data, isSync: false } as Message }));
  return takeInsideAnswer(id) === null;
}

async function warmUp(): Promise<void> {
  // A connection of its own, so that no open of the page is ever handed this one.
  const opened = await callInside('open', {
    nativeDatabaseId: WARM_UP_DATABASE,
    databasePath: ':memory:',
    options: { useNewConnection: true },
  });
  // Not set up (the store's files are still held): the page's first message sets up again.
  if (!opened) return;
  for (const source of WARM_UP_STATEMENTS) {
    if (pageHasAsked) break;
    if (!(await callInside('exec', { nativeDatabaseId: WARM_UP_DATABASE, source }))) break;
  }
  // Closing ends a transaction left open.
  await callInside('close', { nativeDatabaseId: WARM_UP_DATABASE });
}

void warmUp();

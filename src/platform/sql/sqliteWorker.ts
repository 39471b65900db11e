/**
 * The browser engine's database worker, used in place of the library's own (metro.config.js points the library's
 * `./worker` here). It runs the library's worker unchanged, with two guards around its messages:
 *
 * - One message at a time. The library sets the engine up on the first call that needs it but does not guard against
 *   a second call arriving meanwhile (the app's start and another opener open two files at once): the second set-up
 *   replaces the engine the first one is registering its file store with, and the files then read and write through
 *   the wrong memory. That showed as an empty database after a reload and lost writes, with no error.
 * - The store's files must be free before the set-up. Right after a reload the previous page's worker can still hold
 *   them; the library's set-up would then fail for good in this worker. Until the set-up has run, each message first
 *   checks that every file can be opened, and fails when one cannot: the page's open then fails and tries again
 *   (index.web.ts), and an open that keeps failing surfaces as a failed open.
 */
// The library's own worker, which sets self.onmessage. The package does not export it: metro.config.js resolves it.
// @ts-expect-error -- no types for it outside the package
import 'expo-sqlite/web/worker';

import { sendWorkerResult } from './sqliteWorkerChannel';

/** The folder of the library's persistent file store in the origin's private file system. */
const STORE_FOLDER = 'expo-sqlite';

/** Only workers have synchronous access handles: the page's DOM types leave them out. */
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<{ close(): void }> };

type Message = { id: number; isSync?: boolean; lockBuffer?: SharedArrayBuffer; resultBuffer?: SharedArrayBuffer };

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

const handleMessage = self.onmessage as (event: MessageEvent<Message>) => Promise<void>;
let queue: Promise<void> = Promise.resolve();
let storeChecked = false;

self.onmessage = (event: MessageEvent<Message>) => {
  const handled = queue.then(async () => {
    if (!storeChecked) {
      try {
        await checkStoreFilesFree();
        storeChecked = true;
      } catch (error) {
        const { id, isSync, lockBuffer, resultBuffer } = event.data;
        const syncTrait = isSync && lockBuffer && resultBuffer ? { lockBuffer, resultBuffer } : undefined;
        sendWorkerResult({ id, result: null, error: error instanceof Error ? error : new Error(String(error)), syncTrait });
        return;
      }
    }
    await handleMessage(event);
  });
  queue = handled.catch(() => undefined); // a message that failed to answer must not stop the next ones
};

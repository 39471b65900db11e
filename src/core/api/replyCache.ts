/**
 * The reply cache of four catalogue calls, on the `CacheApi` table of the instance's database: the stored reply's check
 * value goes with the request, and the server either says the stored reply is still valid or sends a fresh one.
 */
import { config } from '@/core/config/config';
import type { DbManager } from '@/core/db/DbManager';
import { crashLog } from '@/platform/crashLog';

/** Values that tell entries of one action apart beyond its request parameters; never sent. */
export type CacheParams = Record<string, unknown>;

/** The third argument of `get`; an empty record means no cache for the call. */
export type CacheOptions = {
  keyCheckIn?: string;
  keyCheckOut?: string;
  keyCheckApi?: string;
  params?: CacheParams;
};

type CompleteOptions = { keyCheckIn: string; keyCheckOut: string; keyCheckApi: string; params?: CacheParams };

/** What a cached call looked up before it was sent. */
export type CacheLookup = {
  options: CompleteOptions;
  keyParams: Record<string, unknown>;
  hashKey: string;
  /** The stored row, when there is one. */
  row: { value: string; check: string } | null;
  /** The check parameter to send (empty without a row). */
  checkParam: Record<string, unknown>;
};

function complete(options: CacheOptions): CompleteOptions | null {
  const { keyCheckIn, keyCheckOut, keyCheckApi } = options;
  if (!keyCheckIn || !keyCheckOut || !keyCheckApi) return null;
  return { keyCheckIn, keyCheckOut, keyCheckApi, params: options.params };
}

/**
 * The lookup of a call with its prepared parameters; none when the call is not cached (no options, the cache off, or
 * the instance's database not open yet). The key is taken from the parameters before the check value is added.
 */
export function lookUpReply(
  db: DbManager,
  action: string,
  prepared: Record<string, unknown>,
  cacheOptions: CacheOptions,
): CacheLookup | null {
  const options = complete(cacheOptions);
  if (!options || !config.cache || !db.db) return null;
  const keyParams = options.params ? { ...prepared, ...options.params } : { ...prepared };
  const hashKey = db.generateKeyHash(action, keyParams);
  let row: CacheLookup['row'] = null;
  try {
    const found = db.getApiCache({ hashKey });
    if (found.key !== undefined && typeof found.value === 'string') row = { value: found.value, check: found.check ?? '' };
  } catch {
    row = null;
  }
  return { options, keyParams, hashKey, row, checkParam: row ? { [options.keyCheckIn]: row.check } : {} };
}

/** The stored reply the server confirmed; a row that no longer parses is dropped and the call fails. */
export function storedReplyOf(db: DbManager, lookup: CacheLookup): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(lookup.row?.value ?? '');
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // falls through
  }
  db.deleteApiCache({ hashKey: lookup.hashKey });
  throw new Error('Unreadable cached reply');
}

/**
 * Stores a fresh reply under the call's key. The row is read back at once, but written to the file after the current
 * task, so that a large reply's write never holds up the screen that draws it (`cacheWritesSettled` waits for it). A
 * failure to write is logged and the reply still goes to the caller.
 */
export function storeReply(db: DbManager, action: string, lookup: CacheLookup, reply: Record<string, unknown>): void {
  const check = reply[lookup.options.keyCheckOut];
  const logFailure = (error: unknown): void => {
    crashLog.log(`API ${action} Cache Error: ${error instanceof Error ? error.message : String(error)}`);
  };
  try {
    db.storeApiCacheLater(action, lookup.keyParams, reply, check === undefined || check === null ? '' : check, logFailure);
  } catch (error) {
    logFailure(error);
  }
}

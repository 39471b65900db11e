/**
 * The table lock as the table screens use it. One guest at a time may order or pay while the table is locked: every
 * step that orders or pays asks the server first (`isTableLocked`), the payment takes the lock in one call whose reply
 * says whether this guest holds it (`takeTableLock`), and lets it go afterwards (`releaseTableLock`). The waiting
 * screen tells a table the server refuses (closed, unknown) from a server it cannot reach (`waitingCheck`).
 */
import type { ApiService } from '@/core/api/ApiService';
import type { ApiError } from '@/core/api/ApiError';
import type { TableReply } from '@/core/api/TableApi';

type TableCalls = Pick<ApiService, 'selectTable' | 'lockTable'>;

/** True unless the server says the table is free: a failed call or a reply without `table` counts as locked. */
export async function isTableLocked(api: TableCalls, guid: string): Promise<boolean> {
  try {
    const reply = await api.selectTable(guid);
    return reply.table ? reply.table.tableLocked === true : true;
  } catch {
    return true;
  }
}

/**
 * The server refused the call itself (a negative `errorCode`), as against a failure on the way or a server fault. Read
 * by its fields: a client made elsewhere (another bundle, a test's) has its own `ApiError` class.
 */
export function refusedByServer(error: unknown): boolean {
  const failure = (error ?? {}) as Partial<ApiError> & { kind?: unknown };
  // A client that tells its failures apart marks a refusal as such (also one with an exception and no code).
  return failure.kind === 'refused' || (typeof failure.code === 'number' && failure.code < 0);
}

export type WaitingCheck =
  | { kind: 'free' | 'locked'; paid: boolean; reply: TableReply }
  /** The server refused the table, or answered without it: the session is over. */
  | { kind: 'closed' }
  /** No answer (offline, a time limit, a server fault): nothing is known, so the guest keeps waiting. */
  | { kind: 'offline' };

export async function waitingCheck(api: TableCalls, guid: string): Promise<WaitingCheck> {
  let reply: TableReply;
  try {
    reply = await api.selectTable(guid);
  } catch (error) {
    return refusedByServer(error) ? { kind: 'closed' } : { kind: 'offline' };
  }
  const table = reply.table;
  if (!table) return { kind: 'closed' };
  const paid = Number(table.total ?? 0) <= 0;
  return { kind: table.tableLocked === true ? 'locked' : 'free', paid, reply };
}

export type LockTaken =
  | { held: true; reply: TableReply }
  /** Another guest holds the lock, or the reply does not say this guest does. */
  | { held: false; lockedByOther: boolean };

/** Takes the table's lock for this guest's payment. */
export async function takeTableLock(api: TableCalls): Promise<LockTaken> {
  try {
    const reply = await api.lockTable(true);
    if (reply.table && reply.table.tableLocked !== true) return { held: true, reply };
    return { held: false, lockedByOther: true };
  } catch (error) {
    return { held: false, lockedByOther: refusedByServer(error) };
  }
}

/** Lets the table's lock go; false when the server did not confirm it (the caller may try again). */
export async function releaseTableLock(api: TableCalls): Promise<boolean> {
  try {
    await api.lockTable(false);
    return true;
  } catch {
    return false;
  }
}

/**
 * Paying at the table, up to the payment choice: the table's fresh bill and its lock, the amount checked in whole
 * cents against what the table still owes, the lock taken, the amount announced, the cart confirmed. The lock this
 * app took is remembered here, so the app lets go only what it took, and every failed or abandoned payment lets it go.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { TableReply } from '@/core/api/TableApi';
import { fromCents, toCents } from '@/core/store/amounts';
import { crashLog } from '@/platform/crashLog';

import { releaseTableLock, takeTableLock } from './tableLock';

type TableCalls = Pick<ApiService, 'selectTable' | 'lockTable'>;
type PayCalls = TableCalls & Pick<ApiService, 'payAtTable' | 'getOrder'>;

let lockHeld = false;
let paying = false;

/** A table payment is under way (from the lock taken before the charge to its end): its lock is not let go meanwhile. */
export function setTablePaying(running: boolean): void {
  paying = running;
}

/** Lets go the lock this app took unless a payment needs it now (a screen left while the charge runs). */
export async function releaseOwnTableLockUnlessPaying(api: TableCalls): Promise<boolean> {
  return paying ? false : releaseOwnTableLock(api);
}

/** Whether this app holds the table's lock it took for a payment. */
export function holdsTableLock(): boolean {
  return lockHeld;
}

/** Takes the lock for a payment (or keeps it: taking it again while held is allowed). */
export async function takeOwnTableLock(api: TableCalls): Promise<ReturnType<typeof takeTableLock>> {
  const taken = await takeTableLock(api);
  if (taken.held) lockHeld = true;
  return taken;
}

/** Lets go the lock this app took; true when there is none left to let go. */
export async function releaseOwnTableLock(api: TableCalls): Promise<boolean> {
  if (!lockHeld) return true;
  const released = await releaseTableLock(api);
  if (released) lockHeld = false;
  return released;
}

const RETRY_WAITS_MS = [2_000, 5_000, 15_000, 30_000];

/**
 * After a completed payment: lets the lock go, and when the server does not confirm it, tries again in the background
 * a few times. Resolves with the first attempt's outcome.
 */
export async function releaseOwnTableLockAfterPayment(api: TableCalls, waits: readonly number[] = RETRY_WAITS_MS): Promise<boolean> {
  const first = await releaseOwnTableLock(api);
  if (first) return true;
  crashLog.log('CheckoutPaymentTableManagementScreen - Unable to unlock the table, trying again');
  const retry = (index: number): void => {
    if (index >= waits.length) return;
    setTimeout(() => {
      void releaseOwnTableLock(api).then((released) => {
        if (!released) retry(index + 1);
      });
    }, waits[index]);
  };
  retry(0);
  return false;
}

/** What the amount to pay is: the whole of what is due, or an amount of the guest's. */
export type TableAmount = { kind: 'all' } | { kind: 'custom'; amount: number };

export type TablePayStart =
  /** Locked, announced and confirmed: the payment choice opens with `amount`. */
  | { kind: 'choose'; amount: number }
  /** Someone at the table is ordering or paying (or the table could not be asked). */
  | { kind: 'locked' }
  /** The table owes nothing now. */
  | { kind: 'nothingDue'; reply: TableReply | null }
  /** More than the table owes: `due` is what it owes. */
  | { kind: 'tooMuch'; due: number }
  /** A call failed after the check; any lock taken has been let go. */
  | { kind: 'failed' };

/** The amount to pay in cents, or why there is none: nothing is ever paid for 0 or for more than is due. */
export function amountToPay(wanted: TableAmount, dueAmount: unknown): { cents: number } | { nothingDue: true } | { tooMuch: true } {
  const due = toCents(dueAmount);
  if (due <= 0) return { nothingDue: true };
  const cents = wanted.kind === 'all' ? due : toCents(wanted.amount);
  if (cents <= 0) return { nothingDue: true };
  if (cents > due) return { tooMuch: true };
  return { cents };
}

/**
 * The chain before the payment choice, one at a time: the fresh bill (which says whether the table is locked and
 * what it owes), the amount, the lock, `payAtTable`, `getOrder(true)`. `setPrice` hears the amount before it is
 * announced, so the choice shows what the server was told.
 */
export async function startTablePayment(api: PayCalls, guid: string, wanted: TableAmount, setPrice: (amount: number) => void): Promise<TablePayStart> {
  let reply: TableReply;
  try {
    reply = await api.selectTable(guid);
  } catch {
    return { kind: 'locked' };
  }
  if (!reply.table || reply.table.tableLocked === true) return { kind: 'locked' };
  const amount = amountToPay(wanted, reply.table.total);
  if ('nothingDue' in amount) return { kind: 'nothingDue', reply };
  if ('tooMuch' in amount) return { kind: 'tooMuch', due: fromCents(Math.max(0, toCents(reply.table.total))) };
  const paying = fromCents(amount.cents);
  setPrice(paying);
  const lock = await takeOwnTableLock(api);
  if (!lock.held) return lock.lockedByOther ? { kind: 'locked' } : { kind: 'failed' };
  try {
    await api.payAtTable(paying);
    await api.getOrder(true);
  } catch {
    await releaseOwnTableLock(api);
    return { kind: 'failed' };
  }
  return { kind: 'choose', amount: paying };
}

/** For tests: forgets the lock state between cases. */
export function forgetTableLockForTests(): void {
  lockHeld = false;
  paying = false;
}

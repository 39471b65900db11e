/**
 * The payment under way, kept on the device before anything is sent: what it pays (an order, a top-up, a table
 * payment), with which gateway, how much, and whether the charge went out. A reload, a crash or a new sign-in finds
 * it here and resumes with verification and closing, never with a second charge; while a charge that went out is
 * remembered, no shop or slot selection empties the server cart it paid for.
 *
 * One payment at a time: remembering a new one replaces the last. The entry is stored encrypted like the client's
 * other values; a copy in memory answers the synchronous questions (`cartHeldByPayment`).
 */
import { readStoredValue, removeStoredValue, saveStoredValue } from '@/core/api/storedValues';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';

export type PaymentPurpose = 'order' | 'topup' | 'table';

export type RememberedPayment = {
  purpose: PaymentPurpose;
  gateway: Gateway;
  /** The amount charged, in the currency's units (15.5). */
  amount: number;
  /** How the order was confirmed (the route's `orderType` and `orderMode`), and the table it pays, if any. */
  order: { orderType?: string | null; orderMode?: number | null; tableGuid?: string | null };
  /** The charge (or the balance declaration, or the hosted page) went out: the money may have been taken. */
  sent: boolean;
  /** The server said the money was taken: only the closing is left. */
  paid?: boolean;
  rememberedAt: string;
  sentAt: string | null;
  /** A tag of the server session that sends it (never the session id itself): another session cannot verify it. */
  session: string;
  /** The ids of the guest's transactions before the charge, when they could be read: a new one of the amount is this charge. */
  knownTransactions: string[] | null;
};

export type NewPayment = Pick<RememberedPayment, 'purpose' | 'gateway' | 'amount' | 'order'> & {
  sessionId: string;
  knownTransactions?: string[] | null;
};

const GATEWAYS: readonly string[] = Object.values(gateways);
const PURPOSES: readonly string[] = ['order', 'topup', 'table'];

let current: RememberedPayment | null = null;
let tail: Promise<unknown> = Promise.resolve();

/** Writes one after another, so a later write never lands before an earlier one. */
function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

let payments: Promise<unknown> = Promise.resolve();

/**
 * Runs a payment's flow or its resumption after any still running (a flow whose screen was left goes on to its end):
 * two never run at once, so a resumption never verifies a charge that is still under way.
 */
export function onePaymentAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = payments.then(task, task);
  payments = run.catch(() => undefined);
  return run;
}

/** A short tag of a session id (FNV-1a), enough to tell two sessions apart without keeping the id. */
export function sessionTag(sessionId: string): string {
  if (sessionId === '') return '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < sessionId.length; i += 1) {
    hash ^= sessionId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function isRemembered(value: unknown): value is RememberedPayment {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    PURPOSES.includes(entry.purpose as string) &&
    GATEWAYS.includes(entry.gateway as string) &&
    typeof entry.amount === 'number' &&
    Number.isFinite(entry.amount) &&
    typeof entry.sent === 'boolean' &&
    typeof entry.session === 'string' &&
    entry.order !== null &&
    typeof entry.order === 'object'
  );
}

async function write(entry: RememberedPayment | null): Promise<void> {
  current = entry;
  if (entry === null) await removeStoredValue('rememberedPayment');
  else await saveStoredValue('rememberedPayment', JSON.stringify(entry));
}

/** Remembers a payment about to start (nothing sent yet), in place of any other. */
export function rememberPayment(payment: NewPayment): Promise<RememberedPayment> {
  const { sessionId, knownTransactions, ...rest } = payment;
  const entry: RememberedPayment = {
    ...rest,
    sent: false,
    rememberedAt: new Date().toISOString(),
    sentAt: null,
    session: sessionTag(sessionId),
    knownTransactions: knownTransactions ?? null,
  };
  return queued(async () => {
    await write(entry);
    return entry;
  });
}

/** Marks the remembered payment as sent; resolves once stored, so the caller sends only after. */
export function markPaymentSent(): Promise<void> {
  return queued(async () => {
    if (!current) return;
    await write({ ...current, sent: true, sentAt: new Date().toISOString() });
  });
}

/** Marks the remembered payment as paid, by the server's word. */
export function markPaymentPaid(): Promise<void> {
  return queued(async () => {
    if (!current) return;
    await write({ ...current, sent: true, paid: true });
  });
}

/** The payment is settled (closed, or refused for sure): nothing is left to resume. */
export function forgetPayment(): Promise<void> {
  return queued(() => write(null));
}

/** The stored entry (and the copy in memory from now on); none when there is none or it cannot be read. */
export function readRememberedPayment(): Promise<RememberedPayment | null> {
  return queued(async () => {
    const text = await readStoredValue('rememberedPayment');
    let entry: unknown = null;
    try {
      entry = text === null ? null : JSON.parse(text);
    } catch {
      entry = null;
    }
    current = isRemembered(entry) ? entry : null;
    return current;
  });
}

/** The remembered payment as last read or written. */
export function rememberedPayment(): RememberedPayment | null {
  return current;
}

/** A sent payment of an order or a table is remembered: the server cart it paid for must not be emptied. */
export function cartHeldByPayment(): boolean {
  return current !== null && current.sent && current.purpose !== 'topup';
}

/** Back to no payment in memory (tests). */
export function resetRememberedPaymentForTests(): void {
  current = null;
  tail = Promise.resolve();
  payments = Promise.resolve();
}

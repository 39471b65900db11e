/**
 * What the guest owes and what has been paid: the amount due of the session (the confirmed order, a top-up or a part
 * of a table bill), the declared payment method, and the one charge that settles it, whichever gateway makes it.
 * Every amount is in integer cents; a charge takes exactly what is due and never settles the same thing twice.
 */
import dayjs from 'dayjs';
import { randomUUID } from 'node:crypto';

import {
  PUBLISHABLE_KEY,
  saferpayCards,
  stripeCards,
  transactions as transactionSeeds,
  type SavedStripeCard,
  type VaultedCard,
} from '../data/payments';
import { toCents, toEuros } from '../money';
import type { Session, SessionStore } from '../sessions';
import type { Guest, World } from '../worldTypes';
import { dueCents, findTable, lockHolder } from './tableState';
import { ActionFault, textParam, type ActionContext } from './types';

export const PAYMENT_METHODS = ['StripeModule', 'customercard', 'cod', 'Saferpay~~T', 'Saferpay~~P'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** The largest top-up the server takes at once. */
export const MAX_TOPUP_CENTS = 50_000;

export type Transaction = {
  id: number;
  guestId: number;
  at: string;
  shopId: number;
  kind: 'payment' | 'topup';
  description: string;
  cents: number;
  articles: { quantity: number; name: string; cents: number }[];
};

export type HostedPayment = {
  id: string;
  sessionId: string;
  storeCard: boolean;
  cardId: string | null;
  status: 'open' | 'paid' | 'cancelled' | 'failed';
  created: number;
};

/** One try to pay: a card or wallet charge, the balance, the hosted page's answer or a cash declaration. */
export type PaymentAttempt = {
  at: string;
  guestId: number;
  /** The order, top-up or table payment it was for; none when nothing was due. */
  ref: string | null;
  purpose: Due['purpose'] | null;
  method: 'savedCard' | 'cardToken' | 'hostedPage' | 'balance' | 'cash';
  outcome: 'charged' | 'declined' | 'refused' | 'cancelled' | 'declared';
  cents: number;
  reason?: string;
};

/** Money taken: exactly one per settled amount due. */
export type ChargeRecord = { at: string; guestId: number; ref: string; purpose: Due['purpose']; cents: number; description: string };

/** A checkout closed by `ZLVCheckoutFinishedJ`, with whether its order had been paid by a charge. */
export type OrderClosure = { at: string; guestId: number; ref: string; cents: number; charged: boolean };

export type PaymentsArea = {
  /** The payment record: every attempt, every charge and every closed checkout, oldest first. */
  attempts: PaymentAttempt[];
  charges: ChargeRecord[];
  closures: OrderClosure[];
  publishableKey: string;
  stripeCards: Record<number, SavedStripeCard[]>;
  saferpayCards: Record<number, VaultedCard[]>;
  transactions: Transaction[];
  nextTransactionId: number;
  /** The last short barcode issued per card number. */
  barcodes: Record<string, { barcode: string; issued: string }>;
  hosted: Record<string, HostedPayment>;
};

export type Due = {
  ref: string;
  purpose: 'order' | 'topup' | 'table';
  cents: number;
  tableGuid?: string;
  /** The confirmed order that stood when this was set up: a newer one takes its place. */
  orderAtCreation: string | null;
};

type SessionPayments = { method: PaymentMethod | null; due: Due | null; paid: string[]; hosted: string | null };

export function seedPayments(world: World): void {
  const area: PaymentsArea = {
    attempts: [],
    charges: [],
    closures: [],
    publishableKey: PUBLISHABLE_KEY,
    stripeCards: structuredClone(stripeCards),
    saferpayCards: structuredClone(saferpayCards),
    transactions: [],
    nextTransactionId: 1,
    barcodes: {},
    hosted: {},
  };
  const today = dayjs().startOf('day');
  for (const seed of transactionSeeds) {
    area.transactions.push({
      id: area.nextTransactionId++,
      guestId: seed.guestId,
      at: today.subtract(seed.daysAgo, 'day').hour(12).minute(30).toISOString(),
      shopId: seed.shopId,
      kind: seed.kind,
      description: seed.description,
      cents: seed.cents,
      articles: structuredClone(seed.articles),
    });
  }
  world.areas.payments = area;
}

export function paymentsArea(world: World): PaymentsArea {
  if (!world.areas.payments) seedPayments(world);
  return world.areas.payments as PaymentsArea;
}

export function sessionPayments(session: Session): SessionPayments {
  return ((session.areas.payments as SessionPayments | undefined) ??= { method: null, due: null, paid: [], hosted: null });
}

/** An amount in euros as the app sends it ("7.5", "24", 12.25), in cents; at most two decimals. */
export function amountCents(ctx: ActionContext, name: string): number {
  const text = textParam(ctx, name, { required: true }) as string;
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text.trim())) throw new ActionFault(`Malformed parameter ${name}`);
  return toCents(Number(text.trim()));
}

/** Sets up a top-up or a table payment as the session's amount due. */
export function setDue(session: Session, due: Omit<Due, 'ref' | 'orderAtCreation'>): Due {
  const entry: Due = { ...due, ref: randomUUID(), orderAtCreation: session.pendingOrder?.guid ?? null };
  sessionPayments(session).due = entry;
  return entry;
}

/**
 * What a charge would settle now: the top-up or table payment set up last, unless the guest has confirmed an order
 * since; otherwise the confirmed order. None once it is paid.
 */
export function currentDue(session: Session): Due | null {
  const payments = sessionPayments(session);
  const own = payments.due && !payments.paid.includes(payments.due.ref) ? payments.due : null;
  const order = session.pendingOrder;
  const orderDue: Due | null =
    order && !payments.paid.includes(order.guid)
      ? { ref: order.guid, purpose: 'order', cents: order.totalCents, orderAtCreation: order.guid }
      : null;
  if (own && (!order || order.guid === own.orderAtCreation)) return own;
  return orderDue ?? own;
}

export function requireDue(session: Session): Due {
  const due = currentDue(session);
  if (!due) throw new ActionFault('Nothing to pay');
  return due;
}

export function balanceCents(guest: Guest): number {
  const z = guest.zorvCustomer;
  return toCents(z.prepayBalanceCash) + toCents(z.prepayBalanceVoucher) + toCents(z.prepayBalanceBonus);
}

/** Takes an amount off the balance: the bonus first, then the voucher, then the cash. */
function debitBalance(guest: Guest, cents: number): void {
  let rest = cents;
  const z = guest.zorvCustomer;
  for (const key of ['prepayBalanceBonus', 'prepayBalanceVoucher', 'prepayBalanceCash'] as const) {
    const available = toCents(z[key]);
    const taken = Math.min(available, rest);
    z[key] = toEuros(available - taken);
    rest -= taken;
  }
  if (rest > 0) throw new ActionFault('The balance does not cover the amount');
}

function record(world: World, entry: Omit<Transaction, 'id'>): void {
  const area = paymentsArea(world);
  area.transactions.unshift({ id: area.nextTransactionId++, ...entry });
}

export type Charge = { world: World; sessions: SessionStore; session: Session; guest: Guest; now: Date };

/**
 * Settles the amount due with a charge made by `description` ("Visa **** 4242", "Customer card"). Refused when nothing
 * is due, when the balance should pay a top-up or does not cover the amount, or when a table payment lost its lock or
 * would now pay more than the table still owes.
 */
export function settle(charge: Charge, description: string, fromBalance: boolean): Due {
  const { world, session, guest, now } = charge;
  const due = requireDue(session);
  if (fromBalance && due.purpose === 'topup') throw new ActionFault('A top-up cannot be paid from the balance');
  if (fromBalance && balanceCents(guest) < due.cents) throw new ActionFault('The balance does not cover the amount');
  const shopId = session.shopId ?? 0;
  if (due.purpose === 'table') {
    const table = due.tableGuid ? findTable(world, due.tableGuid) : undefined;
    if (!table || table.closed) throw new ActionFault('The table is closed');
    if (lockHolder(table, charge.sessions, now) !== session.id) throw new ActionFault('The table is not locked for this payment');
    if (due.cents > dueCents(table)) throw new ActionFault('The amount exceeds what is due');
    table.paidCents += due.cents;
  }
  if (fromBalance) debitBalance(guest, due.cents);
  if (due.purpose === 'topup') {
    guest.zorvCustomer.prepayBalanceCash = toEuros(toCents(guest.zorvCustomer.prepayBalanceCash) + due.cents);
  }
  const lines = due.purpose === 'order' ? (session.pendingOrder?.lines ?? []) : [];
  record(world, {
    guestId: guest.id,
    at: now.toISOString(),
    shopId,
    kind: due.purpose === 'topup' ? 'topup' : 'payment',
    description: due.purpose === 'topup' ? `Top up - ${description}` : description,
    cents: due.cents,
    articles: lines.map((line) => ({ quantity: line.quantity, name: line.prodName, cents: line.unitCents * line.quantity })),
  });
  sessionPayments(session).paid.push(due.ref);
  paymentsArea(world).charges.push({ at: now.toISOString(), guestId: guest.id, ref: due.ref, purpose: due.purpose, cents: due.cents, description });
  return due;
}

/** Records a try to pay what the session owes now (or nothing, when nothing is due). */
export function recordAttempt(
  charge: Omit<Charge, 'sessions'>,
  method: PaymentAttempt['method'],
  outcome: PaymentAttempt['outcome'],
  reason?: string,
  due: Due | null = currentDue(charge.session),
): void {
  paymentsArea(charge.world).attempts.push({
    at: charge.now.toISOString(),
    guestId: charge.guest.id,
    ref: due?.ref ?? null,
    purpose: due?.purpose ?? null,
    method,
    outcome,
    cents: due?.cents ?? 0,
    ...(reason === undefined ? {} : { reason }),
  });
}

/** Whether an amount due was settled by a charge. */
export function isCharged(world: World, ref: string): boolean {
  return paymentsArea(world).charges.some((entry) => entry.ref === ref);
}

/** The payment record of one guest, or of every guest, with each order's attempts and charges counted. */
export function paymentRecord(world: World, guestId?: number): Record<string, unknown> {
  const area = paymentsArea(world);
  const mine = <T extends { guestId: number }>(list: T[]): T[] =>
    guestId === undefined ? list : list.filter((entry) => entry.guestId === guestId);
  const attempts = mine(area.attempts);
  const charges = mine(area.charges);
  const closures = mine(area.closures);
  const refs = [...new Set([...attempts.map((entry) => entry.ref), ...charges.map((entry) => entry.ref), ...closures.map((entry) => entry.ref)])];
  const orders = refs
    .filter((ref): ref is string => ref !== null)
    .map((ref) => ({
      ref,
      attempts: attempts.filter((entry) => entry.ref === ref).length,
      charges: charges.filter((entry) => entry.ref === ref).length,
      charged: charges.filter((entry) => entry.ref === ref).reduce((sum, entry) => sum + entry.cents, 0),
      closed: closures.some((entry) => entry.ref === ref),
    }));
  return { attempts: structuredClone(attempts), charges: structuredClone(charges), closures: structuredClone(closures), orders };
}

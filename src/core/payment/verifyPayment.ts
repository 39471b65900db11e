/**
 * Asking the server what became of a payment that went out with no certain answer. The hosted page has the server's
 * own check (`ProcessSaferpayJ`), which only the session that opened the page can answer; for the other gateways, and
 * for the hosted page once that session is gone, the guest's transactions tell: a transaction of the amount that was
 * not there before the charge is the charge. Not finding it proves nothing (the server may list it later): the
 * outcome then stays uncertain.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { Transaction } from '@/core/api/replies/loyalty';
import { gateway as gateways } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';

import { confirmationOutcome, moneyCall, type MoneyOutcome } from './moneyRules';
import { sessionTag, type RememberedPayment } from './rememberedPayment';

export type VerifyApi = Pick<ApiService, 'confirmSaferpay' | 'getTransactions' | 'sessionID'>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** YYYY-MM-DD of the day before `at` (a day of slack for the server's own time zone). */
function dayBefore(at: Date): string {
  const day = new Date(at.getTime() - DAY_MS);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The time of a transaction's "DD/MM/YYYY HH:mm", in the device's zone; none when it reads otherwise. */
function transactionTime(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(text) : null;
  if (!match) return null;
  const [, day, month, year, hour, minute] = match.map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
}

function amounts(entry: Transaction): number[] {
  const listed = Array.isArray(entry.paymentslist) ? entry.paymentslist.map((line) => Utils.getPriceFromString(line?.formattedAmount)) : [];
  return [Number(entry.totalAmount), ...listed].filter((value) => Number.isFinite(value));
}

/** The ids of the guest's transactions from the day before `at`; none when they cannot be read. */
export async function transactionIds(api: Pick<VerifyApi, 'getTransactions'>, at: Date = new Date()): Promise<string[] | null> {
  try {
    return (await api.getTransactions(dayBefore(at))).map((entry) => String(entry.id));
  } catch {
    return null;
  }
}

/** Whether the guest's transactions show this payment's charge; none when they cannot be read. */
export async function chargeListed(api: Pick<VerifyApi, 'getTransactions'>, payment: RememberedPayment): Promise<boolean | null> {
  const sentAt = new Date(payment.sentAt ?? payment.rememberedAt);
  let list: Transaction[];
  try {
    list = await api.getTransactions(dayBefore(sentAt));
  } catch {
    return null;
  }
  const known = payment.knownTransactions ? new Set(payment.knownTransactions) : null;
  // Without the list from before, a transaction counts from the minute before the charge went out.
  const from = sentAt.getTime() - 60_000;
  return list.some((entry) => {
    if (known ? known.has(String(entry.id)) : (transactionTime(entry.formattedDate) ?? 0) < from) return false;
    return amounts(entry).some((amount) => Math.abs(amount - payment.amount) < 0.005);
  });
}

/**
 * What the server says of a remembered payment: `paid`, `refused` (nothing went out, or the hosted page's own session
 * says it was not paid) or `uncertain`. Cash moves no money here: it counts as paid once declared.
 */
export async function verifyPayment(api: VerifyApi, payment: RememberedPayment): Promise<MoneyOutcome> {
  if (payment.paid === true) return 'paid';
  if (!payment.sent) return payment.gateway === gateways.CASH ? 'paid' : 'refused';
  if (payment.gateway === gateways.CASH) return 'paid';
  if (payment.gateway === gateways.SAFERPAY && sessionTag(api.sessionID) === payment.session) {
    const outcome = await moneyCall(
      () => api.sessionID,
      () => api.confirmSaferpay(),
      (reply, sameSession) => confirmationOutcome(reply, sameSession),
      { reports: true },
    );
    if (outcome !== 'uncertain') return outcome;
  }
  return (await chargeListed(api, payment)) === true ? 'paid' : 'uncertain';
}

import { isAnswerLost } from '@/core/api/ApiError';

/**
 * What a call that may move money tells about the money. Such calls are the card or wallet charge
 * (`ProcessStripeJ`), the balance declaration (`ZLVPaymentSubmitJ` "customercard", which debits the balance) and the
 * hosted page's confirmation (`ProcessSaferpayJ`). Each ends in one of three outcomes:
 *
 * - `paid`: the server says the money was taken;
 * - `refused`: the server's definite "not paid", a numeric `retCode` or `errorCode` that refuses, answered by the
 *   session that sent the payment: nothing was taken and the payment may be made again;
 * - `uncertain`: anything else (no answer, a late answer, a 5xx, a reply without a numeric `retCode` or without the
 *   declared method's echo, an answer of another session): the money may have been taken, so from here on only the
 *   verification and the closing may be tried again, never the payment, and no other method is offered.
 *
 * Every gateway, the top-up and the table payment follow these rules.
 */
export type MoneyOutcome = 'paid' | 'refused' | 'uncertain';

/** The server's definite word that nothing was taken. */
export class PaymentRefused extends Error {
  constructor(message = 'The payment was not made') {
    super(message);
    this.name = 'PaymentRefused';
  }
}

/** The money may have been taken: nothing here knows for sure. */
export class PaymentUncertain extends Error {
  constructor(message = 'The payment may have been made') {
    super(message);
    this.name = 'PaymentUncertain';
  }
}

/**
 * The outcome of a money call that failed: only the server's own refusal (its negative `errorCode`, which the client
 * gives as the code of its `ApiError`) is definite; an answer lost or past the client's time limit (`isAnswerLost`), a
 * status other than 200 or a reply of the wrong shape may have been paid.
 */
export function failureOutcome(error: unknown): Exclude<MoneyOutcome, 'paid'> {
  if (isAnswerLost(error) || !(error instanceof Error) || error.name !== 'ApiError') return 'uncertain';
  const { code, kind } = error as Error & { code?: unknown; kind?: unknown };
  if (kind === 'status' || kind === 'malformed') return 'uncertain';
  return typeof code === 'number' && code < 0 ? 'refused' : 'uncertain';
}

/** A card or wallet charge's reply: paid only with the number 0; a numeric other code refuses; no number may have been paid. */
export function chargeOutcome(reply: unknown): MoneyOutcome {
  const code = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).retCode : undefined;
  if (typeof code !== 'number' || !Number.isFinite(code)) return 'uncertain';
  return code === 0 ? 'paid' : 'refused';
}

/** The balance declaration's reply: the echo of the method sent is paid, another method refuses, no echo may have been paid. */
export function declarationOutcome(echo: unknown, sent: string): MoneyOutcome {
  if (echo === undefined || echo === null || echo === '') return 'uncertain';
  return echo === sent ? 'paid' : 'refused';
}

/**
 * The hosted page's confirmation: a `retCode` of 0 or more is paid; a negative one refuses only when the session that
 * opened the page answered it (another session knows nothing of the page); no numeric `retCode` may have been paid.
 */
export function confirmationOutcome(reply: unknown, sameSession: boolean): MoneyOutcome {
  const code = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).retCode : undefined;
  if (typeof code !== 'number' || !Number.isFinite(code)) return 'uncertain';
  if (code >= 0) return 'paid';
  return sameSession ? 'refused' : 'uncertain';
}

/** Throws the outcome's error for `refused` and `uncertain`; returns for `paid`. */
export function settleOutcome(outcome: MoneyOutcome): void {
  if (outcome === 'refused') throw new PaymentRefused();
  if (outcome === 'uncertain') throw new PaymentUncertain();
}

/**
 * Runs a money call and gives its outcome: `judge` reads a reply (told whether the session that sent the call also
 * answered it), and a failure goes through `failureOutcome`. When the server asked for a new sign-in on the way, the
 * client repeated the call in a new session: a refusal then still counts for a charge or a declaration (the old
 * session ran nothing, the new one refused). A call that only reports on money moved elsewhere (`reports`: the hosted
 * page's confirmation) tells nothing by failing, and its refusal counts only from the session that opened the page.
 */
export async function moneyCall<T>(
  session: () => string,
  call: () => Promise<T>,
  judge: (reply: T, sameSession: boolean) => MoneyOutcome,
  { reports = false }: { reports?: boolean } = {},
): Promise<MoneyOutcome> {
  const before = session();
  try {
    const reply = await call();
    return judge(reply, before !== '' && session() === before);
  } catch (error) {
    return reports ? 'uncertain' : failureOutcome(error);
  }
}

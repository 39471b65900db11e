/**
 * The hosted payment page: the app opens the address that `SaferpayJ` gave in a web view; the page offers to pay or
 * to cancel and ends on the return address, whose `pr` tells the app the outcome ("S" paid, "ST" paid and the card
 * kept, "C" cancelled, "F" refused). Paying here charges the session's amount due.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { currentDue, paymentsArea, recordAttempt, settle, type HostedPayment } from '../actions/paymentState';
import { ActionFault } from '../actions/types';
import { formatCents } from '../money';
import type { BackofficeState } from '../state';
import { randomId } from './cardTokens';
import { escapeHtml, readForm, redirect, sendHtml } from './http';

/** A page not used within this time can no longer pay. */
export const PAGE_TTL_MS = 30 * 60 * 1000;

export const RETURN_PATH = '/saferpay/return';

/**
 * The page's id is added as `ref` only when the page is known, as in "?pr=S&ref=sfp_1"; an unknown
 * one returns with `pr` alone.
 */
function returnTo(res: ServerResponse, page: HostedPayment | undefined, pr: string): void {
  const ref = page ? `&ref=${encodeURIComponent(page.id)}` : '';
  redirect(res, `${RETURN_PATH}?pr=${pr}${ref}`);
}

/**
 * Expiry is applied on lookup, not by a timer: an open page older than the limit turns "failed"
 * when it is next requested. `Object.hasOwn` matters because the address pattern lets through ids
 * such as "constructor", which a plain lookup would find on the prototype.
 */
function pageOf(state: BackofficeState, id: string): HostedPayment | undefined {
  const hosted = paymentsArea(state.world).hosted;
  const page = Object.hasOwn(hosted, id) ? hosted[id] : undefined;
  if (page && page.status === 'open' && Date.now() - page.created > PAGE_TTL_MS) page.status = 'failed';
  return page;
}

/**
 * The fallback label matches the card that `answer` stores after a payment with `storeCard`.
 */
function cardLabel(state: BackofficeState, page: HostedPayment, guestId: number): string {
  const card = (paymentsArea(state.world).saferpayCards[guestId] ?? []).find((entry) => entry.id === page.cardId);
  return card ? `${card.brand} ${card.maskedNumber.slice(-4)}` : 'Visa 1111';
}

/**
 * A page is payable only while it is open, its session still exists with a guest, and an amount is
 * due; otherwise the reply is 410 without a form.
 */
function showPage(state: BackofficeState, res: ServerResponse, page: HostedPayment | undefined): void {
  const session = page ? state.sessions.get(page.sessionId) : undefined;
  const due = session ? currentDue(session) : null;
  if (!page || page.status !== 'open' || !session || !due || session.guestId === null) {
    sendHtml(res, 410, 'Payment', '<h1>This payment is no longer open</h1>');
    return;
  }
  const card = escapeHtml(cardLabel(state, page, session.guestId));
  const action = `/saferpay/pay/${encodeURIComponent(page.id)}`;
  sendHtml(
    res,
    200,
    'Payment',
    `<h1>Payment</h1><p id="amount">${escapeHtml(formatCents(due.cents))}</p><p>Card ${card}</p>` +
      (page.storeCard ? '<p>The card will be kept for your next payments.</p>' : '') +
      `<form method="post" action="${action}"><button id="pay" name="choice" value="pay">Pay</button>` +
      `<button id="cancel" name="choice" value="cancel">Cancel</button></form>`,
  );
}

async function answer(state: BackofficeState, req: IncomingMessage, res: ServerResponse, page: HostedPayment | undefined): Promise<void> {
  const choice = (await readForm(req)).get('choice');
  // Tested after the body has been read, so a second post sees what an earlier one did to the same
  // page object. There is no further await down to the final status, so two posts cannot both
  // charge.
  if (!page || page.status !== 'open') {
    returnTo(res, page, 'F');
    return;
  }
  const session = state.sessions.get(page.sessionId);
  const guest = state.world.guests.find((candidate) => candidate.id === session?.guestId);
  // Null when the session has ended or its guest is not found. Cancelling still works then, but no
  // attempt is recorded.
  const charge = session && guest ? { world: state.world, sessions: state.sessions, session, guest, now: new Date() } : null;
  // Anything but "pay" cancels, a missing choice included.
  if (choice !== 'pay') {
    page.status = 'cancelled';
    if (charge) recordAttempt(charge, 'hostedPage', 'cancelled');
    returnTo(res, page, 'C');
    return;
  }
  if (!charge || !guest) {
    page.status = 'failed';
    returnTo(res, page, 'F');
    return;
  }
  try {
    // `settle` runs first, as an argument, so when it throws no "charged" attempt is recorded.
    recordAttempt(charge, 'hostedPage', 'charged', undefined, settle(charge, cardLabel(state, page, guest.id), false));
  } catch (error) {
    // Only an `ActionFault` counts as a refusal. Other errors go up to `handleGateway`, which logs
    // them and answers 500, and the page stays open.
    if (!(error instanceof ActionFault)) throw error;
    recordAttempt(charge, 'hostedPage', 'refused', error.message);
    page.status = 'failed';
    returnTo(res, page, 'F');
    return;
  }
  page.status = 'paid';
  // A page opened for a card already kept has a `cardId`, so that card is not stored twice and the
  // outcome is "S" rather than "ST".
  if (page.storeCard && page.cardId === null) {
    const cards = (paymentsArea(state.world).saferpayCards[guest.id] ??= []);
    cards.push({ id: randomId('sfp_card'), brand: 'Visa', maskedNumber: 'xxxxxxxxxxxx1111', expMonth: 12, expYear: new Date().getFullYear() + 3 });
    returnTo(res, page, 'ST');
    return;
  }
  returnTo(res, page, 'S');
}

export async function handleHostedPage(state: BackofficeState, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  if (path === RETURN_PATH) {
    sendHtml(res, 200, 'Payment', '<h1>Thank you</h1><p>You can go back to the app.</p>');
    return;
  }
  const match = /^\/saferpay\/pay\/([A-Za-z0-9_]{1,64})$/.exec(path);
  if (!match) {
    sendHtml(res, 404, 'Payment', '<h1>Not found</h1>');
    return;
  }
  // The lookup comes before the verb check, so any verb, even a refused one, can expire an old
  // page.
  const page = pageOf(state, match[1]);
  if (req.method === 'GET') showPage(state, res, page);
  else if (req.method === 'POST') await answer(state, req, res, page);
  else sendHtml(res, 405, 'Payment', '<h1>Not allowed</h1>');
}

/**
 * Payments: the declared payment method, charges of saved or tokenised cards and of the hosted payment page, the
 * guest's saved cards at both card gateways, top-ups of the balance, its transactions and the card's short barcode.
 */
import dayjs from 'dayjs';
import { randomInt } from 'node:crypto';

import { DECLINED_ON_CHARGE, type SavedStripeCard } from '../data/payments';
import { randomId, takeToken } from '../gateways/cardTokens';
import { formatCents, toEuros } from '../money';
import {
  amountCents,
  MAX_TOPUP_CENTS,
  PAYMENT_METHODS,
  paymentsArea,
  recordAttempt,
  requireDue,
  seedPayments,
  sessionPayments,
  setDue,
  settle,
  type Charge,
  type PaymentMethod,
} from './paymentState';
import {
  ActionFault,
  boolParam,
  guestOf,
  intParam,
  ok,
  requiredText,
  textParam,
  type ActionContext,
  type ActionModule,
} from './types';

/**
 * Checked before a new card is added: the tenth still fits, the eleventh is refused.
 */
const MAX_SAVED_CARDS = 10;
/**
 * Counts the page records of all sessions together, whatever their status.
 */
const MAX_OPEN_PAGES = 50;
/**
 * Checks the shape only, so 2024-02-31 passes here; dayParam does the calendar check.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** What the card gateway answers a charge with, as `retCode` and its text. */
const CHARGE_OK = { retCode: 0, errorMsg: 'Transaction OK' };
const CHARGE_DECLINED = { retCode: -1, errorMsg: 'Card was declined' };
const CHARGE_INVALID = { retCode: -3, errorMsg: 'Invalid parameters' };

/**
 * Bundles what settle and recordAttempt need from the request, all under the request's one `now`.
 */
function charge(ctx: ActionContext): Charge {
  return { world: ctx.world, sessions: ctx.sessions, session: ctx.session, guest: guestOf(ctx), now: ctx.now };
}

/**
 * Throws unless the method stored by ZLVPaymentSubmitJ is one of those given. A session that has
 * declared nothing holds null and is refused too.
 */
function declared(ctx: ActionContext, ...methods: PaymentMethod[]): void {
  const method = sessionPayments(ctx.session).method;
  if (method === null || !methods.includes(method)) throw new ActionFault('Declare the payment method first');
}

/**
 * Returns the stored list itself, creating it on first use, so a push or splice by the caller
 * changes the guest's saved cards. Replies have to clone it.
 */
function stripeCardsOf(ctx: ActionContext): SavedStripeCard[] {
  const area = paymentsArea(ctx.world);
  const id = guestOf(ctx).id;
  return (area.stripeCards[id] ??= []);
}

/**
 * Month 3 of year 2027 gives "03/27".
 */
function expiry(month: number, year: number): string {
  return `${String(month).padStart(2, '0')}/${String(year).slice(-2)}`;
}

/**
 * A missing or empty parameter gives undefined, which the transaction filter takes as no bound on
 * that side.
 */
function dayParam(ctx: ActionContext, name: string): dayjs.Dayjs | undefined {
  const text = textParam(ctx, name);
  if (text === undefined || text === '') return undefined;
  const day = dayjs(text);
  // Day.js rolls an impossible date over: 2024-02-31 becomes 2 March. Formatting it back then
  // gives a different text, and that mismatch is what refuses it.
  if (!DAY.test(text) || !day.isValid() || day.format('YYYY-MM-DD') !== text) throw new ActionFault(`Malformed parameter ${name}`);
  return day;
}

/**
 * Card payments take two calls in a fixed order: ZLVPaymentSubmitJ stores the method on the
 * session, then ProcessStripeJ or SaferpayJ checks it through `declared`. The balance is settled
 * within the first call, and cash is only declared there.
 */
export const paymentActions: ActionModule = {
  seed: seedPayments,
  actions: {
    ZLVPaymentSubmitJ: {
      verb: 'GET',
      access: 'guest',
      key: 'paymentMethod',
      handle(ctx) {
        const method = requiredText(ctx, 'paymentMethod');
        if (!(PAYMENT_METHODS as readonly string[]).includes(method)) throw new ActionFault('Unknown payment method');
        const due = requireDue(ctx.session);
        // A top-up or a table payment has to be settled by a charge, which cash never makes here.
        if (method === 'cod' && due.purpose !== 'order') throw new ActionFault('Cash pays orders only');
        // The balance pays at once: there is no other step for it.
        if (method === 'customercard') {
          try {
            // settle is an argument, so it runs before recordAttempt does, and the due it returns
            // is passed on. Once settled, that due no longer counts as current: for an order of
            // 2450 cents, the default argument would find nothing due and record the attempt with
            // no ref and 0 cents.
            recordAttempt(charge(ctx), 'balance', 'charged', undefined, settle(charge(ctx), 'Customer card', true));
          } catch (error) {
            // A refusal comes before the due is marked paid, so the default argument still finds
            // the amount that was refused. The rethrow also skips storing the method.
            if (error instanceof ActionFault) recordAttempt(charge(ctx), 'balance', 'refused', error.message);
            throw error;
          }
        }
        // No settle here: the order stays due and no charge is recorded, only the guest's
        // declaration.
        if (method === 'cod') recordAttempt(charge(ctx), 'cash', 'declared');
        // Stored last, so a refused call leaves the earlier declaration in place.
        sessionPayments(ctx.session).method = method as PaymentMethod;
        return ok({ paymentMethod: method });
      },
    },
    ProcessStripeJ: {
      verb: 'GET',
      access: 'guest',
      key: 'retCode',
      // Card problems come back as a normal reply with a negative `retCode`, while a missing
      // declaration, a missing parameter or a refusal by settle throws. When both a saved card and
      // a token are sent, the saved card is used.
      handle(ctx) {
        declared(ctx, 'StripeModule');
        const cardId = textParam(ctx, 'chosenCardId');
        const tokenId = textParam(ctx, 'token');
        if (!cardId && !tokenId) throw new ActionFault('Missing parameter chosenCardId or token');
        // With nothing due the call ends here, before a token is taken or an attempt recorded.
        requireDue(ctx.session);
        const method = cardId ? 'savedCard' : 'cardToken';
        // Records the failed try against the current due and leaves that due open, so the guest
        // can try again with another card.
        const refuse = (outcome: 'declined' | 'refused', reply: typeof CHARGE_DECLINED): Record<string, unknown> => {
          recordAttempt(charge(ctx), method, outcome, reply.errorMsg);
          return ok(reply);
        };
        let label: string;
        if (cardId) {
          // Searches this guest's own list only, so the id of another guest's card is answered as
          // invalid parameters.
          const card = stripeCardsOf(ctx).find((entry) => entry.ccIdentifier === cardId);
          if (!card) return refuse('refused', CHARGE_INVALID);
          if (DECLINED_ON_CHARGE.has(card.ccNumber)) return refuse('declined', CHARGE_DECLINED);
          label = `${card.ccType} **** ${card.ccNumber}`;
        } else {
          // The cast holds because the check above refused calls with neither parameter, and this
          // branch has no card id.
          const token = takeToken(ctx.world, tokenId as string);
          if (!token) return refuse('refused', CHARGE_INVALID);
          if (token.declineOnCharge || DECLINED_ON_CHARGE.has(token.last4)) return refuse('declined', CHARGE_DECLINED);
          label = `${token.brand} **** ${token.last4}`;
        }
        try {
          // As with the balance, settle runs first and its due goes into the record. The label
          // ends up as the transaction's description.
          recordAttempt(charge(ctx), method, 'charged', undefined, settle(charge(ctx), label, false));
        } catch (error) {
          // Reached for instance when a table payment has lost its lock or the table was closed in
          // the meantime.
          if (error instanceof ActionFault) recordAttempt(charge(ctx), method, 'refused', error.message);
          throw error;
        }
        return ok(CHARGE_OK);
      },
    },
    StripeManageVaultJ: {
      verb: 'GET',
      access: 'guest',
      key: 'publishableKey',
      handle: (ctx) =>
        ok({ cardList: structuredClone(stripeCardsOf(ctx)), publishableKey: paymentsArea(ctx.world).publishableKey }),
    },
    StripeJ: {
      verb: 'GET',
      access: 'guest',
      key: 'publishableKey',
      handle: (ctx) => ok({ publishableKey: paymentsArea(ctx.world).publishableKey }),
    },
    StripeAddDeleteCardSubmitJ: {
      verb: 'GET',
      access: 'guest',
      // One action for both directions: `chosenCardId` deletes that card, `token` adds a new one,
      // and sending both is refused.
      handle(ctx) {
        const tokenId = textParam(ctx, 'token');
        const cardId = textParam(ctx, 'chosenCardId');
        if (tokenId && cardId) throw new ActionFault('Give either token or chosenCardId');
        const cards = stripeCardsOf(ctx);
        if (cardId) {
          const at = cards.findIndex((card) => card.ccIdentifier === cardId);
          if (at < 0) throw new ActionFault('Unknown card');
          cards.splice(at, 1);
          return ok();
        }
        if (!tokenId) throw new ActionFault('Missing parameter token');
        // Tested before the token is taken, so a full list does not use the token.
        if (cards.length >= MAX_SAVED_CARDS) throw new ActionFault('Too many saved cards');
        const token = takeToken(ctx.world, tokenId);
        if (!token) throw new ActionFault('Invalid card token');
        const card = {
          ccIdentifier: randomId('card'),
          ccType: token.brand,
          ccNumber: token.last4,
          ccExpires: expiry(token.expMonth, token.expYear),
        };
        cards.push(card);
        return ok({ card });
      },
    },
    SaferpayJ: {
      verb: 'GET',
      access: 'guest',
      key: 'redirectURL',
      // Opens a page record and returns its address; nothing is charged in this call.
      handle(ctx) {
        declared(ctx, 'Saferpay~~T', 'Saferpay~~P');
        const guest = guestOf(ctx);
        const storeCard = boolParam(ctx, 'storeCard', false);
        const cardId = textParam(ctx, 'cardId');
        if (cardId !== undefined) {
          const cards = paymentsArea(ctx.world).saferpayCards[guest.id] ?? [];
          if (!cards.some((card) => card.id === cardId)) throw new ActionFault('Unknown card');
        }
        requireDue(ctx.session);
        const area = paymentsArea(ctx.world);
        const ids = Object.keys(area.hosted);
        // Pages the guests never finished make room for new ones.
        for (const stale of ids.slice(0, Math.max(0, ids.length - MAX_OPEN_PAGES + 1))) delete area.hosted[stale];
        const id = randomId('sfp');
        area.hosted[id] = {
          id,
          sessionId: ctx.session.id,
          storeCard,
          cardId: cardId ?? null,
          status: 'open',
          created: ctx.now.getTime(),
        };
        // The session remembers only its newest page, and ProcessSaferpayJ looks at that one
        // alone.
        sessionPayments(ctx.session).hosted = id;
        return ok({ redirectURL: `${ctx.origin}/saferpay/pay/${id}` });
      },
    },
    SaferpayManageVaultJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const cards = paymentsArea(ctx.world).saferpayCards[guestOf(ctx).id] ?? [];
        return ok({ vaultedCards: structuredClone(cards) });
      },
    },
    ProcessSaferpayJ: {
      verb: 'GET',
      access: 'guest',
      key: 'retCode',
      // Only reports the status of the session's page; it settles nothing itself.
      handle(ctx) {
        if (requiredText(ctx, 'vresult') !== 'S') throw new ActionFault('Malformed parameter vresult');
        const id = sessionPayments(ctx.session).hosted;
        const page = id === null ? undefined : paymentsArea(ctx.world).hosted[id];
        // Also covers a session that never opened a page and a page whose record has been deleted,
        // since `page` is undefined then.
        if (page?.status !== 'paid') return ok({ retCode: -1, errorMsg: 'The payment was not completed' });
        return ok({ retCode: 0, errorMsg: 'Transaction OK' });
      },
    },
    SaferpayDeleteCardSubmitJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const cardId = requiredText(ctx, 'cardId');
        const cards = paymentsArea(ctx.world).saferpayCards[guestOf(ctx).id] ?? [];
        const at = cards.findIndex((card) => card.id === cardId);
        if (at < 0) throw new ActionFault('Unknown card');
        cards.splice(at, 1);
        return ok();
      },
    },
    ZLVConfigurePrepaymentJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        guestOf(ctx);
        const cents = amountCents(ctx, 'amount');
        // amountCents lets "0" through, so zero is refused here. "500" gives 50000 cents and
        // passes, "500.01" does not.
        if (cents <= 0 || cents > MAX_TOPUP_CENTS) throw new ActionFault('Top-up amount out of range');
        // Replaces any top-up or table payment set up earlier. The balance grows only when settle
        // charges this due.
        setDue(ctx.session, { purpose: 'topup', cents });
        return ok({ amount: toEuros(cents) });
      },
    },
    ZLVCreatePrepaymentJ: {
      verb: 'POST',
      access: 'guest',
      // Sets up the same due as ZLVConfigurePrepaymentJ, but reports a bad amount inside the reply
      // and returns the due's ref as `prepaymentId`.
      handle(ctx) {
        guestOf(ctx);
        let cents: number;
        try {
          cents = amountCents(ctx, 'amount');
        } catch (error) {
          // Only refusals become a reply; any other error is passed on.
          if (!(error instanceof ActionFault)) throw error;
          return ok({ prepaymentResponse: { errorCode: -1, errorMsg: error.message } });
        }
        if (cents <= 0 || cents > MAX_TOPUP_CENTS) {
          return ok({ prepaymentResponse: { errorCode: -1, errorMsg: 'Top-up amount out of range' } });
        }
        const due = setDue(ctx.session, { purpose: 'topup', cents });
        return ok({ prepaymentResponse: { errorCode: 0, prepaymentId: due.ref, amount: toEuros(cents) } });
      },
    },
    ZLVGetTransactionsJ: {
      verb: 'GET',
      access: 'guest',
      key: 'transactions',
      handle(ctx) {
        const guest = guestOf(ctx);
        const pageSize = intParam(ctx, 'pageSize') ?? 1000;
        if (pageSize < 1 || pageSize > 1000) throw new ActionFault('Malformed parameter pageSize');
        const details = boolParam(ctx, 'showDetails', false);
        const from = dayParam(ctx, 'dateFromStr');
        const to = dayParam(ctx, 'dateToStr');
        const shops = new Map(ctx.world.shops.map((shop) => [shop.id, shop.name]));
        // The filters build a new array, so sorting leaves the stored order alone. The times are
        // ISO strings in UTC, so comparing them as text orders them by time, and cutting after the
        // sort keeps the newest. A top-up shows a total of 0, with its amount only in the payments
        // list.
        const transactions = paymentsArea(ctx.world)
          .transactions.filter((entry) => entry.guestId === guest.id)
          .filter((entry) => {
            // Compares whole days, so both bounds are inclusive: an entry at 18:00 on the
            // `dateToStr` day is still listed.
            const day = dayjs(entry.at).startOf('day');
            return (!from || !day.isBefore(from)) && (!to || !day.isAfter(to));
          })
          .sort((a, b) => b.at.localeCompare(a.at))
          .slice(0, pageSize)
          .map((entry) => ({
            id: entry.id,
            formattedDate: dayjs(entry.at).format('DD/MM/YYYY HH:mm'),
            shopDescription: shops.get(entry.shopId) ?? '',
            totalAmount: entry.kind === 'topup' ? 0 : toEuros(entry.cents),
            formattedTotal: formatCents(entry.kind === 'topup' ? 0 : entry.cents),
            paymentslist: [{ paymentDescription: entry.description, formattedAmount: formatCents(entry.cents) }],
            articleslist: details
              ? entry.articles.map((article) => ({
                  qtyWeight: article.quantity,
                  articleDescription: article.name,
                  formattedPrice: formatCents(article.cents),
                }))
              : [],
          }));
        return ok({ transactions });
      },
    },
    ZLVGetShortBarcodeJ: {
      verb: 'GET',
      access: 'guest',
      key: 'barcodeProperties',
      handle(ctx) {
        const guest = guestOf(ctx);
        const cardNum = requiredText(ctx, 'cardNum');
        // A guest gets a barcode for their own card only.
        if (cardNum !== guest.zorvCustomer.cardNum) throw new ActionFault('Unknown card');
        // The upper bound is exclusive, so the number has ten digits, from 1000000000 to
        // 9999999999.
        const barcode = String(randomInt(10 ** 9, 10 ** 10));
        // Overwrites the barcode issued before for this card.
        paymentsArea(ctx.world).barcodes[cardNum] = { barcode, issued: ctx.now.toISOString() };
        return ok({ barcodeProperties: { barcode, format: 'CODE128', validSeconds: 60, cardNum } });
      },
    },
  },
};

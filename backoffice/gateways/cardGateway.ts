/**
 * The card gateway's token call, as its REST interface has it: POST <base>/v1/tokens with the card fields form-encoded
 * (`card[number]`, `card[exp_month]`, `card[exp_year]`, `card[cvc]`) and the publishable key as bearer token. Answers
 * the token record, or 402 with a `card_error` for a refused card. Test numbers: 4000000000000002 is declined here,
 * 4000000000009995 gets a token but is refused when charged.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { paymentsArea } from '../actions/paymentState';
import { ProtocolFault } from '../protocol';
import type { World } from '../worldTypes';
import { issueToken } from './cardTokens';
import { readForm, sendGatewayJson } from './http';

/**
 * Both numbers pass the check-digit test, so they get past the number check in `readCard`. For
 * 4000000000000002 the final 2 stays and the leading 4 doubles to 8, which sums to 10.
 */
export const DECLINED_NUMBER = '4000000000000002';
export const INSUFFICIENT_FUNDS_NUMBER = '4000000000009995';

type GatewayError = { status: number; type: string; code?: string; param?: string; message: string };

/**
 * Walks from the last digit to the first and doubles every second one, taking 9 off a result above
 * 9 (6 gives 12, then 3). An empty text would sum to 0 and pass, so `readCard` tests for 12 to 19
 * digits before calling this.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let at = 0; at < number.length; at += 1) {
    let digit = Number(number[number.length - 1 - at]);
    if (at % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Decides by leading digits alone. 51 to 55 and 22 to 27 share one brand; a number starting with
 * 36 matches nothing and is labelled "Unknown", but it still gets a token.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

/**
 * Without `param` the key is undefined and JSON leaves it out, so a plain decline names no field.
 */
function cardError(code: string, message: string, param?: string): GatewayError {
  return { status: 402, type: 'card_error', code, param, message };
}

/** The card of a token request, or why it is refused. */
function readCard(form: URLSearchParams, now: Date): GatewayError | { number: string; month: number; year: number } {
  // Presence is tested for all four fields before any value is judged, so a missing code answers
  // 400 even when the number is wrong too. This loop is also what makes the `as string` casts
  // below hold.
  for (const name of ['number', 'exp_month', 'exp_year', 'cvc']) {
    const value = form.get(`card[${name}]`);
    if (value === null || value.trim() === '') {
      return { status: 400, type: 'invalid_request_error', param: `card[${name}]`, message: `Missing required param: card[${name}].` };
    }
  }
  const number = (form.get('card[number]') as string).replace(/[\s-]/g, '');
  const monthText = (form.get('card[exp_month]') as string).trim();
  const yearText = (form.get('card[exp_year]') as string).trim();
  const cvc = (form.get('card[cvc]') as string).trim();
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
  }
  // Text that is not one or two digits becomes NaN. Each comparison with NaN is false, so the
  // negated range test below refuses it together with 0 and 13.
  const month = /^\d{1,2}$/.test(monthText) ? Number(monthText) : NaN;
  if (!(month >= 1 && month <= 12)) return cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  // Two digits are read as a year of this century ("34" gives 2034) and four are taken as they
  // stand; other lengths give NaN and are refused.
  const year = /^\d{2}$/.test(yearText) ? 2000 + Number(yearText) : /^\d{4}$/.test(yearText) ? Number(yearText) : NaN;
  const thisYear = now.getFullYear();
  // A card is good through its expiry month. `getMonth` counts from 0, hence the + 1: in June
  // 2030, 6/2030 passes and 5/2030 is refused, and 2080 is the last year accepted.
  if (!(year >= thisYear && year <= thisYear + 50) || (year === thisYear && month < now.getMonth() + 1)) {
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  if (!/^\d{3,4}$/.test(cvc)) return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  // Tested last, so this number with a bad expiry or security code gets that error instead.
  if (number === DECLINED_NUMBER) return cardError('card_declined', 'Your card was declined.');
  return { number, month, year };
}

export async function handleCardGateway(world: World, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  // `status` becomes the HTTP status and is left out of the body; the other fields are sent under
  // `error`.
  const fail = (error: GatewayError): void => {
    const { status, ...body } = error;
    sendGatewayJson(req, res, status, { error: body });
  };
  if (path !== '/v1/tokens') {
    fail({ status: 404, type: 'invalid_request_error', message: 'Unrecognized request URL.' });
    return;
  }
  if (req.method !== 'POST') {
    fail({ status: 405, type: 'invalid_request_error', message: 'Tokens are made with POST.' });
    return;
  }
  // A missing header is read as an empty text, which fails the pattern and gives the same 401 as a
  // wrong key.
  const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (!bearer || bearer[1] !== paymentsArea(world).publishableKey) {
    fail({ status: 401, type: 'invalid_request_error', message: 'Invalid API Key provided.' });
    return;
  }
  if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    fail({ status: 400, type: 'invalid_request_error', message: 'The body must be form-encoded.' });
    return;
  }
  let form: URLSearchParams;
  try {
    form = await readForm(req);
  } catch (error) {
    const status = error instanceof ProtocolFault ? error.status : 400;
    fail({ status, type: 'invalid_request_error', message: 'The body could not be read.' });
    return;
  }
  const card = readCard(form, new Date());
  // `status` is what tells a refusal from a card. A field of that name on the card result would
  // make good cards answer as errors.
  if ('status' in card) {
    fail(card);
    return;
  }
  // The full number stops here: the token gets its last four digits and, for the second test
  // number, the reason a later charge is refused.
  const token = issueToken(world, {
    brand: brandOf(card.number),
    last4: card.number.slice(-4),
    expMonth: card.month,
    expYear: card.year,
    declineOnCharge: card.number === INSUFFICIENT_FUNDS_NUMBER ? 'insufficient_funds' : null,
  });
  sendGatewayJson(req, res, 200, {
    id: token.id,
    object: 'token',
    type: 'card',
    livemode: false,
    used: false,
    created: token.created,
    card: {
      id: token.id.replace(/^tok_/, 'card_'),
      object: 'card',
      brand: token.brand,
      last4: token.last4,
      exp_month: token.expMonth,
      exp_year: token.expYear,
      funding: 'credit',
    },
  });
}

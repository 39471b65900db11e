/**
 * Card fields and the card gateway's token request. The number, expiry and security code are texts from the first
 * keystroke to the request (a leading zero stays); the request body is percent-encoded, carries no cookies, and
 * neither the request nor a failure of it is ever written to a log with a card field.
 */
import { ApiClient } from '@/core/api/ApiClient';

export type CardFields = { number: string; exp_month: string; exp_year: string; cvc: string };

/** The card-number field takes this many characters (digits and the blanks that group them). */
export const CARD_NUMBER_LENGTH = 23;

export type CardField = keyof CardFields;

function digits(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/** The last day of the expiry's month is the last day the card holds. */
export function expiryHolds(month: string, year: string, today: Date): boolean {
  if (!/^\d{1,2}$/.test(month.trim()) || !/^(\d{2}|\d{4})$/.test(year.trim())) return false;
  const m = Number(month.trim());
  const y = year.trim().length === 2 ? 2000 + Number(year.trim()) : Number(year.trim());
  if (m < 1 || m > 12) return false;
  return y > today.getFullYear() || (y === today.getFullYear() && m >= today.getMonth() + 1);
}

/** The fields a submitted card form marks as wrong; empty when the card may be sent. */
export function cardFormProblems(fields: CardFields, today: Date): CardField[] {
  const problems: CardField[] = [];
  const number = digits(fields.number);
  if (fields.number.length > CARD_NUMBER_LENGTH || !/^\d{12,19}$/.test(number)) problems.push('number');
  if (!expiryHolds(fields.exp_month, fields.exp_year, today)) {
    if (!/^\d{1,2}$/.test(fields.exp_month.trim()) || Number(fields.exp_month) < 1 || Number(fields.exp_month) > 12) {
      problems.push('exp_month');
    } else {
      problems.push('exp_year');
    }
  }
  if (!/^\d{3,4}$/.test(fields.cvc.trim())) problems.push('cvc');
  return problems;
}

const REQUIRED: [CardField, string][] = [
  ['number', 'cardNumber is required'],
  ['exp_month', 'expMonth is required'],
  ['exp_year', 'expYear is required'],
  ['cvc', 'cvc is required'],
];

/** The form body: "&card[<field>]=<value>" for each field in the record's order, names and values percent-encoded. */
export function tokenRequestBody(card: Readonly<Record<string, unknown>>): string {
  return Object.entries(card)
    .map(([name, value]) => `&${encodeURIComponent(`card[${name}]`)}=${encodeURIComponent(String(value))}`)
    .join('');
}

export const TOKEN_FAILURE = 'Unable to create stripe card token.';

function cardErrorMessage(failure: unknown): string | null {
  if (failure === null || typeof failure !== 'object' || (failure as { status?: unknown }).status !== 402) return null;
  const error = ((failure as { data?: unknown }).data as { error?: { type?: unknown; message?: unknown } } | undefined)?.error;
  return error?.type === 'card_error' && typeof error.message === 'string' && error.message !== '' ? error.message : null;
}

/**
 * A token for the card from the gateway's REST interface (`baseUrl` ends in "/v1/"). Fails with the gateway's message
 * for a refused card, else with "Unable to create stripe card token.".
 */
export async function createCardToken(
  card: Partial<CardFields> | null | undefined,
  publishableKey: string,
  baseUrl: string,
): Promise<{ id: string } & Record<string, unknown>> {
  if (!card) throw new Error('info is required');
  for (const [field, message] of REQUIRED) {
    const value = card[field];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(message);
  }
  let reply: unknown;
  try {
    reply = await ApiClient.request({
      url: `${baseUrl}tokens`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${publishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      data: tokenRequestBody(card),
      withCredentials: false,
    });
  } catch (failure) {
    throw new Error(cardErrorMessage(failure) ?? TOKEN_FAILURE);
  }
  const id = (reply as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' || id === '') throw new Error(TOKEN_FAILURE);
  return reply as { id: string } & Record<string, unknown>;
}

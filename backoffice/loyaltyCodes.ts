/**
 * What a till does with the loyalty codes, for tests and journeys: reading a scanned QR text (the prefix, the
 * AES-256-CBC ciphertext in Base64 without its "=", and in it the card number, the 14 UTC expiry digits and the Code 39
 * modulo 43 check character), and the last short barcode issued per card. The till's key and IV are the brand's: the
 * build's environment, else the demo brand's.
 */
import { createDecipheriv } from 'node:crypto';

import { paymentsArea } from './actions/paymentState';
import { demoBrandKeys } from './demoBrand';
import type { World } from './worldTypes';

export const LOYALTY_QR_PREFIX = 'REDUROVA';
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
const EXPIRY_DIGITS = 14;

export type TillReading = {
  prefix: string;
  cardNumber: string;
  /** YYYYMMDDHHmmss in UTC. */
  expiry: string;
  expiresAt: string | null;
  /** Seconds from now to the expiry (negative once past). */
  secondsLeft: number | null;
  checkCharacter: string;
  /** The check character is the one card number and expiry give. */
  checkOk: boolean;
};

function tillKeys(): { key: Buffer; iv: Buffer } {
  const demo = demoBrandKeys();
  const key = Buffer.from(process.env.LOYALTY_QR_KEY || demo.LOYALTY_QR_KEY, 'base64');
  const iv = Buffer.from(process.env.LOYALTY_QR_IV || demo.LOYALTY_QR_IV, 'base64');
  return { key, iv };
}

function checkOf(text: string): string | null {
  let sum = 0;
  for (const character of text) sum += ALPHABET.indexOf(character);
  return sum < 0 ? null : ALPHABET[sum % ALPHABET.length];
}

function expiryMoment(digits: string): Date | null {
  const parts = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(digits);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day ? moment : null;
}

/** Reads a scanned text as a till does; fails with the reason when it is not a loyalty code of this brand. */
export function tillCheck(text: string, now: Date = new Date()): TillReading {
  const prefix = text.slice(0, LOYALTY_QR_PREFIX.length);
  if (prefix !== LOYALTY_QR_PREFIX) throw new Error('Not a loyalty code: the prefix is missing');
  const body = text.slice(LOYALTY_QR_PREFIX.length);
  if (!/^[A-Za-z0-9+/]+$/.test(body) || body.length % 4 === 1) throw new Error('Not a loyalty code: the body is not Base64');
  const bytes = Buffer.from(body + '='.repeat((4 - (body.length % 4)) % 4), 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('Not a loyalty code: the ciphertext is not whole blocks');
  const { key, iv } = tillKeys();
  let plain: string;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    throw new Error('Not a loyalty code of this brand: it does not decrypt');
  }
  if (plain.length < EXPIRY_DIGITS + 1) throw new Error('Not a loyalty code: the plain text is too short');
  const cardNumber = plain.slice(0, -(EXPIRY_DIGITS + 1));
  const expiry = plain.slice(-(EXPIRY_DIGITS + 1), -1);
  const checkCharacter = plain.slice(-1);
  const moment = expiryMoment(expiry);
  return {
    prefix,
    cardNumber,
    expiry,
    expiresAt: moment ? moment.toISOString() : null,
    secondsLeft: moment ? Math.round((moment.getTime() - now.getTime()) / 1000) : null,
    checkCharacter,
    checkOk: checkOf(cardNumber + expiry) === checkCharacter,
  };
}

/** The last short barcode issued per card number, or for one card. */
export function lastBarcodes(world: World, card?: string): Record<string, { barcode: string; issued: string }> {
  const issued = paymentsArea(world).barcodes;
  if (card === undefined) return structuredClone(issued);
  return Object.hasOwn(issued, card) ? { [card]: structuredClone(issued[card]) } : {};
}

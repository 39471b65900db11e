/*
 * Checks the QR payload against a second implementation: Node's crypto encrypts the expected plain
 * text and decrypts the built one, so an error in the crypto-js call cannot hide on both sides.
 * The check character is tested apart, with fixed examples, because the payload cases compute
 * theirs with the same `checksum` they test.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { buildKeys } from '@/core/config/buildKeys';

import { CHECK_ALPHABET, checksum, expiryDigits, LOYALTY_QR_PREFIX, QrCodeCipher } from './qrCodeCipher';

/**
 * The lifetime is written out, not read from the config, because the expected dates below are
 * worked out for 200 s.
 */
const settings = { key: buildKeys.LOYALTY_QR_KEY, iv: buildKeys.LOYALTY_QR_IV, lifetimeSeconds: 200 };

/** What a till computes: Node's own AES over the plain text, as Base64 without its "=". */
function expectedPayload(plain: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(settings.key, 'base64'), Buffer.from(settings.iv, 'base64'));
  const bytes = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return LOYALTY_QR_PREFIX + bytes.toString('base64').replace(/=/g, '');
}

function tillReads(text: string): string {
  const body = text.slice(LOYALTY_QR_PREFIX.length);
  const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
  // `final()` throws when the padding does not come out right, so a cut text or a wrong key
  // usually fails here before any comparison.
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.key, 'base64'), Buffer.from(settings.iv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(padded, 'base64')), decipher.final()]).toString('utf8');
}

describe('the loyalty QR payload', () => {
  // The 750 ms are there to be dropped: the expiry is 00:01:50.000, which leaves this code 199.25
  // s and not 200.
  const built = Date.UTC(2026, 11, 28, 23, 58, 30, 750);

  it.each([
    ['4000123456', built],
    ['123456', Date.UTC(2024, 11, 31, 23, 59, 59, 0)],
    ['A1-B2', Date.UTC(2026, 0, 1, 0, 0, 0, 0)],
    ['', built],
  ])('card %j built at %d: Node decrypts card + expiry + check, 200 s ahead in UTC', (card, now) => {
    const payload = new QrCodeCipher(card, settings).encrypt(now);
    // Rounds down before adding where the cipher adds first; both agree because the lifetime is a
    // whole number of seconds.
    const expiry = expiryDigits(new Date(Math.floor(now / 1000) * 1000 + 200_000));
    const plain = card + expiry + checksum(card + expiry);
    expect(payload).toEqual({ text: expectedPayload(plain), expiresAt: Math.floor(now / 1000) * 1000 + 200_000 });
    expect(tillReads(payload!.text)).toBe(plain);
    expect(payload!.text).not.toContain('=');
  });

  it('writes the expiry across the turn of the year in UTC, whatever the local zone', () => {
    const payload = new QrCodeCipher('4000123456', settings).encrypt(built);
    // 23:58:30.750 UTC + 200 s = 00:01:50 UTC the next day, the next year
    // digits 4+1+2+3+4+5+6 = 25, 2+0+2+6+1+2+2+9+0+0+0+1+5+0 = 30: 55 % 43 = 12, "C"
    expect(tillReads(payload!.text)).toBe('400012345620261229000150C');
  });

  it('gives a 51-character text for a 6-character card (21 plain bytes, 32 cipher bytes)', () => {
    // 6 + 14 + 1 = 21 bytes are padded to 32, which makes 44 Base64 characters with one "=";
    // without it 43, plus the prefix of 8.
    expect(new QrCodeCipher('123456', settings).encrypt(built)!.text).toHaveLength(51);
  });

  it('builds equal payloads within one second and different ones a second apart (the IV is fixed)', () => {
    const cipher = new QrCodeCipher(4000123456, settings);
    const start = Date.UTC(2026, 5, 1, 10, 0, 0, 0);
    expect(cipher.encrypt(start + 10)!.text).toBe(cipher.encrypt(start + 990)!.text);
    expect(cipher.encrypt(start + 1000)!.text).not.toBe(cipher.encrypt(start)!.text);
  });

  it('builds nothing when the text has no check character', () => {
    // 200 times -1 cannot be made up by 14 digits, which add at most 126, so this holds at any
    // moment.
    expect(new QrCodeCipher('a'.repeat(200), settings).encrypt(built)).toBeNull();
  });
});

describe('the check character', () => {
  it.each(CHECK_ALPHABET.split('').map((character, value) => [character, value]))('%j counts %d', (character, value) => {
    // "0" counts 0, so the check of "0" + c is c's own value.
    expect(checksum(`0${character}`)).toBe(CHECK_ALPHABET[value]);
    // Doubling makes the sum wrap round: "Z" counts 35, and 70 % 43 = 27 is "R".
    expect(checksum(character.repeat(2))).toBe(CHECK_ALPHABET[(2 * value) % 43]);
  });

  // A sum of exactly 0 still has a check character, "0", as "a1" shows (-1 + 1); only below 0 is
  // there none, as with "ab1" (-2 + 1).
  it.each([
    ['ABC', 'X'],
    ['ZZ', 'R'],
    ['12345620250101000320', '.'],
    ['', '0'],
    ['%%', '+'],
    // a character outside the alphabet counts -1
    ['a1', '0'],
    ['Ab', '9'],
    ['a', null],
    ['ab1', null],
  ])('%j gives %j', (text, check) => {
    expect(checksum(text)).toBe(check);
  });

  it('is always an alphabet character for digits and capitals', () => {
    // Nine lengths from 1 to 57; `% 36` keeps to digits and capitals, none of which counts below
    // 0.
    for (let length = 1; length < 60; length += 7) {
      const text = Array.from({ length }, (_, index) => CHECK_ALPHABET[(index * 13 + length) % 36]).join('');
      expect(CHECK_ALPHABET).toContain(checksum(text));
    }
  });
});

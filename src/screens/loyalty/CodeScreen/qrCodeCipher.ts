/**
 * The loyalty card's QR text, which the tills read: "REDUROVA" followed by the Base64 of the AES-256-CBC ciphertext
 * (PKCS#7 padding, the build's key and IV) of card number + expiry + check character, with every "=" removed. The
 * expiry is the UTC moment `lifetimeSeconds` after building, as YYYYMMDDHHmmss; the check character is the Code 39
 * modulo 43 check over card number and expiry.
 */
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

export const LOYALTY_QR_PREFIX = 'REDUROVA';

/** The Code 39 characters; a character's value is its position. */
export const CHECK_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

/** The check character of a text; none when its sum is negative (more characters outside the alphabet than the rest adds up to). */
export function checksum(text: string): string | null {
  let sum = 0;
  for (const character of text) sum += CHECK_ALPHABET.indexOf(character);
  return sum < 0 ? null : CHECK_ALPHABET.charAt(sum % CHECK_ALPHABET.length);
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The 14 expiry digits of a moment, in UTC. */
export function expiryDigits(moment: Date): string {
  return (
    String(moment.getUTCFullYear()).padStart(4, '0') +
    two(moment.getUTCMonth() + 1) +
    two(moment.getUTCDate()) +
    two(moment.getUTCHours()) +
    two(moment.getUTCMinutes()) +
    two(moment.getUTCSeconds())
  );
}

export type QrCipherSettings = {
  /** Base64 of the 32-byte key. */
  key: string;
  /** Base64 of the 16-byte initialisation vector. */
  iv: string;
  lifetimeSeconds: number;
};

/** A built payload and the moment its written expiry is reached (whole seconds, so at most its lifetime away). */
export type LoyaltyQrPayload = { text: string; expiresAt: number };

export class QrCodeCipher {
  private readonly cardNumber: string;

  constructor(
    cardNumber: unknown,
    private readonly settings: QrCipherSettings,
  ) {
    this.cardNumber = String(cardNumber ?? '');
  }

  /** The expiry written into a payload built at `now` (ms since the epoch). */
  expirationTime(now: number): { digits: string; at: number } {
    const at = Math.floor((now + this.settings.lifetimeSeconds * 1000) / 1000) * 1000;
    return { digits: expiryDigits(new Date(at)), at };
  }

  checksum(text: string): string | null {
    return checksum(text);
  }

  /** The payload built at `now`; none when card number and expiry have no check character. */
  encrypt(now: number = Date.now()): LoyaltyQrPayload | null {
    const expiry = this.expirationTime(now);
    const checked = this.cardNumber + expiry.digits;
    const check = this.checksum(checked);
    if (check === null) return null;
    // A key given as bytes (not a pass phrase) makes crypto-js use it as it is, in CBC mode with PKCS#7 padding.
    const cipher = AES.encrypt(Utf8.parse(checked + check), Base64.parse(this.settings.key), { iv: Base64.parse(this.settings.iv) });
    return { text: LOYALTY_QR_PREFIX + cipher.ciphertext.toString(Base64).replace(/=/g, ''), expiresAt: expiry.at };
  }
}

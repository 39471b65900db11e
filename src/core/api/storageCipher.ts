/**
 * The stored values' cipher: AES-256-CBC in the salted pass-phrase format (the "Salted__" header, an 8-byte random
 * salt, key and IV derived by MD5 from pass phrase and salt, PKCS#7 padding), as Base64 text. The same text
 * `openssl enc -aes-256-cbc -md md5 -a` reads and writes.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import WordArray from 'crypto-js/lib-typedarrays';
import NoPadding from 'crypto-js/pad-nopadding';

import { randomBytes } from '@/platform/randomBytes';

export function encryptStorageValue(value: string, passphrase: string): string {
  const salt = WordArray.create(randomBytes(8) as unknown as number[]);
  return AES.encrypt(value, passphrase, { salt } as unknown as object).toString();
}

/** Decrypting means a key derivation and an AES pass on every call: texts already read are remembered. */
const MEMO_SIZE = 64;
/** Per pass phrase, the stored texts read and what they hold (a lookup by the stored text itself, as read). */
const memo = new Map<string, Map<string, string>>();

/** The text of a stored value; none when it is not a value of this pass phrase. */
export function decryptStorageValue(stored: string, passphrase: string): string | null {
  let texts = memo.get(passphrase);
  if (!texts) {
    texts = new Map();
    memo.set(passphrase, texts);
  }
  const known = texts.get(stored);
  if (known !== undefined) return known;
  let text: string;
  try {
    // The padding is checked here: a wrong pass phrase must give none, not a garbled text.
    const bytes = AES.decrypt(stored, passphrase, { padding: NoPadding });
    const length = bytes.sigBytes;
    if (length <= 0 || length % 16 !== 0) return null;
    const byteAt = (index: number): number => (bytes.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
    const pad = byteAt(length - 1);
    if (pad < 1 || pad > 16) return null;
    for (let index = length - pad; index < length; index += 1) if (byteAt(index) !== pad) return null;
    bytes.sigBytes = length - pad;
    text = bytes.toString(Utf8);
  } catch {
    return null;
  }
  if (texts.size >= MEMO_SIZE) texts.delete(texts.keys().next().value as string);
  texts.set(stored, text);
  return text;
}

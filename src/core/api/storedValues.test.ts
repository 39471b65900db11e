/*
 * Checks the encrypted entries in both directions against the `openssl` command, which must be
 * installed where the tests run, and checks which of the two storage fakes receives each key.
 * Entries that are missing or cannot be decrypted must read as null instead of throwing.
 */
import { execFileSync } from 'node:child_process';

import { buildKeys } from '@/core/config/buildKeys';
import { keyValue } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore/fake';

import { decryptStorageValue, encryptStorageValue } from './storageCipher';
import { readStoredValue, removeStoredValue, saveStoredValue } from './storedValues';

const PASS = buildKeys.STORAGE_PASSPHRASE;

/**
 * Encrypts by default and decrypts with `-d`. `-A` keeps the Base64 on one line, as the client
 * stores it, and a failing command throws, which fails the test.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${PASS}`], {
    input,
  }).toString('utf8');
}

beforeEach(async () => {
  await keyValue.clear();
  await secureStore.clear();
});

describe('stored values', () => {
  // The lengths exercise the padding: the empty text becomes one full block of 16 padding bytes,
  // and 100 characters get 12 more to reach 112.
  it.each(['guest@demo.kitchen', 'Pässwörd with blanks €', '', 'x'.repeat(100)])(
    'stores %j in the salted format that openssl decrypts',
    async (value) => {
      await saveStoredValue('email', value);
      const stored = secureStore.entries.get('email') as string;
      // The eight header bytes fix the first ten Base64 characters; the eleventh already carries
      // bits of the salt.
      expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
      expect(openssl(['-d'], `${stored}\n`)).toBe(value);
    },
  );

  it('reads a value that openssl encrypted', async () => {
    // Written past `saveStoredValue`, so the client reads a text it did not encrypt.
    await keyValue.setItem('favouriteShop', openssl([], 'shop 3'));
    // @ts-expect-error an entry outside the client's list, as another app version may have left
    await expect(readStoredValue('favouriteShop')).resolves.toBe('shop 3');
  });

  it('keeps the credential entries in the secure store and the others in the key-value storage', async () => {
    await saveStoredValue('sessionID', 'S');
    await saveStoredValue('changePassword', 'true');
    // @ts-expect-error a key outside the client's list goes to the key-value storage
    await saveStoredValue('language', 'it');
    expect([...secureStore.entries.keys()]).toEqual(['sessionID', 'changePassword']);
    expect([...keyValue.entries.keys()]).toEqual(['language']);
    await removeStoredValue('sessionID');
    await expect(readStoredValue('sessionID')).resolves.toBeNull();
  });

  it('salts every value afresh', () => {
    expect(encryptStorageValue('same', PASS)).not.toBe(encryptStorageValue('same', PASS));
  });

  // The truncated case keeps 20 Base64 characters, which is 15 bytes: the header and seven of the
  // eight salt bytes, with no ciphertext.
  it.each([
    ['a missing entry', undefined],
    ['an empty entry', ''],
    ['text that is not Base64 ciphertext', 'not a value'],
    ['a value of another pass phrase', encryptStorageValue('secret', 'AnotherPassPhrase000000000000000')],
    ['a truncated value', encryptStorageValue('secret', PASS).slice(0, 20)],
  ])('reads %s as none', async (_case, stored) => {
    if (stored !== undefined) await keyValue.setItem('language', stored);
    // @ts-expect-error a key outside the client's list
    await expect(readStoredValue('language')).resolves.toBeNull();
  });

  it('decrypts a known text again without changing the result', () => {
    const stored = encryptStorageValue('repeat', PASS);
    expect(decryptStorageValue(stored, PASS)).toBe('repeat');
    // This read is answered from the memo. Texts are remembered per pass phrase, so the next line
    // must not get the known result.
    expect(decryptStorageValue(stored, PASS)).toBe('repeat');
    expect(decryptStorageValue(stored, 'AnotherPassPhrase000000000000000')).toBeNull();
  });
});

/**
 * The client's stored values, encrypted with the build's pass phrase. The credential entries live in the secure
 * storage (the key-value storage in a browser, behind the same port); every other entry in the key-value storage.
 */
import { buildKeys } from '@/core/config/buildKeys';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

import { decryptStorageValue, encryptStorageValue } from './storageCipher';

export const CREDENTIAL_KEYS = ['email', 'password', 'sessionID', 'changePassword'] as const;

const credentialKeys: ReadonlySet<string> = new Set(CREDENTIAL_KEYS);

function storeFor(key: string): { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void>; removeItem(key: string): Promise<void> } {
  return credentialKeys.has(key) ? secureStore : keyValue;
}

export async function saveStoredValue(key: string, value: string): Promise<void> {
  await storeFor(key).setItem(key, encryptStorageValue(value, buildKeys.STORAGE_PASSPHRASE));
}

/** The decrypted text; none when the entry is missing or empty, or cannot be read or decrypted. */
export async function readStoredValue(key: string): Promise<string | null> {
  try {
    const stored = await storeFor(key).getItem(key);
    if (stored === null || stored === '') return null;
    return decryptStorageValue(stored, buildKeys.STORAGE_PASSPHRASE);
  } catch {
    return null;
  }
}

export async function removeStoredValue(key: string): Promise<void> {
  await storeFor(key).removeItem(key);
}

/** Sign-out: the whole key-value storage and the credential entries wherever they are kept. */
export async function clearStoredValues(): Promise<void> {
  await keyValue.clear();
  await Promise.all(CREDENTIAL_KEYS.map((key) => secureStore.removeItem(key)));
}

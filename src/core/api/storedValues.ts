/**
 * The client's stored values, encrypted with the build's pass phrase. The credential entries live in the secure
 * storage (the key-value storage in a browser, behind the same port); every other entry in the key-value storage.
 */
import { buildKeys } from '@/core/config/buildKeys';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

import { decryptStorageValue, encryptStorageValue } from './storageCipher';

/**
 * Every entry the client keeps, and where: "secure" in the secure storage, "plain" in the key-value storage. A key
 * outside this list is a type error.
 */
export const STORED_VALUES = [
  /** The guest's e-mail address, from the sign-in. */
  { key: 'email', store: 'secure' },
  /** The guest's password: the sign-in, a successful password change. */
  { key: 'password', store: 'secure' },
  /** The server session id, from the sign-in's response header. */
  { key: 'sessionID', store: 'secure' },
  /** "true" while a required password change is pending. */
  { key: 'changePassword', store: 'secure' },
  /** The payment under way or whose outcome is not known yet (`@/core/payment/rememberedPayment`). */
  { key: 'rememberedPayment', store: 'plain' },
] as const satisfies readonly { key: string; store: 'secure' | 'plain' }[];

export type StoredValueKey = (typeof STORED_VALUES)[number]['key'];

export const CREDENTIAL_KEYS: readonly StoredValueKey[] = STORED_VALUES.filter((entry) => entry.store === 'secure').map(
  (entry) => entry.key,
);

const credentialKeys: ReadonlySet<string> = new Set(CREDENTIAL_KEYS);

function storeFor(key: StoredValueKey): { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void>; removeItem(key: string): Promise<void> } {
  return credentialKeys.has(key) ? secureStore : keyValue;
}

export async function saveStoredValue(key: StoredValueKey, value: string): Promise<void> {
  await storeFor(key).setItem(key, encryptStorageValue(value, buildKeys.STORAGE_PASSPHRASE));
}

/** The decrypted text; none when the entry is missing or empty, or cannot be read or decrypted. */
export async function readStoredValue(key: StoredValueKey): Promise<string | null> {
  try {
    const stored = await storeFor(key).getItem(key);
    if (stored === null || stored === '') return null;
    return decryptStorageValue(stored, buildKeys.STORAGE_PASSPHRASE);
  } catch {
    return null;
  }
}

export async function removeStoredValue(key: StoredValueKey): Promise<void> {
  await storeFor(key).removeItem(key);
}

/** Sign-out: the whole key-value storage and the credential entries wherever they are kept. */
export async function clearStoredValues(): Promise<void> {
  await keyValue.clear();
  await Promise.all(CREDENTIAL_KEYS.map((key) => secureStore.removeItem(key)));
}

/**
 * The stored "changePassword" flag: the guests of this device whose password change is still pending. It is kept per
 * e-mail address, so one guest's pending change never sends another guest who signs in here to the password change.
 * The entry holds the addresses as a JSON list (encrypted, with the credentials); it is removed with the last one.
 */
export const CHANGE_PASSWORD_KEY = 'changePassword';

/** What the flag needs of the server client: its encrypted stored values. */
export type StoredValues = {
  getVariableAsyncStorage(key: string): Promise<string | null>;
  saveVariableAsyncStorage(key: string, value: string): Promise<void>;
  removeVariableAsyncStorage(key: string): Promise<void>;
};

const addressOf = (email: string): string => email.trim().toLowerCase();

/** The addresses an entry holds; an entry that is not a list of texts holds none. */
export function pendingAddresses(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

export function isPendingFor(stored: string | null, email: string): boolean {
  return email.trim() !== '' && pendingAddresses(stored).includes(addressOf(email));
}

/** The entry with the address added (once). */
export function withPending(stored: string | null, email: string): string {
  const addresses = pendingAddresses(stored);
  const address = addressOf(email);
  return JSON.stringify(addresses.includes(address) ? addresses : [...addresses, address]);
}

/** The entry without the address; null when no address is left (the entry goes). */
export function withoutPending(stored: string | null, email: string): string | null {
  const left = pendingAddresses(stored).filter((address) => address !== addressOf(email));
  return left.length === 0 ? null : JSON.stringify(left);
}

/** Whether the guest of that address must change the password first; a failing read counts as no flag. */
export async function hasPendingChange(store: StoredValues, email: string): Promise<boolean> {
  try {
    return isPendingFor(await store.getVariableAsyncStorage(CHANGE_PASSWORD_KEY), email);
  } catch {
    return false;
  }
}

export async function markPendingChange(store: StoredValues, email: string): Promise<void> {
  const stored = await store.getVariableAsyncStorage(CHANGE_PASSWORD_KEY);
  await store.saveVariableAsyncStorage(CHANGE_PASSWORD_KEY, withPending(stored, email));
}

export async function clearPendingChange(store: StoredValues, email: string): Promise<void> {
  const next = withoutPending(await store.getVariableAsyncStorage(CHANGE_PASSWORD_KEY), email);
  if (next === null) await store.removeVariableAsyncStorage(CHANGE_PASSWORD_KEY);
  else await store.saveVariableAsyncStorage(CHANGE_PASSWORD_KEY, next);
}

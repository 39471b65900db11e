import { keyValue } from '@/platform/keyValue';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// No secure storage in a browser: the entries stay in the key-value storage, still encrypted by the caller.
export const secureStore: SecureStore = {
  getItem: (key) => keyValue.getItem(key),
  setItem: (key, value) => keyValue.setItem(key, value),
  removeItem: (key) => keyValue.removeItem(key),
};

/*
 * Empties the native cookie store and resolves once that is done.
 */
import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './types';

export type { CookieJar } from './types';

export const cookies: CookieJar = {
  clearAll: async () => {
    await CookieManager.clearAll();
  },
};

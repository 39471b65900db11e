import type { CookieJar } from './types';

export type { CookieJar } from './types';

// A page cannot clear the browser's cookie jar; the server keeps its session in the address, not in a cookie.
export const cookies: CookieJar = {
  clearAll: async () => undefined,
};

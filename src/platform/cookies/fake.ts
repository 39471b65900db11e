import type { CookieJar } from './types';

export type { CookieJar } from './types';

/** Counts the clears, so a test can tell which calls cleared the jar. */
export const cookies: CookieJar & { clears: number } = {
  clears: 0,
  clearAll: async () => {
    cookies.clears += 1;
  },
};

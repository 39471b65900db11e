import type { Splash } from './types';

export type { Splash } from './types';

// A browser has no splash screen: the page shows nothing until the app draws.
export const splash: Splash = {
  preventAutoHide: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};

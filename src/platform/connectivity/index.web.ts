import type { Connectivity, ConnectivityListener } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

// The browser knows only whether it has a network at all; that is what the app asks.
function online(): boolean | null {
  return typeof navigator === 'undefined' ? null : navigator.onLine;
}

export const connectivity: Connectivity = {
  fetch: () => Promise.resolve({ isConnected: online() }),
  subscribe: (listener: ConnectivityListener) => {
    if (typeof window === 'undefined') return () => undefined;
    const changed = (): void => listener({ isConnected: online() });
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};

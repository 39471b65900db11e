/** Connectivity that a test sets: `connectivity.set({ isConnected: false })` answers queries and tells subscribers. */
import type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

export type FakeConnectivity = Connectivity & {
  set(state: ConnectivityState): void;
  readonly listenerCount: number;
  reset(): void;
};

/**
 * Queries and subscribers share one `current` state, so both see what the last `set` gave.
 */
export function createFakeConnectivity(initial: ConnectivityState = { isConnected: true }): FakeConnectivity {
  let current = initial;
  const listeners = new Set<ConnectivityListener>();
  return {
    fetch: () => Promise.resolve(current),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(state) {
      current = state;
      // The loop runs over a copy, so a listener that subscribes or unsubscribes while being told
      // does not change this round.
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      // Goes back to the initial state without telling the listeners, which are dropped.
      current = initial;
      listeners.clear();
    },
  };
}

export const connectivity = createFakeConnectivity();

/** A key-value store in memory: the tests' stand-in, also used by the secure store's fake. */
import type { KeyValueStore } from './types';

export type MemoryKeyValueStore = KeyValueStore & {
  /** The stored texts, for tests to read and tamper with. */
  readonly entries: Map<string, string>;
};

export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  };
}

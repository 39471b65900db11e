import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../keyValue/memory';

export type { SecureStore } from './types';

/** The tests' secure store: its own memory, apart from the key-value storage as on a phone. */
export const secureStore: MemoryKeyValueStore = createMemoryKeyValueStore();

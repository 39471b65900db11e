/*
 * Puts one in-memory store behind the `keyValue` name; importers of this module share its entries.
 */
import { createMemoryKeyValueStore } from './memory';

export type { KeyValueStore } from './types';
export type { MemoryKeyValueStore } from './memory';
export { createMemoryKeyValueStore } from './memory';

export const keyValue = createMemoryKeyValueStore();

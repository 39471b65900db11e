export { keyValue } from './asyncStorageStore';
export type { KeyValueStore } from './types';

// The storage library keeps its values in the browser's localStorage.
export { keyValue } from './asyncStorageStore';
export type { KeyValueStore } from './types';

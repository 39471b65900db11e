// The storage library keeps its values in the browser's localStorage.
export { keyValue } from './index';
export type { KeyValueStore } from './types';

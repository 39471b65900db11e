/*
 * Fills fresh arrays from the browser's Web Crypto generator.
 */
import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

/**
 * A count above 65536 makes getRandomValues throw.
 */
export const randomBytes: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count));

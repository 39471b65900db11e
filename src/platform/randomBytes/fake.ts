import { randomFillSync } from 'node:crypto';

import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

/** Tests run on Node: its generator is as good as the device's. */
export const randomBytes: RandomBytes = (count) => randomFillSync(new Uint8Array(count));

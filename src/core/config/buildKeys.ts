/** The one module the app reads its build keys from: the values app.config.ts checked and put into the Expo config. */
import Constants from 'expo-constants';

import type { BuildKeys } from './buildKeySchema';

export type { BuildKeys, BuildKeyName } from './buildKeySchema';

const extra = (Constants.expoConfig?.extra ?? {}) as { buildKeys?: BuildKeys };

if (!extra.buildKeys) {
  throw new Error('The build keys are missing from the app config: build the app through app.config.ts');
}

export const buildKeys: Readonly<BuildKeys> = Object.freeze({ ...extra.buildKeys });

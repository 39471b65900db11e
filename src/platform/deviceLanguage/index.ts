/*
 * Devices use the shared locale reader directly, unlike the browser variant.
 */
import { preferredLanguageCodes } from './fromLocales';
import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

export const deviceLanguage: DeviceLanguage = { preferredLanguageCodes };

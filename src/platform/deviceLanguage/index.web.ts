import { preferredLanguageCodes } from './fromLocales';
import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

// The browser's language list (navigator.languages), read through the same library.
export const deviceLanguage: DeviceLanguage = { preferredLanguageCodes };

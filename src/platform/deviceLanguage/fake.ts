/** Tests' device language: English unless a test sets another list (before loading the translator). */
import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

const holder = globalThis as { __deviceLanguageCodes?: string[] };

/** Kept on the global object so that modules loaded in `jest.isolateModules` see the same list. */
export function setDeviceLanguages(codes: string[]): void {
  holder.__deviceLanguageCodes = [...codes];
}

export const deviceLanguage: DeviceLanguage = {
  preferredLanguageCodes: () => [...(holder.__deviceLanguageCodes ?? ['en'])],
};

import type { CrashLog } from './types';

/** A crash log that keeps nothing: a build without Firebase. */
export const silentCrashLog: CrashLog = {
  log: () => undefined,
  recordError: () => undefined,
  setUserId: () => undefined,
};

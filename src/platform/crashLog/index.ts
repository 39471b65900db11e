/*
 * Hands `whenFirebaseConfigured` both variants and exports the one it returns. The Firebase one is
 * passed as a factory, so building it can wait until it is wanted.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { developmentLog, hasFirebaseApp, whenFirebaseConfigured } from '../firebaseApp';
import { capLine } from './capLine';
import { silentCrashLog } from './silent';
import type { CrashLog } from './types';

export type { CrashLog } from './types';

const firebaseCrashLog = (): CrashLog => ({
  log: (message) => log(getCrashlytics(), capLine(message)),
  recordError: (error) => recordError(getCrashlytics(), error),
  setUserId: (id) => {
    // The interface returns nothing here, so the promise is deliberately not awaited.
    void setUserId(getCrashlytics(), id);
  },
});

export const crashLog: CrashLog = whenFirebaseConfigured(
  'the crash log',
  hasFirebaseApp,
  firebaseCrashLog,
  silentCrashLog,
  developmentLog,
);

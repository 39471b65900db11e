import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashLog } from './types';

export type { CrashLog } from './types';

export const crashLog: CrashLog = {
  log: (message) => log(getCrashlytics(), message),
  recordError: (error) => recordError(getCrashlytics(), error),
  setUserId: (id) => {
    void setUserId(getCrashlytics(), id);
  },
};

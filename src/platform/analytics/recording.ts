/** Analytics that keep the screens and the user id in memory: the browser's and the tests' stand-in. */
import type { Analytics } from './types';

export type RecordingAnalytics = Analytics & { readonly screens: string[]; userId: string | null; clear(): void };

export function createRecordingAnalytics(): RecordingAnalytics {
  const screens: string[] = [];
  const recorder: RecordingAnalytics = {
    screens,
    userId: null,
    setUserId(id) {
      recorder.userId = id;
    },
    logScreenView(screenName) {
      screens.push(screenName);
    },
    clear() {
      screens.length = 0;
      recorder.userId = null;
    },
  };
  return recorder;
}

import { createRecordingCrashLog } from './recording';

export type { CrashLog } from './types';

// No crash reporter in the browser: keep the lines and show them in the developer console.
export const crashLog = createRecordingCrashLog((line) => console.debug(`[crashlog] ${line}`));

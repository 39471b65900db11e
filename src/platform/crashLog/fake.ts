/*
 * One recorder without an echo, so tests print nothing.
 */
import { createRecordingCrashLog } from './recording';

export type { CrashLog } from './types';
export type { RecordingCrashLog } from './recording';

export const crashLog = createRecordingCrashLog();

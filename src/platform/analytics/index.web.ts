/*
 * Keeps the browser's analytics in memory, in one shared recorder.
 */
import { createRecordingAnalytics } from './recording';

export type { Analytics } from './types';

export const analytics = createRecordingAnalytics();

/*
 * Gives tests one shared in-memory recorder that accumulates until `clear()`.
 */
import { createRecordingAnalytics } from './recording';

export type { Analytics } from './types';
export type { RecordingAnalytics } from './recording';

export const analytics = createRecordingAnalytics();

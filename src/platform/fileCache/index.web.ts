/** The browser keeps no picture files: its own HTTP cache serves repeated pictures, and the remote address is shown. */
import type { FileCache } from './types';

export type { DownloadJob, FileCache } from './types';

const noFiles = (): Promise<never> => Promise.reject(new Error('No picture files in the browser'));

export const fileCache: FileCache = {
  keepsFiles: false,
  prepareFolder: async () => undefined,
  exists: async () => false,
  uriOf: (name) => name,
  download: () => ({ jobId: 0, finished: noFiles() }),
  stop: () => undefined,
  move: noFiles,
  remove: async () => undefined,
};

/** The picture cache on the device's file system. */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DownloadJob, FileCache } from './types';

export type { DownloadJob, FileCache } from './types';

// iOS backs up the documents folder but never its caches folder; pictures are re-downloadable, so they live there.
const folder = (): Directory => new Directory(Platform.OS === 'ios' ? Paths.cache : Paths.document, 'image');
const fileOf = (name: string): File => new File(folder(), name);

const running = new Map<number, AbortController>();
let lastJobId = 0;

export const fileCache: FileCache = {
  keepsFiles: true,
  async prepareFolder() {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async exists(name) {
    return fileOf(name).exists;
  },
  uriOf: (name) => fileOf(name).uri,
  download(url, name): DownloadJob {
    const jobId = ++lastJobId;
    const controller = new AbortController();
    running.set(jobId, controller);
    // A non-2xx answer rejects and creates no file.
    const finished = File.downloadFileAsync(url, fileOf(name), { signal: controller.signal, idempotent: true }).then(
      () => {
        running.delete(jobId);
      },
      (error: unknown) => {
        running.delete(jobId);
        throw error;
      },
    );
    return { jobId, finished };
  },
  stop(jobId) {
    running.get(jobId)?.abort();
    running.delete(jobId);
  },
  async move(from, to) {
    const target = fileOf(to);
    if (target.exists) target.delete();
    fileOf(from).move(target);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
};

/**
 * The tests' picture folder: files in memory; each download waits until the test completes, fails or lets it be
 * stopped. A download writes its file from the start, as a real one does, so a stopped one would leave a partial file.
 */
import type { DownloadJob, FileCache } from './types';

export type { DownloadJob, FileCache } from './types';

export type FakeDownload = {
  readonly jobId: number;
  readonly url: string;
  readonly name: string;
  state: 'running' | 'done' | 'failed' | 'stopped';
  /** Ends the transfer with that HTTP status: 2xx fulfils, anything else rejects. */
  complete(status?: number): Promise<void>;
};

export type FakeFileCache = FileCache & {
  readonly files: Map<string, string>;
  readonly downloads: FakeDownload[];
  readonly prepared: boolean;
  /** Makes `prepareFolder` fail, as a full or read-only disk would. */
  failPrepare: boolean;
  running(): FakeDownload[];
  /** Lets every pending promise chain settle. */
  flush(): Promise<void>;
  reset(): void;
};

export function createFakeFileCache(): FakeFileCache {
  let lastJobId = 0;
  const files = new Map<string, string>();
  const downloads: FakeDownload[] = [];
  const endings = new Map<number, (error?: Error) => void>();

  const cache: FakeFileCache = {
    keepsFiles: true,
    files,
    downloads,
    prepared: false,
    failPrepare: false,
    async prepareFolder() {
      if (cache.failPrepare) throw new Error('No space left on device');
      (cache as { prepared: boolean }).prepared = true;
    },
    async exists(name) {
      return files.has(name);
    },
    uriOf: (name) => `file:///documents/image/${name}`,
    download(url, name): DownloadJob {
      const jobId = ++lastJobId;
      files.set(name, `partial:${url}`);
      const finished = new Promise<void>((resolve, reject) => {
        endings.set(jobId, (error) => (error ? reject(error) : resolve()));
      });
      const download: FakeDownload = {
        jobId,
        url,
        name,
        state: 'running',
        async complete(status = 200) {
          const end = endings.get(jobId);
          if (!end) return;
          endings.delete(jobId);
          if (status >= 200 && status < 300) {
            download.state = 'done';
            files.set(name, `content:${url}`);
            end();
          } else {
            download.state = 'failed';
            end(new Error(`HTTP ${status}`));
          }
          await cache.flush();
        },
      };
      downloads.push(download);
      return { jobId, finished };
    },
    stop(jobId) {
      const end = endings.get(jobId);
      if (!end) return;
      endings.delete(jobId);
      const download = downloads.find((candidate) => candidate.jobId === jobId);
      if (download) download.state = 'stopped';
      end(new Error('Download stopped'));
    },
    async move(from, to) {
      const content = files.get(from);
      if (content === undefined) throw new Error(`No file ${from}`);
      files.delete(from);
      files.set(to, content);
    },
    async remove(name) {
      files.delete(name);
    },
    running: () => downloads.filter((download) => download.state === 'running'),
    async flush() {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    },
    reset() {
      files.clear();
      downloads.length = 0;
      endings.clear();
      cache.failPrepare = false;
      (cache as { prepared: boolean }).prepared = false;
    },
  };
  return cache;
}

export const fileCache: FakeFileCache = createFakeFileCache();

/**
 * The picture cache behind `CachedImage`: names a remote address's file by a hash of the whole address, downloads it
 * once to a temporary name that is moved into place only after a complete 2xx answer, and lets components showing the
 * same uncached address share one download, stopped when the last of them lets go.
 */
import SHA256 from 'crypto-js/sha256';

import type { DownloadJob, FileCache } from '@/platform/fileCache';

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const DEFAULT_EXTENSION = 'jpg';

/** Only these addresses are fetched; anything else (file:, data:, javascript:, relative paths) shows no picture. */
export function isFetchableAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** The extension of the address's last path segment when it is a known image type, else "jpg". */
export function imageExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : '';
  return IMAGE_EXTENSIONS.has(extension) ? extension : DEFAULT_EXTENSION;
}

/** One file per distinct address: two addresses ending in the same segment no longer share a picture. */
export function cacheFileName(address: string): string {
  return `${SHA256(address).toString()}.${imageExtension(address)}`;
}

/** What a component shows for an address, and the hold it must let go of when it no longer shows it. */
export type ResolvedPicture = {
  readonly uri: string;
  /** True when the picture comes from its cache file. */
  readonly cached: boolean;
  release(): void;
};

export type ImageCache = {
  /** Null for an address that is not fetched; rejects when the cache folder cannot be made. */
  resolve(address: string): Promise<ResolvedPicture | null>;
  /** Whether the address's cache file is complete, without starting anything. */
  isCached(address: string): Promise<boolean>;
};

type SharedDownload = { job: DownloadJob; holders: number; settled: boolean };

const NOTHING_TO_RELEASE = (): void => undefined;

export function createImageCache(files: FileCache): ImageCache {
  const inFlight = new Map<string, SharedDownload>();
  let lastTemporary = 0;
  // Made again for each picture (a no-op when it exists), so a folder removed while the app runs comes back.
  const prepare = (): Promise<void> => files.prepareFolder();

  const startDownload = (address: string, name: string): SharedDownload => {
    lastTemporary += 1;
    const temporary = `${name}.${lastTemporary}.part`;
    const job = files.download(address, temporary);
    const shared: SharedDownload = { job, holders: 0, settled: false };
    inFlight.set(name, shared);
    job.finished
      .then(
        () => files.move(temporary, name),
        () => files.remove(temporary),
      )
      // A picture that could not be kept is fetched again next time; nothing to tell the guest.
      .catch(() => files.remove(temporary).catch(() => undefined))
      .finally(() => {
        shared.settled = true;
        if (inFlight.get(name) === shared) inFlight.delete(name);
      });
    return shared;
  };

  const hold = (shared: SharedDownload): (() => void) => {
    shared.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      shared.holders -= 1;
      if (shared.holders === 0 && !shared.settled) files.stop(shared.job.jobId);
    };
  };

  return {
    async isCached(address) {
      if (!files.keepsFiles || !isFetchableAddress(address)) return false;
      await prepare();
      return files.exists(cacheFileName(address));
    },
    async resolve(address) {
      if (!isFetchableAddress(address)) return null;
      if (!files.keepsFiles) return { uri: address, cached: false, release: NOTHING_TO_RELEASE };
      await prepare();
      const name = cacheFileName(address);
      if (await files.exists(name)) return { uri: files.uriOf(name), cached: true, release: NOTHING_TO_RELEASE };
      const shared = inFlight.get(name) ?? startDownload(address, name);
      // This first showing loads the remote address while the download fills the cache.
      return { uri: address, cached: false, release: hold(shared) };
    },
  };
}

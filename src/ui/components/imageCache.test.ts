/*
 * Checks the picture cache against a fake file store whose downloads stand still until a test
 * completes them, so the states before, during and after a download can each be examined. The
 * naming and address rules are tested as plain functions first; the cache tests then follow one
 * picture from `resolve` through completion or `release`.
 */
import { createFakeFileCache, type FakeFileCache } from '@/platform/fileCache/fake';

import { cacheFileName, createImageCache, imageExtension, isFetchableAddress, type ImageCache } from './imageCache';

/**
 * The query belongs to the hashed address but is cut off before the extension is read, which
 * leaves png.
 */
const PICTURE = 'https://img.example.com/shops/12/front.png?v=3';

describe('cache file names', () => {
  it('differ for addresses that share their last segment', () => {
    expect(cacheFileName('https://a.example.com/x/logo.png')).not.toBe(cacheFileName('https://b.example.com/y/logo.png'));
  });

  it('are stable and safe as file names', () => {
    expect(cacheFileName(PICTURE)).toBe(cacheFileName(PICTURE));
    // SHA-256 gives 256 bits, written as 64 hex digits.
    expect(cacheFileName(PICTURE)).toMatch(/^[0-9a-f]{64}\.png$/);
  });

  // Only the last path segment counts: `b.php?img=c.png` is cut to `b.php`, php is no known image
  // type, and jpg is used.
  it.each([
    ['https://x.it/a/b.JPG', 'jpg'],
    ['https://x.it/a/b.webp?size=2', 'webp'],
    ['https://x.it/a/b.php?img=c.png', 'jpg'],
    ['https://x.it/a/b', 'jpg'],
    ['https://x.it/a.png/b', 'jpg'],
    ['https://x.it/../../etc/passwd', 'jpg'],
  ])('%s gets the extension %s', (address, extension) => {
    expect(imageExtension(address)).toBe(extension);
  });
});

describe('isFetchableAddress', () => {
  it.each([
    ['https://x.it/a.png', true],
    ['HTTP://x.it/a.png', true],
    ['file:///data/secret.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/images/a.png', false],
    ['https://', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isFetchableAddress(address)).toBe(expected);
  });
});

describe('createImageCache', () => {
  let files: FakeFileCache;
  let cache: ImageCache;

  beforeEach(() => {
    files = createFakeFileCache();
    cache = createImageCache(files);
  });

  it('downloads on the first showing and shows the file from then on', async () => {
    const first = await cache.resolve(PICTURE);
    expect(first).toMatchObject({ uri: PICTURE, cached: false });
    expect(files.prepared).toBe(true);
    expect(files.running()).toHaveLength(1);
    await files.running()[0]!.complete(200);

    // The temporary `.part` name is gone: the finished download was moved to its final name, not
    // copied.
    expect([...files.files.keys()]).toEqual([cacheFileName(PICTURE)]);
    const second = await cache.resolve(PICTURE);
    expect(second).toMatchObject({ uri: files.uriOf(cacheFileName(PICTURE)), cached: true });
    // `downloads` also keeps finished jobs, so one entry means the second showing started none.
    expect(files.downloads).toHaveLength(1);
  });

  // The redirect status 302 counts as a failure like the others, since only a 2xx answer is kept.
  it.each([404, 500, 302])('keeps no file after a %i answer', async (status) => {
    await cache.resolve(PICTURE);
    await files.running()[0]!.complete(status);
    expect(files.files.size).toBe(0);
    expect(await cache.isCached(PICTURE)).toBe(false);
  });

  it('keeps no partial file while downloading, nor after a stop', async () => {
    const shown = await cache.resolve(PICTURE);
    expect(await cache.isCached(PICTURE)).toBe(false);
    shown!.release();
    // Stopping makes the job fail, and its temporary file is removed in later promise steps that
    // need time to run.
    await files.flush();
    expect(files.downloads[0]!.state).toBe('stopped');
    expect(files.files.size).toBe(0);
  });

  it('shares one download between two showings and stops it only when both let go', async () => {
    const one = await cache.resolve(PICTURE);
    const two = await cache.resolve(PICTURE);
    expect(files.downloads).toHaveLength(1);
    one!.release();
    // Repeated on purpose: a second release of the same hold must not count, or the holders would
    // drop from 2 to 0 and stop the download `two` still needs.
    one!.release();
    expect(files.downloads[0]!.state).toBe('running');
    two!.release();
    expect(files.downloads[0]!.state).toBe('stopped');
  });

  it('lets go of a finished download without stopping anything', async () => {
    const shown = await cache.resolve(PICTURE);
    await files.running()[0]!.complete();
    // The holders reach 0 here too, but a settled download is not stopped.
    shown!.release();
    expect(files.downloads[0]!.state).toBe('done');
    expect(await cache.isCached(PICTURE)).toBe(true);
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'images/a.png'])('fetches nothing for %s', async (address) => {
    expect(await cache.resolve(address)).toBeNull();
    expect(files.downloads).toHaveLength(0);
  });

  it('fails when the folder cannot be made, and tries again next time', async () => {
    files.failPrepare = true;
    await expect(cache.resolve(PICTURE)).rejects.toThrow('No space left');
    files.failPrepare = false;
    // The folder is prepared on each call and no failure is remembered, so the same cache
    // recovers.
    await expect(cache.resolve(PICTURE)).resolves.toMatchObject({ uri: PICTURE });
  });

  it('shows the remote address where no files are kept', async () => {
    // Without kept files `resolve` returns before preparing a folder or starting a download.
    const browser = createImageCache({ ...createFakeFileCache(), keepsFiles: false });
    expect(await browser.resolve(PICTURE)).toMatchObject({ uri: PICTURE, cached: false });
  });
});

/*
 * Renders CachedImage over the fake file cache and checks which picture it shows, from where, and
 * what happens to the downloads behind it. Each test mounts the component, waits for its
 * asynchronous resolution to reach the tree, and reads the props of the parts through their test
 * IDs. Downloads and image load events do not advance by themselves here: the tests complete the
 * first and fire the second. The fake is shared by all tests and reset before each one, while the
 * component's own picture cache lives as long as its module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileCache as platformFileCache } from '@/platform/fileCache';
import type { FakeFileCache } from '@/platform/fileCache/fake';
import { theme } from '@/ui/theme';

import { runNativeAnimationsInJs } from './animationTesting';
import { CachedImage } from './CachedImage';
import { cacheFileName } from './imageCache';

/**
 * The same object the component builds its picture cache on; the cast only opens the fake's
 * controls to the tests and changes nothing at run time.
 */
const files = platformFileCache as FakeFileCache;

/**
 * Not reset with the fake, because the component's cache outlives a single test. The first call
 * gives the path /1/picture.jpg, the next /2/picture.jpg.
 */
let counter = 0;
/** A fresh address per test, so downloads of one test never meet those of another. */
const address = (name = 'picture.jpg'): string => `https://img.example.com/${(counter += 1)}/${name}`;

/**
 * An asset is passed on as a bare number, a remote or cached picture as an object with a uri. A
 * missing part makes getByTestId throw, which waitFor takes as a reason to try again.
 */
const uriOf = (testID: string): string | number | undefined => {
  const source = screen.getByTestId(testID).props.source as { uri?: string } | number;
  return typeof source === 'number' ? source : source.uri;
};
const opacityOf = (testID: string): unknown => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => files.reset());

describe('CachedImage', () => {
  it('shows an asset picture at once, with no file access', () => {
    render(<CachedImage testID="pic" source={42} />);
    expect(uriOf('pic-image')).toBe(42);
    expect(files.prepared).toBe(false);
    expect(files.downloads).toHaveLength(0);
  });

  it('loads the remote picture on its first showing and the file on the next', async () => {
    const picture = address();
    const first = render(<CachedImage testID="pic" source={picture} />);
    await waitFor(() => expect(uriOf('pic-image')).toBe(picture));
    expect(files.running().map((download) => download.url)).toEqual([picture]);
    await act(() => files.running()[0]!.complete(200));
    // The download is complete by now, so releasing it on unmount leaves the cached file for the
    // second mount.
    first.unmount();

    render(<CachedImage testID="pic" source={picture} />);
    await waitFor(() => expect(uriOf('pic-image')).toBe(files.uriOf(cacheFileName(picture))));
    expect(files.downloads).toHaveLength(1);
  });

  it('stops the download when the screen is left, leaving no file', async () => {
    const view = render(<CachedImage testID="pic" source={address()} />);
    // Unmounting before the download runs would test another path: the resolution would arrive for
    // an outdated round and be released there.
    await waitFor(() => expect(files.running()).toHaveLength(1));
    view.unmount();
    await act(() => files.flush());
    expect(files.downloads[0]!.state).toBe('stopped');
    expect(files.files.size).toBe(0);
  });

  it('shows the blurred thumbnail first, then fades the picture in and the thumbnail out', async () => {
    jest.useFakeTimers();
    const animations = runNativeAnimationsInJs();
    try {
      const picture = address('big.jpg');
      const small = address('small.jpg');
      render(<CachedImage testID="pic" source={picture} thumbnailSource={small} />);
      await waitFor(() => expect(uriOf('pic-thumbnail')).toBe(small));
      expect(screen.getByTestId('pic-thumbnail').props.blurRadius).toBe(10);
      expect(screen.queryByTestId('pic-image')).toBeNull();

      // The full picture is requested only from the thumbnail's load handler, hence the order of
      // the two downloads checked below.
      fireEvent(screen.getByTestId('pic-thumbnail'), 'load');
      expect(opacityOf('pic-thumbnail')).toBe(1);
      await waitFor(() => expect(uriOf('pic-image')).toBe(picture));
      expect(files.downloads.map((download) => download.url)).toEqual([small, picture]);

      fireEvent(screen.getByTestId('pic-image'), 'load');
      // Half of the 300 ms fade: the picture is partly opaque, while the thumbnail's own change is
      // still held back by its delay of 300 ms.
      act(() => jest.advanceTimersByTime(150));
      expect(opacityOf('pic-image')).toBeGreaterThan(0);
      expect(opacityOf('pic-image')).toBeLessThan(1);
      expect(opacityOf('pic-thumbnail')).toBe(1);
      // 150 + 200 = 350 ms is past the fade, so the delayed, zero-length change has hidden the
      // thumbnail too.
      act(() => jest.advanceTimersByTime(200));
      expect(opacityOf('pic-image')).toBe(1);
      expect(opacityOf('pic-thumbnail')).toBe(0);
      expect(animations.asked.every(({ config }) => config.useNativeDriver)).toBe(true);
    } finally {
      animations.restore();
      jest.useRealTimers();
    }
  });

  it('never shows the thumbnail of a picture already cached', async () => {
    const picture = address();
    files.files.set(cacheFileName(picture), 'content');
    render(<CachedImage testID="pic" source={picture} thumbnailSource={address('small.jpg')} />);
    await waitFor(() => expect(uriOf('pic-image')).toBe(files.uriOf(cacheFileName(picture))));
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
    expect(files.downloads).toHaveLength(0);
  });

  it.each([
    [undefined, theme.BACKGROUND.PLACEHOLDER],
    ['#123456', '#123456'],
  ])('without a source shows only the placeholder colour (given %s)', (given, colour) => {
    render(<CachedImage testID="pic" backgroundColorPlaceholder={given} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style).backgroundColor).toBe(colour);
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
  });

  it.each(['file:///data/user/secrets.jpg', 'javascript:alert(1)', 'ftp://img.example.com/a.jpg'])(
    'fetches nothing for %s',
    async (source) => {
      render(<CachedImage testID="pic" source={source} />);
      // Lets the pending work settle first; checked straight after the render, the absence of a
      // picture would prove nothing.
      await act(() => files.flush());
      expect(screen.queryByTestId('pic-image')).toBeNull();
      expect(files.downloads).toHaveLength(0);
    },
  );

  it('shows only the placeholder when the cache folder cannot be made', async () => {
    files.failPrepare = true;
    render(<CachedImage testID="pic" source={address()} />);
    await act(() => files.flush());
    expect(screen.queryByTestId('pic-image')).toBeNull();
  });

  it('follows a new source, stopping the download of the old one', async () => {
    const before = address('before.jpg');
    const after = address('after.jpg');
    const view = render(<CachedImage testID="pic" source={before} />);
    await waitFor(() => expect(uriOf('pic-image')).toBe(before));
    // Rerendering keeps the same instance, so the change goes through componentDidUpdate, which
    // releases the old download before resolving the new source.
    view.rerender(<CachedImage testID="pic" source={after} />);
    await waitFor(() => expect(uriOf('pic-image')).toBe(after));
    expect(files.downloads.map((download) => [download.url, download.state])).toEqual([
      [before, 'stopped'],
      [after, 'running'],
    ]);
  });
});

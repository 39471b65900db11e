/*
 * Checks the gate from both ends: which DEV_GALLERY values switch the gallery on, and what is
 * drawn in either state. The drawing tests pass `enabled` themselves, so they do not depend on the
 * build keys of the test run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import { withBuildKeys } from '../../../../test/withBuildKeys';

import { GalleryGate } from './GalleryGate';

beforeAll(loadIconFontForTests);

describe('GalleryGate', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    ['1', false],
  ])('DEV_GALLERY %p switches the gallery on: %p', (value, enabled) => {
    // The flag is computed once, when the module loads, so the module has to be required inside
    // the callback, while the given key is in place.
    const loaded = withBuildKeys(
      { DEV_GALLERY: value },
      () => (require('./GalleryGate') as typeof import('./GalleryGate')).galleryEnabled,
    );
    expect(loaded).toBe(enabled);
  });

  it('shows the app when the gallery is off', () => {
    render(
      <GalleryGate enabled={false}>
        <Text testID="the-app">app</Text>
      </GalleryGate>,
    );
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  // The wait of 20 seconds is shorter than the test's limit of 30, so a gallery that never appears
  // fails at the query.
  it('shows the gallery with every icon instead of the app when it is on', async () => {
    render(
      <GalleryGate enabled>
        <Text testID="the-app">app</Text>
      </GalleryGate>,
    );
    // The development pages load with the screens' code, when the gate is first drawn.
    expect(await screen.findByTestId('gallery', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(screen.getByTestId('gallery-icon-icon_Yes')).toBeTruthy();
    expect(screen.getByTestId('gallery-icon-ios-search')).toBeTruthy();
  }, 30_000);
});

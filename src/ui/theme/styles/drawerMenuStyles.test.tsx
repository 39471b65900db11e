/*
 * Loads the drawer styles for four flavours and checks the logo's offsets and size; the require
 * sits inside the withBuildKeys callback because the styles read the theme, and so `ENV`, while
 * their module loads.
 */
import { withBuildKeys } from '../../../../test/withBuildKeys';

function drawerFor(env: string): typeof import('./drawerMenuStyles').drawerMenuStyles {
  return withBuildKeys(
    { ENV: env },
    () => (require('./drawerMenuStyles') as typeof import('./drawerMenuStyles')).drawerMenuStyles,
  );
}

describe('drawerMenuStyles by flavour', () => {
  it.each([
    ['7', 62, 35, 135, 145],
    ['3', 30, 35, 86, 36],
    ['5', 30, 35, 195, 40],
    ['2', 30, 35, 200, 84],
  ])('flavour %s: logo %i from the left, %i from the bottom, %i by %i', (env, left, bottom, width, height) => {
    expect(drawerFor(env).logo).toMatchObject({ left, bottom, width, height, position: 'absolute' });
  });
});

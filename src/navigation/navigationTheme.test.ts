/*
 * Checks how a flavour's colour table becomes the navigation library's theme, and the luma test
 * that decides whether that theme counts as dark. The first block passes hand-picked flavours
 * through `navigationThemeFor` and then looks at the theme built once for the running build. The
 * second feeds `isDarkColour` notations it can and cannot read.
 */
import { StyleSheet } from 'react-native';

import { stackCardStyles, theme } from '@/ui/theme';
import type { Theme } from '@/ui/theme';
import { themeEnv3 } from '@/ui/theme/themes/themeEnv3';
import { themeEnv6 } from '@/ui/theme/themes/themeEnv6';
import { themeEnv8 } from '@/ui/theme/themes/themeEnv8';

import { isDarkColour, navigationTheme, navigationThemeFor } from './navigationTheme';

describe('navigationThemeFor', () => {
  it.each([
    ['3', themeEnv3, false, { primary: '#FF3E62', background: '#FFF', card: 'transparent', text: '#4F4541' }],
    ['6', themeEnv6, false, { background: '#FFF' }],
    ['8', themeEnv8, true, { primary: '#09803B', background: '#272727', border: 'rgba(255, 255, 255, .4)' }],
  ] as [string, Theme, boolean, object][])('flavour %s: dark %s, the flavour colours', (_env, colours, dark, expected) => {
    const built = navigationThemeFor(colours, { backgroundColor: colours.NEUTRAL_COLOR });
    expect(built.dark).toBe(dark);
    expect(built.colors).toMatchObject(expected);
    // The partial match above pins literal colours; this exact match also pins the source of each
    // field, and fails when a colour key is added or lost.
    expect(built.colors).toEqual({
      primary: colours.MAIN_COLOR,
      background: colours.NEUTRAL_COLOR,
      card: colours.HEADER_COLOR,
      text: colours.COLOR.FONT.MAIN,
      border: colours.COLOR.BORDER.FOURTH,
      notification: colours.MAIN_COLOR,
    });
  });

  it('paints the space behind moving cards as the transition style says, the neutral colour without one', () => {
    expect(navigationThemeFor(themeEnv3, { backgroundColor: '#123456' }).colors.background).toBe('#123456');
    expect(navigationThemeFor(themeEnv8, undefined).colors.background).toBe('#272727');
  });

  it("uses the app's faces, not the system font", () => {
    const families = Object.values(navigationThemeFor(themeEnv3, undefined).fonts).map((f) => f.fontFamily);
    // `Object.values` follows the order regular, medium, bold, heavy. The bold face appears twice
    // because heavy reuses it.
    expect(families).toEqual(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Bold']);
  });

  it("gives the build's theme the build's transition colour", () => {
    expect(navigationTheme.colors.background).toBe(StyleSheet.flatten(stackCardStyles.transitionConfig).backgroundColor);
    expect(navigationTheme.colors.primary).toBe(theme.MAIN_COLOR);
  });
});

describe('isDarkColour', () => {
  // Two rows near the middle: #4F4541 has a luma of about 71.5, under 128, so it is dark; #78B52E
  // has about 147.4, so it is light. Five digits match neither accepted length and count as light.
  it.each([
    ['#000', true],
    ['#272727', true],
    ['#4F4541', true],
    ['#FFF', false],
    ['#ffffff', false],
    ['#78B52E', false],
    ['transparent', false],
    ['rgba(0, 0, 0, .5)', false],
    ['#12345', false],
  ])('%s is dark: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});

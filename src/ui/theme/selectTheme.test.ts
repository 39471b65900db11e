/*
 * Runs selectTheme against the flavour themes and pins values that the screens later read from
 * them. Two helpers flatten a theme into "path=value" texts and compare two such lists, so a
 * derived flavour can be checked key by key against the default. A second group covers the readers
 * in themeFallbacks.ts, with whole themes and with spread copies that replace a few keys. Each
 * case passes the window height in as a function, because selectTheme calls it for flavour 4
 * alone.
 */
import { selectTheme } from './selectTheme';
import {
  codeProgressColour,
  menuLogoBottom,
  menuLogoLeft,
  paymentMethodsFontColour,
  searchBarBackground,
  searchBarPlaceholder,
  searchBarText,
  themeValue,
} from './themeFallbacks';
import type { Theme } from './themeTypes';
import { themeEnv1 } from './themes/themeEnv1';
import { themeEnv2 } from './themes/themeEnv2';
import { themeEnv3 } from './themes/themeEnv3';
import { createThemeEnv4, palette4 } from './themes/themeEnv4';
import { themeEnv5 } from './themes/themeEnv5';
import { themeEnv6 } from './themes/themeEnv6';
import { themeEnv7 } from './themes/themeEnv7';
import { themeEnv8 } from './themes/themeEnv8';
import { themeEnv9 } from './themes/themeEnv9';

const tall = (): number => 844;

/** Every leaf as "PATH=value", to compare two themes key by key. */
function leaves(node: unknown, prefix = ''): string[] {
  // `typeof null` is 'object', so null needs its own test or Object.entries would throw. A key
  // present with the value undefined still yields "PATH=undefined", unlike an absent key.
  if (typeof node !== 'object' || node === null) return [`${prefix}=${String(node)}`];
  return Object.entries(node).flatMap(([key, value]) => leaves(value, prefix ? `${prefix}.${key}` : key));
}

/**
 * Compares path and value together: a changed leaf turns up once from each side, a leaf that one
 * theme lacks only once.
 */
function differingKeys(a: Theme, b: Theme): string[] {
  const left = new Set(leaves(a));
  const right = new Set(leaves(b));
  const keys = [...left].filter((l) => !right.has(l)).concat([...right].filter((r) => !left.has(r)));
  // The set merges the two entries of a changed leaf into one path. Sorting makes the result
  // independent of the order in which the themes declare their keys.
  return [...new Set(keys.map((k) => k.split('=')[0]))].sort();
}

describe('selectTheme', () => {
  it.each([
    ['1', themeEnv1],
    ['2', themeEnv2],
    ['3', themeEnv3],
    ['5', themeEnv5],
    ['6', themeEnv6],
    ['7', themeEnv7],
    ['8', themeEnv8],
    ['9', themeEnv9],
  ])('ENV "%s" gives its own theme', (env, expected) => {
    // Checks identity, not equality: these flavours are shared objects. Flavour 4 is not in the
    // table because each call builds it anew.
    expect(selectTheme(env, tall)).toBe(expected);
  });

  it.each([undefined, '', '0', '10', ' 3', '3 ', 'six'])('ENV %p gives the default theme, that of "3"', (env) => {
    expect(selectTheme(env, tall)).toBe(themeEnv3);
  });

  // The logo size switches between 600 and 601. Both sizes keep one proportion: 280 × 0.8 = 224
  // and 200 × 0.8 = 160.
  it.each([
    [601, 280, 224],
    [844, 280, 224],
    [600, 200, 160],
    [480, 200, 160],
  ])('flavour 4 on a window %i high has a %i by %i login logo', (height, width, logoHeight) => {
    const theme = selectTheme('4', () => height);
    expect([theme.LOGIN.LOGO_WIDTH, theme.LOGIN.LOGO_HEIGHT]).toEqual([width, logoHeight]);
    expect(theme.MAIN_COLOR).toBe('#78B52E');
  });

  it('reads the window height only for flavour 4', () => {
    const height = jest.fn(() => 700);
    selectTheme('3', height);
    selectTheme('8', height);
    expect(height).not.toHaveBeenCalled();
    selectTheme('4', height);
    expect(height).toHaveBeenCalledTimes(1);
  });

  it("takes every colour flavour 4 sets itself from its palette", () => {
    const colour = /^(#|rgba?\()/;
    const own = differingKeys(createThemeEnv4(844), themeEnv3);
    const values = new Map(leaves(createThemeEnv4(844)).map((leaf) => leaf.split('=') as [string, string]));
    // A key that flavour 4 lacks gives undefined here, which fails the pattern and drops out.
    // Colour names such as "white" do not match either, so they go unchecked.
    const colours = own.map((key) => values.get(key)!).filter((value) => colour.test(value));
    // Without this lower bound an empty list would pass the next check with nothing compared.
    expect(colours.length).toBeGreaterThan(20);
    expect(colours.filter((value) => !Object.values(palette4).includes(value as never))).toEqual([]);
  });

  it('makes flavour 1 differ from the default in the QR background and the barcode colour only', () => {
    expect(differingKeys(themeEnv1, themeEnv3)).toEqual(['BACKGROUND.QRCODE', 'COLOR.BARCODE']);
  });

  it('leaves the default theme untouched when it derives the flavours', () => {
    expect(themeEnv3.MAIN_COLOR).toBe('#FF3E62');
    expect(themeEnv3.LOGIN.BACKGROUND_OVERLAY).toBe('rgba(0, 0, 0, 0)');
    // Object.freeze is shallow, so a frozen group two levels down shows that the freezing reaches
    // beyond the top object.
    expect(Object.isFrozen(themeEnv3.COLOR.FONT)).toBe(true);
  });

  it.each([
    ['1', '#4F4541'],
    ['2', '#2B2B2B'],
    ['3', '#000'],
    ['4', '#000'],
    ['5', '#464749'],
    ['6', '#4F4541'],
    ['7', '#4F4541'],
    ['8', '#272727'],
    ['9', '#000'],
  ])('flavour %s draws the QR code light on dark: white modules on %s', (env, background) => {
    const theme = selectTheme(env, tall);
    expect([theme.COLOR.QRCODE, theme.BACKGROUND.QRCODE]).toEqual(['#FFF', background]);
  });
});

describe('keys that only some flavours have', () => {
  it('has no login overlay in flavour 6, and the key is absent rather than empty', () => {
    // The `in` test tells an absent key from one set to undefined; themeValue gives undefined for
    // both.
    expect('BACKGROUND_OVERLAY' in themeEnv6.LOGIN).toBe(false);
    expect(themeValue(themeEnv6, 'LOGIN.BACKGROUND_OVERLAY')).toBeUndefined();
  });

  it.each([
    ['default', themeEnv3, 30, 35],
    ['7', themeEnv7, 62, 35],
    ['zero offsets', { ...themeEnv3, MENU: { ...themeEnv3.MENU, LOGO_LEFT: 0, LOGO_BOTTOM: 0 } }, 30, 35],
  ])('drawer logo of %s sits %i from the left and %i from the bottom', (_name, theme, left, bottom) => {
    expect([menuLogoLeft(theme), menuLogoBottom(theme)]).toEqual([left, bottom]);
  });

  // The default placeholder is the main colour at half opacity: FF, 3E and 62 in hex are 255, 62
  // and 98.
  it.each([
    ['default', themeEnv3, '#FFF', '#FF3E62', 'rgba(255, 62, 98, .5)'],
    ['7', themeEnv7, '#FFF', '#F59B24', 'rgba(245, 154, 36, .5)'],
    ['8', themeEnv8, '#272727', '#FFF', 'rgba(255, 255, 255, .5)'],
  ])('search bar of flavour %s: background %s, text %s, placeholder %s', (_n, theme, background, text, placeholder) => {
    expect([searchBarBackground(theme), searchBarText(theme), searchBarPlaceholder(theme)]).toEqual([
      background,
      text,
      placeholder,
    ]);
  });

  it.each([
    ['default', themeEnv3, '#000', '#FFF'],
    ['8', themeEnv8, '#FFF', '#FFF'],
    ['empty values', { ...themeEnv6, COLOR: { ...themeEnv6.COLOR, CODE_PROGRESS: '' } }, '#4F4541', '#FFF'],
  ])('flavour %s: countdown bars %s, payment tile texts %s', (_name, theme, progress, tiles) => {
    expect([codeProgressColour(theme), paymentMethodsFontColour(theme)]).toEqual([progress, tiles]);
  });

  // The paths fail in different ways: a missing leaf, a missing group, and a step below the number
  // LOGO_WIDTH, where the walk stops because a number is not an object.
  it.each([
    'COLOR.ITEM_DETAIL',
    'MIN_HEIGHT_ELEMENT_ABOVE_PAYMENT_METHOD',
    'FONT_ROBOTO_MEDIUM',
    'SEARCH_BAR.TEXT',
    'COLOR.BORDER.SWITCH',
    'LOGIN.LOGO_WIDTH.DEEPER',
    'NO.SUCH.KEY',
  ])('reading %s from the default theme gives no value and never throws', (path) => {
    expect(themeValue(themeEnv3, path)).toBeUndefined();
  });

  it('reads a leaf by its key path', () => {
    expect(themeValue(themeEnv5, 'COLOR.BORDER.SWITCH')).toBe('rgba(237, 235, 231, 1)');
    expect(themeValue(themeEnv3, 'COLOR.FONT.MAIN')).toBe('#4F4541');
  });
});

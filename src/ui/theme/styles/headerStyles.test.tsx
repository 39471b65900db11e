/*
 * Loads the header styles under chosen `ENV` values and checks what depends on the flavour. Title
 * and category colours are compared with the theme loaded alongside the styles, so those cases
 * hold when a flavour's palette changes. The remaining cases pin literal values for the title's
 * type and the header bar.
 */
import { withBuildKeys } from '../../../../test/withBuildKeys';

type Loaded = {
  headerStyles: typeof import('./headerStyles').headerStyles;
  theme: typeof import('../theme').theme;
};

/**
 * Both modules read `ENV` as they load, so both requires run in the same callback; otherwise the
 * styles and the theme could belong to different flavours.
 */
function loadFor(env: string): Loaded {
  return withBuildKeys({ ENV: env }, () => ({
    headerStyles: (require('./headerStyles') as typeof import('./headerStyles')).headerStyles,
    theme: (require('../theme') as typeof import('../theme')).theme,
  }));
}

describe('headerStyles by flavour', () => {
  it.each([
    ['2', 'NEUTRAL_COLOR', 'MAIN_COLOR', undefined],
    ['6', 'NEUTRAL_COLOR', 'NEUTRAL_COLOR', 'center'],
    ['3', 'FONT_MAIN', 'MAIN_COLOR', undefined],
    ['0', 'FONT_MAIN', 'MAIN_COLOR', undefined],
    ['8', 'FONT_MAIN', 'MAIN_COLOR', undefined],
  ] as const)('flavour %s: title in %s, category in %s', (env, titleKey, categoryKey, justify) => {
    const { headerStyles, theme } = loadFor(env);
    const colours = { NEUTRAL_COLOR: theme.NEUTRAL_COLOR, MAIN_COLOR: theme.MAIN_COLOR, FONT_MAIN: theme.COLOR.FONT.MAIN };
    expect(headerStyles.titleMainColor.color).toBe(colours[titleKey]);
    expect(headerStyles.category.color).toBe(colours[categoryKey]);
    // Outside flavour 6 the key is left out of the style, which reads as undefined here.
    expect(headerStyles.titleMainColor.justifyContent).toBe(justify);
  });

  it('composes the title from body2 in the medium face, centred', () => {
    const { headerStyles } = loadFor('3');
    expect(headerStyles.title).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: '500',
      fontSize: 17,
      letterSpacing: 0.25,
      textAlign: 'center',
    });
    expect(headerStyles.headerContainer).toMatchObject({ backgroundColor: 'transparent', borderBottomWidth: 1 });
  });

  it('gives flavour 2 its charcoal header bar', () => {
    expect(loadFor('2').headerStyles.headerContainer.backgroundColor).toBe('#2B2B2B');
  });
});

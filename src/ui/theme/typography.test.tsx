/*
 * Pins the type scale to literal values, ties its colours to the theme in force and checks the
 * order in which textRule merges. A size or weight changed in the scale has to change in the table
 * too.
 */
import { theme } from './theme';
import { textRule, typography } from './typography';

describe('typography', () => {
  it.each([
    ['body1', 'Roboto-Regular', '400', 15, 0.5],
    ['body2', 'Roboto-Regular', '400', 17, 0.25],
    ['body3', 'Roboto-Regular', '400', 12, 0.2],
    ['body4', 'Roboto-Regular', '400', 18, undefined],
    ['body5', 'Roboto-Light', '300', 42, undefined],
    ['promotionBody1', 'Roboto-Bold', '700', 18, undefined],
  ] as const)('%s is %s %s at %i', (name, family, weight, size, spacing) => {
    expect(typography[name]).toMatchObject({ fontFamily: family, fontWeight: weight, fontSize: size });
    // Compared apart from the rest because toMatchObject would reject an expected undefined for a
    // key that body4 lacks.
    expect(typography[name].letterSpacing).toBe(spacing);
  });

  it('colours the scale with the main text colour, promotions with their own', () => {
    expect(typography.body1.color).toBe(theme.COLOR.FONT.MAIN);
    expect(typography.promotionBody1.color).toBe(theme.COLOR.FONT.PROMOTION.MAIN);
  });

  it('lets the face override the scale and the rule override both', () => {
    // The spacing 0.25 survives from body2, as neither later style sets it.
    expect(textRule(typography.body2, typography.medium, { fontSize: 20 })).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: '500',
      fontSize: 20,
      letterSpacing: 0.25,
    });
  });
});

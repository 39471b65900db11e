/*
 * Checks the pure chip rules for width, glyph and chosen state.
 */
import { chipGlyph, chipWidth, isChosen } from './chipRules';

describe('dietary chips', () => {
  // For 390 and 30, 390 - 60 - 15 leaves 315, and half of that, 157.5, rounds down to 157.
  it.each([
    [390, 30, 157],
    [375, 30, 150],
    [414, 30, 169],
  ])('at a window %i wide with margins %i a chip is %i wide', (width, margin, expected) => {
    expect(chipWidth(width, margin)).toBe(expected);
  });

  // A text id such as "7" is converted to a number before the lookup.
  it.each([
    [1, 'icon_gluten'],
    [15, 'icon_gluten'],
    [19, 'icon_vegan'],
    [20, undefined],
    ['7', 'icon_milk'],
  ])('id %j has glyph %j', (id, glyph) => {
    expect(chipGlyph(id)).toBe(glyph);
  });

  it('counts an id as chosen whether kept as number or text', () => {
    expect(isChosen(3, ['3'])).toBe(true);
    expect(isChosen('19', [19])).toBe(true);
    expect(isChosen(3, [])).toBe(false);
  });
});

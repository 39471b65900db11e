/*
 * Covers both branches of `aboutContent`: the product paragraph for a handful of flavours, and the
 * operator page for flavour 6.
 */
import { aboutContent, PRODUCT_PARAGRAPH } from './rules';

describe('about page by flavour', () => {
  it.each(['', '1', '5', '7', '9'])('flavour %j shows the product paragraph', (flavour) => {
    expect(aboutContent(flavour)).toEqual({ kind: 'product', paragraph: PRODUCT_PARAGRAPH });
  });

  it('flavour 6 shows the operator, a mail link and the two documents', () => {
    const content = aboutContent('6');
    // Throwing narrows the union, so the operator's fields can be read below without a cast.
    if (content.kind !== 'operator') throw new Error('flavour 6 has the operator page');
    expect(content.name).toBe('Corvella SA');
    expect(content.mail.url).toBe(`mailto:${content.mail.label}`);
    expect(content.documents.map((link) => link.label)).toEqual([
      '«Charte de protection des données»',
      '«Conditions generales de vente»',
    ]);
    // `every` passes on an empty list; the label check above already fixes the count at two.
    expect(content.documents.every((link) => /^https:\/\/.+\.pdf$/.test(link.url))).toBe(true);
  });
});

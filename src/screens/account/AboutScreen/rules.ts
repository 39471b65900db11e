/** The about page's texts: flavour 6 shows its operator and two documents, every other flavour the product paragraph. */

export type AboutLink = { label: string; url: string };

export type AboutContent =
  | { kind: 'operator'; name: string; lines: string[]; mail: AboutLink; documents: AboutLink[] }
  | { kind: 'product'; paragraph: string };

/** The operator of flavour 6, as the brand gives it. */
const OPERATOR_MAIL = 'info@corvella.example';
const OPERATOR_SITE = 'https://www.corvella.example/documents';

export const PRODUCT_PARAGRAPH =
  'The ZELVO App is designed as an ecosystem made of solutions that, by respecting ZELVO’s usability and flexibility ' +
  'standards, offers an excellent product characterized by a high-level user experience, easily customizable by the ' +
  'client according to its company’s corporate image and business needs.';

export function aboutContent(flavour: string): AboutContent {
  if (flavour !== '6') return { kind: 'product', paragraph: PRODUCT_PARAGRAPH };
  return {
    kind: 'operator',
    name: 'Corvella SA',
    lines: ['Rue du Lac 12', '1003 Lausanne'],
    mail: { label: OPERATOR_MAIL, url: `mailto:${OPERATOR_MAIL}` },
    documents: [
      { label: '«Charte de protection des données»', url: `${OPERATOR_SITE}/charte-protection-donnees.pdf` },
      { label: '«Conditions generales de vente»', url: `${OPERATOR_SITE}/conditions-generales-de-vente.pdf` },
    ],
  };
}

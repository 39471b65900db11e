/*
 * Checks the pure rules of the product sheet against a small fixed catalogue, without a store,
 * server or rendering. Each table row lays a few fields over a plain product, runs it through
 * `productSheet` and compares just the fields that row names. A second table feeds route
 * parameters of mixed types to `productIdOf`.
 */
import { productIdOf, productSheet, type DietaryCatalogue, type ProductDetail } from './rules';

/**
 * The nutritional records are keyed by id while the other two are lists searched by id; both
 * lookups compare ids as strings, so 1 and '1' find the same record.
 */
const catalogue: DietaryCatalogue = {
  allergens: [
    { id: 1, name: 'Gluten', image: '' },
    { id: 7, name: 'Milk', image: '' },
  ],
  properties: [{ id: 19, name: 'Vegan', image: '' }],
  nutritional: { 1: { id: 1, name: 'Energy (kcal)' }, 2: { id: 2, name: 'Fat (g)' } },
};

/**
 * Has no ingredients, recipe or lists, so each row below adds just what it is about.
 */
const base: ProductDetail = { name: 'Margherita', formattedPrice: '8,50 €', longDesc: 'Thin crust', image1: 'a.jpg' };

describe('productSheet', () => {
  it('shows nothing for an empty product', () => {
    // An object without keys counts as no product, the same as null.
    expect(productSheet({}, catalogue)).toBeNull();
    expect(productSheet(null, catalogue)).toBeNull();
  });

  it('keeps the name, price, description and picture', () => {
    expect(productSheet(base, catalogue)).toMatchObject({
      name: 'Margherita',
      price: '8,50 €',
      description: 'Thin crust',
      image: 'a.jpg',
    });
  });

  // One unknown id empties its whole section: with ids 1 and 9 the first is found, yet the result
  // is undefined, not a single row. Sections are resolved apart, so an unknown allergen 99 leaves
  // property 19 in place.
  it.each<[string, Partial<ProductDetail>, Record<string, unknown>]>([
    ['no ingredients or recipe', {}, { ingredients: undefined, recipe: undefined }],
    ['empty ingredients and recipe', { ingredients: '', recipe: '' }, { ingredients: undefined, recipe: undefined }],
    ['ingredients and recipe', { ingredients: 'Flour', recipe: 'Bake' }, { ingredients: 'Flour', recipe: 'Bake' }],
    ['no nutrition values', {}, { nutrition: undefined }],
    ['an empty nutrition list: the title alone', { nutriValues: [] }, { nutrition: [] }],
    [
      'nutrition rows in their order, names in capitals',
      { nutriValues: [{ id: 2, value: '24' }, { id: '1', value: 780 }] },
      { nutrition: [{ name: 'FAT (G)', value: '24' }, { name: 'ENERGY (KCAL)', value: '780' }] },
    ],
    ['a nutrition id the catalogue lacks', { nutriValues: [{ id: 1, value: '1' }, { id: 9, value: '2' }] }, { nutrition: undefined }],
    [
      'an unknown allergen leaves the allergens out and keeps the properties',
      { allergenIds: [1, 99], propertyIds: [19] },
      { allergens: undefined, properties: [catalogue.properties[0]] },
    ],
    [
      'allergens in the product order',
      { allergenIds: [7, 1], propertyIds: [] },
      { allergens: [catalogue.allergens[1], catalogue.allergens[0]], properties: [] },
    ],
    ['no allergen or property lists', {}, { allergens: undefined, properties: undefined }],
  ])('%s', (_name, fields, expected) => {
    const sheet = productSheet({ ...base, ...fields }, catalogue);
    for (const [key, value] of Object.entries(expected)) expect(sheet?.[key as keyof typeof sheet]).toEqual(value);
  });
});

describe('productIdOf', () => {
  // Strings must be digits throughout: '101' becomes 101, while '10a' stays a string and is turned
  // down. Numbers must be whole and above 0, which rules out 0, -3 and 1.5.
  it.each<[unknown, number | undefined]>([
    [101, 101],
    ['101', 101],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['10a', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (value, id) => {
    expect(productIdOf(value)).toBe(id);
  });
});

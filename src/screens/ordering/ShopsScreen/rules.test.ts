/*
 * Checks the pure rules behind the shop list and the shop card as tables of input and expected
 * result, with no rendering, store or server. Ordering, filtering and selection come from this
 * folder's rules, while the address line, the picture and the favourites toggle come from the
 * shared shops module. Most tables compare ids alone, so a failure shows the order or the match
 * that went wrong.
 */
import { addressLine, shopPicture, toggledFavorites, type Shop } from '../shops';
import { filteredShops, orderedShops, selection } from './rules';

const shop = (id: number, name = `Shop ${id}`): Shop => ({ id, name });

describe('favourites first', () => {
  // The order of the favourite ids does not matter: for [7, 3] the result still starts 3, 7,
  // because the server's list is what gets walked. Id 9 matches no shop and adds nothing.
  const shops = [shop(1), shop(3), shop(5), shop(7)];
  it.each([
    ['favourites 3 and 7 among 1, 3, 5, 7', [7, 3], true, [3, 7, 1, 5]],
    ['no favourites', [], true, [1, 3, 5, 7]],
    ['a favourite the server no longer lists', [9, 5], true, [5, 1, 3, 7]],
    ['favourites off keep the server order', [7, 3], false, [1, 3, 5, 7]],
  ])('%s', (_case, favorites, on, order) => {
    expect(orderedShops(shops, favorites, on).map((s) => s.id)).toEqual(order);
  });

  it('marks each shop while favourites are on', () => {
    expect(orderedShops(shops, [5], true).map((s) => s.favorite)).toEqual([true, false, false, false]);
    // With favourites off the shops are passed on unmarked, so the property is absent and not
    // false.
    expect(orderedShops(shops, [5], false)[0]).not.toHaveProperty('favorite');
  });
});

describe('search by name', () => {
  // Shops 4 and 5 have a missing and an empty name: the filter must skip them without failing on
  // toUpperCase.
  const shops = [shop(1, 'Pasta Bar'), shop(2, 'Sushi'), shop(3, 'TAVERN'), { id: 4 } as Shop, shop(5, '')];
  it.each([
    ['ta matches Pasta Bar and TAVERN', 'ta', [1, 3]],
    ['a text that matches nothing gives an empty list', 'pizza', []],
    ['the empty text drops the filter', '', null],
  ])('%s', (_case, text, ids) => {
    // Null and an empty list mean different things: null is no filter, so the hook shows every
    // shop, while an empty list leads to the no-results row.
    const found = filteredShops(shops, text);
    expect(found === null ? null : found.map((s) => s.id)).toEqual(ids);
  });
});

describe('selecting a shop', () => {
  // The shop being selected is always number 2. An empty selection has an undefined id, which
  // differs from 2, so the first choice counts as a change.
  it.each([
    ['the shop already selected', { id: 2 }, false, { changed: false, single: false }],
    ['another shop', { id: 1 }, false, { changed: true, single: false }],
    ['the first shop ever', {}, false, { changed: true, single: false }],
    ['the only shop, selected without a list', {}, true, { changed: true, single: true }],
  ])('%s', (_case, selected, automatic, expected) => {
    const result = selection(shop(2), selected, automatic);
    expect({ changed: result.changed, single: result.shop.single }).toEqual(expected);
  });
});

describe('the shop card', () => {
  it.each([
    ['street, city and state', [{ streetAddress: 'Main Street 4', city: 'Springfield', state: 'XY' }], 'Main Street 4 - Springfield (XY)'],
    ['a street alone', [{ streetAddress: 'Main Street 4' }], 'Main Street 4'],
    ['no address at all', [], ''],
    ['no address list', undefined, ''],
  ])('address line: %s', (_case, addresses, line) => {
    expect(addressLine({ addresses })).toBe(line);
  });

  it.each([
    ['NoImage.png', null],
    ['', null],
    [undefined, null],
    ['https://img.example/shop.png', 'https://img.example/shop.png'],
  ])('picture %j', (image, picture) => {
    expect(shopPicture({ image })).toBe(picture);
  });

  // The last case starts from a list that already holds the id twice, so turning off has to remove
  // more than one entry.
  it.each([
    ['turning on adds the id once', [3], 5, true, [3, 5]],
    ['turning off drops every occurrence', [5, 3, 5], 5, false, [3]],
    ['on and off again leaves the list without the shop', toggledFavorites([5, 5], 5, true), 5, false, []],
  ])('favourites: %s', (_case, list, id, on, result) => {
    expect(toggledFavorites(list, id, on)).toEqual(result);
  });
});

/*
 * Checks `splitMenu` on one list mixing both kept kinds with a `groupId` of -2 and a missing one,
 * then on inputs without a list, which give empty lists, not errors.
 */
import { splitMenu } from './menuSplit';

describe('splitMenu', () => {
  it('splits by groupId in reply order and drops other groups', () => {
    const items = [
      { kkCatId: 1, groupId: 0 },
      { kkCatId: 2, groupId: -1 },
      { kkCatId: 3, groupId: -2 },
      { kkCatId: 4, groupId: 3 },
      { kkCatId: 5, groupId: -1 },
      { kkCatId: 6 },
    ];
    expect(splitMenu({ items })).toEqual({
      menus: [items[1], items[4]],
      articles: [items[0], items[3]],
    });
  });

  it.each([undefined, null, {}, { items: 'x' }])('gives empty lists for %j', (menuTop) => {
    expect(splitMenu(menuTop)).toEqual({ menus: [], articles: [] });
  });
});

/*
 * Checks the screen's rules on small literal menus and cart lines, without a store, server or
 * rendering. The section cases follow the screen's own path, where the result of shownSections is
 * what searchSections narrows; the removal cases check both the ids to send and the amount to take
 * off.
 */
import { articleTap, countsById, removalPlan, searchSections, shownSections, type Section } from './rules';

describe('order screen sections', () => {
  const menus = [{ kkCatId: 12, groupId: -1, items: [{ kkProdId: 900, name: 'Lunch', items: [] }] }];
  const articles = [
    { kkCatId: 10, groupId: 0, items: [{ kkProdId: 101, name: 'Pizza', allergenIds: [1] }, { kkProdId: 102, name: 'PIZZA bianca' }] },
    { kkCatId: 11, groupId: 1, items: [{ kkProdId: 110, name: 'Water' }] },
  ];

  it('shows the menus first, then the articles, each marked', () => {
    const { menuSections, sections } = shownSections(menus, articles, { allergens: [], properties: [] });
    expect(menuSections.map((section) => section.kkCatId)).toEqual([12]);
    expect(sections.map((section) => [section.kkCatId, section.isMenu])).toEqual([[12, true], [10, false], [11, false]]);
  });

  it.each([
    ['piz', [[10, [101, 102]]]],
    ['  WAT ', [[11, [110]]]],
    ['nothing', []],
  ])('a search for %p keeps the matching items, case aside', (text, expected) => {
    const { sections } = shownSections(menus, articles, { allergens: [], properties: [] });
    const found = searchSections(sections, text) as Section[];
    // A section without a match is dropped whole: "piz" leaves section 10 alone, and the spaces
    // around "WAT" do not count.
    expect(found.map((section) => [section.kkCatId, (section.items ?? []).map((item) => item.kkProdId)])).toEqual(expected);
  });

  it('an empty search is no search', () => {
    // Null stands for no search, while a search without a match gives an empty array.
    expect(searchSections([], ' ')).toBeNull();
  });

  // A price of 0, as number or text, gives none even with options. Otherwise options lead to the
  // popup, and a missing items list counts as empty.
  it.each([
    [{ price: 0, items: [{ name: 'Extras' }] }, 'none'],
    [{ price: '0', items: [] }, 'none'],
    [{ price: 8.5, items: [{ name: 'Extras' }] }, 'popup'],
    [{ price: 8.5, items: [] }, 'add'],
    [{ price: 8.5 }, 'add'],
  ])('a tap on %p: %p', (article, expected) => {
    expect(articleTap(article)).toBe(expected);
  });

  it('counts the entries by customId', () => {
    const counts = countsById([{ customId: 101 }, { customId: 900 }, { customId: 101 }]);
    expect([counts.get(101), counts.get(900), counts.get(5)]).toEqual([2, 1, undefined]);
  });
});

describe('removal', () => {
  const pendingPlain = { productId: 101, scroll: 500, customId: 101 };
  const pendingOptions = { prod: 101, scroll: 500, kkjson: 'x', customId: 101 };
  const other = { productId: 102, scroll: 500, customId: 102 };
  const server = (id: number, prodId: number, price: number) => ({ id, prodId, price, customId: prodId });
  const itemsToAdd = [pendingPlain, pendingOptions, other];
  // Keyed by the line objects themselves: a copy of a line would find no amount and count as 0.
  const cents = new Map<object, number>([[pendingPlain, 850], [pendingOptions, 1100], [other, 950]]);

  it('sends each server line once and takes off its units and the pending lines as they were added', () => {
    const currentCheckout = [server(7, 101, 8.5), server(7, 101, 8.5), server(8, 101, 10.5), server(9, 102, 9.5), ...itemsToAdd];
    const plan = removalPlan(currentCheckout, itemsToAdd, 101, (line) => cents.get(line) ?? 0);
    expect(plan).toEqual({ serverLineIds: [7, 8], cents: 850 + 850 + 1050 + 850 + 1100 });
  });

  it('with only pending lines sends nothing', () => {
    expect(removalPlan(itemsToAdd, itemsToAdd, 102, (line) => cents.get(line) ?? 0)).toEqual({ serverLineIds: [], cents: 950 });
  });
});

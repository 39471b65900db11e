/*
 * Checks the cart slice by feeding lists of actions through the reducer and comparing the slice
 * that comes out. The actions mostly come from the real creators, so creators and reducer are
 * tested as a pair, while a few are written by hand to test the reducer alone. State and payloads
 * are frozen on the way, so a reducer that changed its input would throw. Many checks use `toBe`
 * on purpose: keeping the same object when nothing changed is part of the behaviour under test.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import { deepFreeze } from '../testing';
import {
  addArticleAction,
  addArticleMenuAction,
  addItemCheckoutAction,
  addMenuAction,
  removeArticleAction,
  removeArticleMenuAction,
  removeItemCheckoutAction,
  removeMenuAction,
  resetArticleMenuAction,
  resetCartAction,
  resetCheckoutAction,
  resetOrderAction,
  resetTimestampAction,
  setIndexCategoryMenuAction,
  setInitialPriceMenuAction,
  setShopAction,
  setTimestampAction,
  updateNumItemsAction,
  updatePriceAction,
} from './cartActions';
import { cartReducer, initialCartState } from './cartReducer';
import type { CartState, MenuCompositionEntry } from './cartTypes';
import { logoutAction } from '../logoutActions';

/** Runs the actions from `start` (frozen, with every payload frozen) and gives the resulting slice. */
function run(actions: AppAction[], start: Partial<CartState> = {}): CartState {
  // Both the incoming action and each new state are frozen before the next step, and `start`
  // overrides just the fields a test cares about.
  return actions.reduce<CartState>(
    (state, action) => deepFreeze(cartReducer(state, deepFreeze(action))),
    deepFreeze({ ...initialCartState, ...start }),
  );
}

/**
 * Carries its id under `productId`, whereas `withOptions` uses `prod` and some tests use `prodId`;
 * between them they cover the three places an item id is read from.
 */
const plain = (productId: number | string): Record<string, unknown> => ({ productId, scroll: 500 });
/**
 * Two calls with the same `prod` and different options give different lines of one item, which the
 * removal tests rely on.
 */
const withOptions = (prod: number, option: number): Record<string, unknown> => ({
  prod,
  scroll: 500,
  [`opt_1_2_1_${option}_1`]: option,
  kkjson: `encoded-${option}`,
});
/**
 * One number fills all the ids, so the course a pick was meant for is easy to see; `name` tells
 * apart two picks for the same course.
 */
const pick = (groupId: number, name = `dish ${groupId}`): MenuCompositionEntry => ({
  prefix: 'opt',
  article: { kkProdId: groupId, name },
  category: { name: 'Course' },
  groupId,
  productId: groupId,
});

describe('cart lines', () => {
  // `toBe` matters here: two equal copies would pass `toEqual` but break the shared identity
  // between the lists.
  it('puts one line given to both lists into both as one record, with customId, leaving the caller untouched', () => {
    const line = plain(101);
    const state = run([addArticleAction(line), addItemCheckoutAction(line)]);
    expect(state.itemsToAdd[0]).toBe(state.currentCheckout[0]);
    expect(state.currentCheckout[0]).toEqual({ productId: 101, scroll: 500, customId: 101 });
    expect(line).toEqual({ productId: 101, scroll: 500 });
  });

  // Adds to checkout first and uses the menu creator, so the shared record cannot depend on the
  // order or on `addArticleAction`.
  it('keeps that identity whichever list the line enters first', () => {
    const line = withOptions(7, 201);
    const state = run([addItemCheckoutAction(line), addMenuAction(line)]);
    expect(state.itemsToAdd[0]).toBe(state.currentCheckout[0]);
  });

  // Reusing the earlier copy after the caller changed the line would lose `scroll`, so identity
  // holds only while the content is unchanged.
  it('gives a record changed after it was added a fresh copy', () => {
    const line: Record<string, unknown> = { productId: 5 };
    const first = addArticleAction(line).newItem;
    line.scroll = 500;
    expect(addItemCheckoutAction(line).newItem).not.toBe(first);
    expect(addItemCheckoutAction(line).newItem).toEqual({ productId: 5, scroll: 500, customId: 5 });
  });

  // The hand-written action skips the creator, which shows that the reducer stamps the id itself.
  it('stamps a line dispatched without its creator', () => {
    const state = run([{ type: actionTypes.ADD_ITEM, newItem: { prodId: 'A1' } }]);
    expect(state.currentCheckout).toEqual([{ prodId: 'A1', customId: 'A1' }]);
  });

  it.each([
    ['REMOVE_ARTICLE', removeArticleAction],
    ['REMOVE_MENU', removeMenuAction],
  ])('%s removes every pending line of the item, whatever its options', (_name, remove) => {
    // Both lines are item 7 with different options. Removing by the second must take the first
    // too, leaving item 8.
    const first = withOptions(7, 201);
    const second = withOptions(7, 202);
    const state = run([addArticleAction(first), addArticleAction(plain(8)), addArticleAction(second), remove(second)]);
    expect(state.itemsToAdd).toEqual([{ productId: 8, scroll: 500, customId: 8 }]);
  });

  it.each([
    ['a number id', 7, [8, '7']],
    ['a text id', '7', [7, 8, 7]],
  ])('"REMOVE_ITEM" with %s removes only the lines of that id and kind, keeping the order', (_name, itemId, left) => {
    // The ids in order are 7, 8, "7" and 7, the last one read from `prodId`. Removing the number 7
    // takes the first and last; removing the text takes the third.
    const start = run([plain(7), plain(8), plain('7'), { prodId: 7 }].map((line) => addItemCheckoutAction(line)));
    const state = run([removeItemCheckoutAction(itemId)], start);
    expect(state.currentCheckout.map((line) => line.customId)).toEqual(left);
  });

  // The same array must come back, so that code comparing references sees no change.
  it('"REMOVE_ITEM" with an id that no line has leaves currentCheckout unchanged', () => {
    const start = run([addItemCheckoutAction(plain(7))]);
    expect(run([removeItemCheckoutAction(99)], start).currentCheckout).toBe(start.currentCheckout);
  });

  it.each([
    ['"RESET_CART" empties the pending lines', resetCartAction(), { itemsToAdd: [] }],
    ['"RESET_CHECKOUT" empties the checkout lines', resetCheckoutAction(), { currentCheckout: [] }],
  ])('%s only', (_name, action, change) => {
    // The same line sits in both lists, so a reset that touched the wrong list would show up in
    // the comparison.
    const line = plain(1);
    const start = run([addArticleAction(line), addItemCheckoutAction(line)]);
    expect(run([action], start)).toEqual({ ...start, ...change });
  });
});

describe('cart counters', () => {
  // Each row starts from 2: removing 5 gives -3 because there is no floor at zero, and an unknown
  // or empty code gives 0 instead of leaving the count alone.
  it.each([
    ['ADD', 3, 5],
    ['REMOVE', 3, -1],
    ['REMOVE', 5, -3],
    ['UPDATE', 4, 4],
    ['MULTIPLY', 4, 0],
    ['', 4, 0],
  ])('"UPDATE_NUM_ITEMS" %p %p from 2 gives %p', (operation, value, expected) => {
    expect(run([updateNumItemsAction(value, operation)], { numItems: 2 }).numItems).toBe(expected);
  });

  it('takes the constants as well as their texts', () => {
    const state = run([updateNumItemsAction(2, actionTypes.ADD_ACTION), updatePriceAction(1.5, actionTypes.ADD_ACTION)]);
    expect([state.numItems, state.currentPrice]).toEqual([2, 1.5]);
  });

  // In cents, 0.2 plus 0.1 is 20 + 10 = 30, hence exactly 0.3. An "UPDATE" with 19.999999999
  // rounds to 2000 cents, hence 20.
  it.each([
    ['ADD', 0.2, 0.1, 0.3],
    ['ADD', 1.1, 2.2, 3.3],
    ['REMOVE', 0.3, 0.1, 0.2],
    ['REMOVE', 5, 12.5, -7.5],
    ['UPDATE', 9, 19.999999999, 20],
    ['RESET', 9, 1, 0],
  ])('"UPDATE_PRICE" %p from %p by %p gives %p, without float residue', (operation, from, value, expected) => {
    expect(run([updatePriceAction(value, operation)], { currentPrice: from }).currentPrice).toBe(expected);
  });

  // Plain addition of ten times 0.1 ends at 0.9999999999999999, so the exact `toBe(1)` fails if
  // the cents are dropped.
  it('sums many line prices to the cent', () => {
    const adds = Array.from({ length: 10 }, () => updatePriceAction(0.1, 'ADD'));
    expect(run(adds).currentPrice).toBe(1);
  });
});

describe('menu composition', () => {
  // `0 in` tells a hole from a stored `undefined`; course 0 must remain a position that was never
  // filled.
  it('"ADD_ARTICLE_MENU" on a course with no list yet stores a one-element list there', () => {
    const state = run([setIndexCategoryMenuAction(1), addArticleMenuAction(pick(1))]);
    expect(state.articleMenu).toHaveLength(2);
    expect(0 in state.articleMenu).toBe(false);
    expect(state.articleMenu[1]).toEqual([pick(1)]);
  });

  // The group id 55 matches nothing and must not matter: the current index 2 decides which course
  // is emptied.
  it('"REMOVE_ARTICLE_MENU" on course 2 of an empty menu leaves courses 0 and 1 without lists and course 2 empty', () => {
    const state = run([setIndexCategoryMenuAction(2), removeArticleMenuAction(55)]);
    expect(state.articleMenu).toHaveLength(3);
    expect([0 in state.articleMenu, 1 in state.articleMenu]).toEqual([false, false]);
    expect(state.articleMenu[2]).toEqual([]);
  });

  // Adding appends, so the removal between the two picks is what drops "first". The option is
  // added without a removal and so stays behind "second".
  it('a new pick replaces the picks of its course, options follow it, other courses stay', () => {
    const state = run([
      setInitialPriceMenuAction(12.5),
      addArticleMenuAction(pick(0)),
      setIndexCategoryMenuAction(1),
      addArticleMenuAction(pick(1, 'first')),
      removeArticleMenuAction(1),
      addArticleMenuAction(pick(1, 'second')),
      addArticleMenuAction({ ...pick(1, 'option'), prefix: 'subOpt' }),
    ]);
    expect(state.articleMenu).toEqual([
      [pick(0)],
      [pick(1, 'second'), { ...pick(1, 'option'), prefix: 'subOpt' }],
    ]);
  });

  // Only course 1 is written, so course 0 must come back as the very same list, not as an equal
  // copy.
  it('leaves the untouched courses as the same lists', () => {
    const start = run([addArticleMenuAction(pick(0)), setIndexCategoryMenuAction(1)]);
    const state = run([addArticleMenuAction(pick(1))], start);
    expect(state.articleMenu[0]).toBe(start.articleMenu[0]);
  });

  // The final price starts at 11.5, above the initial 9, so a reducer that left it alone would be
  // caught.
  it.each([
    ['ADD_ARTICLE_MENU', addArticleMenuAction(pick(0))],
    ['REMOVE_ARTICLE_MENU', removeArticleMenuAction(0)],
  ])('%s sets the final menu price back to the initial one', (_name, action) => {
    const state = run([action], { menuPrice: { initial: 9, final: 11.5 } });
    expect(state.menuPrice).toEqual({ initial: 9, final: 9 });
  });

  it('"SET_INITIAL_PRICE_MENU" sets both prices', () => {
    expect(run([setInitialPriceMenuAction(14)]).menuPrice).toEqual({ initial: 14, final: 14 });
  });

  it('"RESET_ARTICLE_MENU" drops the courses but keeps the index and the price', () => {
    const start = run([setInitialPriceMenuAction(8), setIndexCategoryMenuAction(1), addArticleMenuAction(pick(1))]);
    expect(run([resetArticleMenuAction()], start)).toEqual({ ...start, articleMenu: [] });
  });

  // The index itself is accepted and stored; it is the following pick that must be ignored,
  // leaving the same course array.
  it.each([-1, 1.5, Number.NaN])('an index %p that is no course position changes no course', (index) => {
    const start = run([addArticleMenuAction(pick(0)), setIndexCategoryMenuAction(index)]);
    expect(run([addArticleMenuAction(pick(1))], start).articleMenu).toBe(start.articleMenu);
  });
});

describe('shop, slot and order', () => {
  const shop = { id: 4, name: 'Station' };
  const slot = { single: true, day: '2024-05-02 00:00:00', fromTime: '12:00:00', toTime: '12:30:00' };

  /** An order in progress at the shop. */
  const busy = (): CartState =>
    run([
      setShopAction(shop),
      setTimestampAction(slot),
      addArticleAction(plain(1)),
      addItemCheckoutAction(plain(1)),
      updateNumItemsAction(1, 'ADD'),
      updatePriceAction(4.5, 'ADD'),
      setInitialPriceMenuAction(10),
      setIndexCategoryMenuAction(1),
      addArticleMenuAction(pick(1)),
    ]);

  // The given objects are stored as they are, without copying, hence `toBe`.
  it('"SET_SHOP" and "SET_TIMESTAMP" replace the shop and the slot', () => {
    const state = busy();
    expect(state.shop).toBe(shop);
    expect(state.timestamp).toBe(slot);
  });

  it('"RESET_TIMESTAMP" restores the empty slot', () => {
    expect(run([resetTimestampAction()], busy()).timestamp).toEqual({ single: false, day: '', fromTime: '', toTime: '' });
  });

  // The `busy` state has lines, counters, menu, price and slot all filled, so a field forgotten by
  // the reset would differ from its start value.
  it('"RESET_ORDER" clears everything but the shop', () => {
    expect(run([resetOrderAction()], busy())).toEqual({ ...initialCartState, shop });
  });

  // Unlike "RESET_ORDER", nothing of the old slice survives, so the next guest does not inherit a
  // shop.
  it('"LOGOUT" clears the shop too', () => {
    expect(run([logoutAction()], busy())).toEqual(initialCartState);
  });
});

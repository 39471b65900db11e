/*
 * Tests the root reducer and the store as a whole: the slice order, the action texts, actions that
 * reach several slices, subscriber calls and sign-out. Most cases fold a list of actions through
 * `rootReducer` and need no store, so they share no state by way of one.
 */
import {
  actionTypes,
  addDbManagerAction,
  addUserAction,
  configureStore,
  enableNotificationAction,
  logoutAction,
  rootReducer,
  setAllergensFilterOrderAction,
  setCurrentLanguageAction,
  setGuidTableManagementAction,
  setMealPlanAction,
  setPaymentGatewayAction,
  setPropertiesUserPreferencesAction,
  setShopAction,
  setShopTableManagementAction,
  updateCategoryListArticleAction,
  addArticleAction,
  saveDietaryAction,
  type AppAction,
  type RootState,
} from '@/core/store';
import type { DbManager } from '@/core/db/DbManager';

// The store only holds the manager; a bare object stands in for an opened one.
const manager = {} as DbManager;

/**
 * The order counts, since the test below compares it with the key order of the state.
 */
const SLICES = [
  'db',
  'user',
  'cart',
  'languages',
  'category',
  'notification',
  'payment',
  'dietary',
  'mealPlan',
  'tableManagement',
] as const;

/**
 * Folds the actions from left to right into one state. Without a start state, an action type that
 * no reducer handles makes each slice return its initial state.
 */
function apply(actions: AppAction[], start?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction),
  );
}

/** A state where every slice holds something of a guest's session. */
function busyState(): RootState {
  // The sign-out cases rely on these values: a slice still at its initial state would pass a reset
  // check without proving anything.
  return apply([
    addDbManagerAction(manager),
    addUserAction({ id: 7, name: 'Ada' }),
    addArticleAction({ productId: 1, scroll: 500 }),
    setShopAction({ id: 3 }),
    setCurrentLanguageAction('it'),
    updateCategoryListArticleAction([{ id: 1 }]),
    enableNotificationAction(),
    setPaymentGatewayAction('Cash'),
    saveDietaryAction({ allergens: [{ id: 1, name: 'Gluten' }] }),
    setAllergensFilterOrderAction([1]),
    setPropertiesUserPreferencesAction([2]),
    setMealPlanAction({ id: 9 }),
    setGuidTableManagementAction('guid-1'),
  ]);
}

describe('store', () => {
  it('holds the ten slices in their order', () => {
    expect(Object.keys(configureStore().getState())).toEqual(SLICES);
  });

  it('keeps 54 action type constants whose texts equal their names but for four', () => {
    const differing = Object.entries(actionTypes).filter(([name, text]) => name !== text);
    // A new constant needs this count raised, and an entry below as well if its text differs from
    // its name.
    expect(Object.keys(actionTypes)).toHaveLength(54);
    expect(Object.fromEntries(differing)).toEqual({
      ADD_ACTION: 'ADD',
      REMOVE_ACTION: 'REMOVE',
      UPDATE_ACTION: 'UPDATE',
      SET_GUID_TABLE: 'SAVE_GUID_TABLE',
    });
  });

  it('leaves every slice the same object on an action no reducer handles', () => {
    const before = busyState();
    const after = rootReducer(before, { type: 'UPDATE_ARTICLE' } as unknown as AppAction);
    // `toBe` compares identity, so a reducer that returned an equal copy would fail here.
    expect(after).toBe(before);
    for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
  });

  // Both creators build the same action, and two reducers store the very object it carries.
  it.each([setShopAction, setShopTableManagementAction])('"SET_SHOP" from %p sets the cart and table shop', (create) => {
    const shop = { id: 12, name: 'Centro' };
    const state = apply([create(shop)]);
    expect(state.cart.shop).toBe(shop);
    expect(state.tableManagement.shop).toBe(shop);
  });

  it('dispatches through the store and tells subscribers', () => {
    const store = configureStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().user.id));
    store.dispatch(addUserAction({ id: 5 }));
    // Subscribers run inside `dispatch`, after the reducers, so id 5 is there without waiting.
    expect(seen).toEqual([5]);
  });

  describe('sign-out', () => {
    const fresh = apply([]);
    // Computed once while the tests are being collected, then only read by the cases below.
    const after = apply([logoutAction()], busyState());

    // The guest's slices go; the device's (database, language, push) stay.
    it.each(['user', 'cart', 'payment', 'mealPlan', 'tableManagement', 'category'] as const)(
      'resets %s',
      (slice) => {
        expect(after[slice]).toEqual(fresh[slice]);
      },
    );

    it('keeps the database manager, the language and the push status', () => {
      const before = busyState();
      const state = rootReducer(before, logoutAction());
      // Identity shows that sign-out did not even rebuild these slices.
      expect(state.db).toBe(before.db);
      expect(state.languages).toBe(before.languages);
      expect(state.notification).toBe(before.notification);
    });

    it("clears the guest's dietary choices but keeps the catalogue", () => {
      // Filter order [1] and preferences [2] return to their initial values; the stored allergen
      // stays.
      expect(after.dietary).toEqual({
        ...fresh.dietary,
        allergens: [{ id: 1, name: 'Gluten' }],
      });
    });
  });
});

/*
 * Runs slice reducers one at a time, without a store, and compares the whole resulting slice with
 * the expected one. The actions come from the real action creators, so a creator and its reducer
 * are tested as a pair. Cases that need a single action on a simple start state sit in one table.
 * The dietary catalogue and the user slice have blocks of their own, because their results depend
 * on what the slice already held.
 */
import type { DbManager } from '@/core/db/DbManager';

import type { AppAction } from './appAction';
import { categoryReducer, initialCategoryState } from './category/categoryReducer';
import { updateCategoryListArticleAction, updateCategoryListMenuAction } from './category/categoryActions';
import { addDbManagerAction } from './db/dbActions';
import { dbReducer, initialDbState } from './db/dbReducer';
import {
  saveDietaryAction,
  setAllergensFilterOrderAction,
  setAllergensUserPreferencesAction,
  setPropertiesFilterOrderAction,
  setPropertiesUserPreferencesAction,
} from './dietary/dietaryActions';
import { dietaryReducer, initialDietaryState } from './dietary/dietaryReducer';
import { addLanguagesAction, setCurrentLanguageAction } from './languages/languageActions';
import { initialLanguagesState, languagesReducer } from './languages/languagesReducer';
import {
  disableNotificationAction,
  enableNotificationAction,
  updateTokenAction,
} from './notification/notificationActions';
import { initialNotificationState, notificationReducer } from './notification/notificationReducer';
import {
  resetPaymentAction,
  setCurrentScreenAddPaymentAction,
  setPaymentDataAction,
  setPaymentGatewayAction,
  setPaymentLoyaltyAction,
} from './payment/paymentActions';
import { initialPaymentState, paymentReducer } from './payment/paymentReducer';
import {
  setGuidTableManagementAction,
  setStatusTableManagementAction,
} from './tableManagement/tableManagementActions';
import { initialTableManagementState, tableManagementReducer } from './tableManagement/tableManagementReducer';
import { deepFreeze } from './testing';
import { addUserAction, updateBalanceAction, updateUserDataAction } from './user/userActions';
import { initialUserState, userReducer } from './user/userReducer';

/**
 * The state may be `undefined` because Redux calls a reducer that way at start-up, when the
 * initial state has to come from the reducer.
 */
type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * Applies one action to a start state. Both are frozen first: module code runs in strict mode, so
 * a reducer that writes into its input throws here instead of passing unnoticed.
 */
function next<S>(reducer: Reducer<S>, start: S, action: AppAction): S {
  return reducer(deepFreeze(start), deepFreeze(action));
}

// The store only holds the manager; a bare object stands in for an opened one.
const manager = {} as DbManager;
/**
 * The nutritional ids 4 and 7 differ from the list positions 0 and 1, so a result keyed by
 * position cannot pass for one keyed by id.
 */
const catalogue = {
  allergens: [{ id: 1, name: 'Gluten', image: 'g.png' }],
  properties: [{ id: 19, name: 'Vegan', image: 'v.png' }],
  nutriValues: [
    { id: 4, name: 'Energy' },
    { id: 7, name: 'Salt' },
  ],
};

// A row holds the slice name, the reducer, the start state, the action and the complete slice
// expected afterwards. The cast to `Reducer<never>` lets reducers of different state types share
// one table. Two sets of rows need care: table service is given `false` and still expects `true`,
// because that reducer ignores the argument, and the notification status starts at -1, becomes 1
// when enabled and 0 when disabled.
describe.each<[string, Reducer<never>, unknown, AppAction, unknown]>([
  ['db', dbReducer as Reducer<never>, initialDbState, addDbManagerAction(manager), { manager }],
  ['languages', languagesReducer as Reducer<never>, initialLanguagesState, addLanguagesAction([{ id: 1, code: 'it' }]), { list: [{ id: 1, code: 'it' }], currentLanguage: '' }],
  ['languages', languagesReducer as Reducer<never>, initialLanguagesState, setCurrentLanguageAction('de'), { list: [], currentLanguage: 'de' }],
  ['category', categoryReducer as Reducer<never>, initialCategoryState, updateCategoryListArticleAction([{ id: 1 }]), { articleList: [{ id: 1 }], menuList: [] }],
  ['category', categoryReducer as Reducer<never>, initialCategoryState, updateCategoryListMenuAction([{ id: 2 }]), { articleList: [], menuList: [{ id: 2 }] }],
  ['notification', notificationReducer as Reducer<never>, initialNotificationState, enableNotificationAction(), { status: 1, token: '' }],
  ['notification', notificationReducer as Reducer<never>, { status: 1, token: '' }, disableNotificationAction(), { status: 0, token: '' }],
  ['notification', notificationReducer as Reducer<never>, initialNotificationState, updateTokenAction('tok'), { status: -1, token: 'tok' }],
  ['payment', paymentReducer as Reducer<never>, initialPaymentState, setPaymentGatewayAction('Saferpay'), { ...initialPaymentState, gateway: 'Saferpay' }],
  ['payment', paymentReducer as Reducer<never>, initialPaymentState, setPaymentDataAction({ last4: '4242' }), { ...initialPaymentState, data: { last4: '4242' } }],
  ['payment', paymentReducer as Reducer<never>, initialPaymentState, setPaymentLoyaltyAction(true), { ...initialPaymentState, loyaltyUsed: true }],
  ['payment', paymentReducer as Reducer<never>, initialPaymentState, setCurrentScreenAddPaymentAction('topup'), { ...initialPaymentState, nextBackScreen: 'topup' }],
  ['payment', paymentReducer as Reducer<never>, { gateway: 'Cash', data: { a: 1 }, nextBackScreen: 'x', loyaltyUsed: true }, resetPaymentAction(), initialPaymentState],
  ['tableManagement', tableManagementReducer as Reducer<never>, initialTableManagementState, setStatusTableManagementAction(false), { ...initialTableManagementState, status: true }],
  ['tableManagement', tableManagementReducer as Reducer<never>, initialTableManagementState, setGuidTableManagementAction('g-1'), { ...initialTableManagementState, guid: 'g-1' }],
  ['dietary', dietaryReducer as Reducer<never>, initialDietaryState, setAllergensFilterOrderAction([1]), { ...initialDietaryState, allergensFilterOrder: [1] }],
  ['dietary', dietaryReducer as Reducer<never>, initialDietaryState, setPropertiesFilterOrderAction([2]), { ...initialDietaryState, propertiesFilterOrder: [2] }],
  ['dietary', dietaryReducer as Reducer<never>, initialDietaryState, setAllergensUserPreferencesAction([3]), { ...initialDietaryState, allergensUserPreferences: [3] }],
  ['dietary', dietaryReducer as Reducer<never>, initialDietaryState, setPropertiesUserPreferencesAction([4]), { ...initialDietaryState, propertiesUserPreferences: [4] }],
])('%s slice', (_slice, reducer, start, action, expected) => {
  // The action text in the title tells apart the rows that share a slice name.
  it(`"${action.type}" gives the expected slice`, () => {
    // The start state is cast to `never` to fit the table's common reducer type; the comparison is
    // by value over the whole slice, so a change to an unrelated field fails as well.
    expect(next(reducer, start as never, action)).toEqual(expected);
  });
});

// The start state holds one filter choice and one preference, so a save that rebuilt the slice
// from its initial state would lose them and fail.
describe('dietary catalogue', () => {
  const chosen = { ...initialDietaryState, allergensFilterOrder: [1], propertiesUserPreferences: [19] };

  it('"SAVE_DIETARY" stores the lists, keys the nutritional values by id and keeps the choices', () => {
    // The nutritional list becomes an object: the entry with id 4 is found under key 4 and the one
    // with id 7 under key 7, while allergens and properties stay lists.
    expect(next(dietaryReducer, chosen, saveDietaryAction(catalogue))).toEqual({
      ...chosen,
      allergens: catalogue.allergens,
      properties: catalogue.properties,
      nutritional: { 4: { id: 4, name: 'Energy' }, 7: { id: 7, name: 'Salt' } },
    });
  });

  // A list absent from the reply counts as empty and does not keep the earlier one. After filling
  // and then saving `{}`, the slice equals `chosen` again, whose catalogue fields were still at
  // their initial values.
  it('"SAVE_DIETARY" with a reply that lacks the lists empties them', () => {
    const filled = next(dietaryReducer, chosen, saveDietaryAction(catalogue));
    expect(next(dietaryReducer, filled, saveDietaryAction({}))).toEqual(chosen);
  });
});

describe('user slice', () => {
  // City and balance differ from their initial values, so the cases below can tell a kept field
  // from one that was reset.
  const stored = { ...initialUserState, id: 3, name: 'Ada', city: 'Milano', balance: 12.75 };

  it('"ADD_USER" writes every field the user carries and keeps the balance', () => {
    // A complete record apart from the balance. Since it carries the initial city too, "Milano" is
    // overwritten, whereas 12.75 survives because "ADD_USER" does not write the balance.
    const user = { ...initialUserState, id: 9, name: 'Bea', prepayBalanceCash: 5 } as Record<string, unknown>;
    delete user.balance;
    expect(next(userReducer, stored, addUserAction(user))).toEqual({
      ...initialUserState,
      id: 9,
      name: 'Bea',
      prepayBalanceCash: 5,
      balance: 12.75,
    });
  });

  it('"ADD_USER" and "UPDATE_DATA_USER" keep the fields the record lacks', () => {
    expect(next(userReducer, stored, addUserAction({ favorites: [4] }))).toEqual({ ...stored, favorites: [4] });
    // Unlike "ADD_USER", this action may write the balance: 12.75 becomes 1, and the name and id,
    // absent from the record, stay.
    expect(next(userReducer, stored, updateUserDataAction({ city: 'Roma', balance: 1 }))).toEqual({
      ...stored,
      city: 'Roma',
      balance: 1,
    });
  });

  // The reducer copies only the fields on its own list, so a record made up entirely of other keys
  // leaves the slice as it was.
  it('never holds the password or the session id, and ignores keys that are no user field', () => {
    const state = next(
      userReducer,
      stored,
      addUserAction({ password: 'secret', sessionID: 'ABC', nickname: 'x' } as Record<string, unknown>),
    );
    expect(state).toEqual(stored);
    expect(next(userReducer, stored, updateUserDataAction({ password: 'secret' }))).toEqual(stored);
  });

  it('"UPDATE_BALANCE" sets the balance only', () => {
    // The amount replaces the old one and is not added to it: 12.75 becomes 3.5, not 16.25.
    expect(next(userReducer, stored, updateBalanceAction(3.5))).toEqual({ ...stored, balance: 3.5 });
  });
});

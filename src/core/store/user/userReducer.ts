import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { UserData, UserState } from './userTypes';

export const initialUserState: UserState = {
  id: 0,
  email: '',
  password: '',
  name: '',
  surname: '',
  cardNumber: '',
  sessionID: '',
  description: '',
  language: 0,
  addressTitle: '',
  coAddresss: '',
  street: '',
  zipCode: '',
  city: '',
  country: '',
  nation: '',
  phone: '',
  fax: '',
  fiscalCode: '',
  fiscalVatNumber: '',
  anniversary: '',
  prepayBalanceCash: 0,
  prepayBalanceVoucher: 0,
  prepayBalanceBonus: 0,
  pointCampaigns: [],
  favorites: [],
  balance: 0,
};

// Credentials live in secure storage only; the slice keeps these two empty whatever it is given.
const NEVER_HELD = new Set<string>(['password', 'sessionID']);
const USER_FIELDS = Object.keys(initialUserState).filter((key) => key !== 'balance' && !NEVER_HELD.has(key));
const USER_DATA_FIELDS = [...USER_FIELDS, 'balance'];

/** The slice with each listed field that the record carries written over it; other keys are ignored. */
function merge(state: UserState, record: Partial<UserState> | null | undefined, fields: readonly string[]): UserState {
  if (!record || typeof record !== 'object') return state;
  const source = record as Record<string, unknown>;
  const changes: Record<string, unknown> = {};
  for (const field of fields) {
    if (field in source && source[field] !== undefined) changes[field] = source[field];
  }
  return Object.keys(changes).length === 0 ? state : ({ ...state, ...changes } as UserState);
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case actionTypes.ADD_USER:
      return merge(state, action.user as Partial<UserData>, USER_FIELDS);
    case actionTypes.UPDATE_DATA_USER:
      return merge(state, action.userData, USER_DATA_FIELDS);
    case actionTypes.UPDATE_BALANCE:
      return { ...state, balance: action.balance };
    case actionTypes.LOGOUT:
      return initialUserState;
    default:
      return state;
  }
}

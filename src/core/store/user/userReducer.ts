import { User, USER_SECRET_FIELDS } from '@/core/db/User';

import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { UserData, UserState } from './userTypes';

/** The start values of the `User` record; the slice starts with a text for `anniversary`, not the time it was made. */
export const initialUserState: UserState = { ...new User().getObjectUser(), anniversary: '', balance: 0 };

// Credentials live in secure storage only; the slice keeps these fields empty whatever it is given.
const NEVER_HELD: ReadonlySet<string> = new Set(USER_SECRET_FIELDS);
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

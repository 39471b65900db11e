/*
 * Holds the database manager, null until one is dispatched. `LOGOUT` has no case here, so the
 * manager outlives a sign-out.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { DbState } from './dbTypes';

export const initialDbState: DbState = { manager: null };

export function dbReducer(state: DbState = initialDbState, action: AppAction): DbState {
  switch (action.type) {
    case actionTypes.ADD_DB_MANAGER:
      return { ...state, manager: action.manager };
    default:
      return state;
  }
}

/*
 * Works out the next table service slice, copying it on a change so that the old state stays
 * intact.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { TableManagementState } from './tableManagementTypes';

export const initialTableManagementState: TableManagementState = { status: false, shop: {}, guid: '' };

export function tableManagementReducer(
  state: TableManagementState = initialTableManagementState,
  action: AppAction,
): TableManagementState {
  switch (action.type) {
    case actionTypes.SET_STATUS_TABLE:
      // The action's `status` is not read: `false` sets the flag too, and only sign-out clears it.
      return { ...state, status: true };
    case actionTypes.SET_SHOP:
      return { ...state, shop: action.shop };
    case actionTypes.SET_GUID_TABLE:
      return { ...state, guid: action.guid };
    // The table and its GUID belong to the guest who scanned it.
    case actionTypes.LOGOUT:
      return initialTableManagementState;
    default:
      // Returning the same object tells `combineReducers` that nothing changed.
      return state;
  }
}

import { actionTypes } from '../actionTypes';
import type { SetShopAction } from '../cart/cartActions';
import type { TableManagementState } from './tableManagementTypes';

export type SetStatusTableManagementAction = { type: typeof actionTypes.SET_STATUS_TABLE; status: unknown };
export type SetGuidTableManagementAction = { type: typeof actionTypes.SET_GUID_TABLE; guid: string };

export type TableManagementAction = SetStatusTableManagementAction | SetGuidTableManagementAction;

/** Marks table service as entered; the flag is set whatever the argument. */
export function setStatusTableManagementAction(status: unknown): SetStatusTableManagementAction {
  return { type: actionTypes.SET_STATUS_TABLE, status };
}

/** The same action as `setShopAction`: it sets the shop of table service and of the cart. */
export function setShopTableManagementAction(shop: TableManagementState['shop']): SetShopAction {
  return { type: actionTypes.SET_SHOP, shop };
}

export function setGuidTableManagementAction(guid: string): SetGuidTableManagementAction {
  return { type: actionTypes.SET_GUID_TABLE, guid };
}

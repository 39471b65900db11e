import { actionTypes } from './actionTypes';

export type LogoutAction = { type: typeof actionTypes.LOGOUT };

/** Sign-out: every slice that belongs to the guest goes back to its start value. */
export function logoutAction(): LogoutAction {
  return { type: actionTypes.LOGOUT };
}

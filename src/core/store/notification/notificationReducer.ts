/*
 * Keeps the notification status and the token side by side. The status starts at -1 and, once set,
 * moves only between 1 and 0. `LOGOUT` has no case, so both survive a sign-out.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { NotificationState } from './notificationTypes';

export const initialNotificationState: NotificationState = { status: -1, token: '' };

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case actionTypes.ENABLE_NOTIFICATION:
      return { ...state, status: 1 };
    case actionTypes.DISABLE_NOTIFICATION:
      return { ...state, status: 0 };
    case actionTypes.UPDATE_TOKEN_NOTIFICATION:
      return { ...state, token: action.value };
    default:
      return state;
  }
}

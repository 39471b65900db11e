/*
 * Builds the actions for the notification switch and the push token. The switch actions carry no
 * value, since the type alone tells `notificationReducer` which status to set, and a new token
 * does not turn notifications on.
 */
import { actionTypes } from '../actionTypes';

export type EnableNotificationAction = { type: typeof actionTypes.ENABLE_NOTIFICATION };
export type DisableNotificationAction = { type: typeof actionTypes.DISABLE_NOTIFICATION };
export type UpdateTokenAction = { type: typeof actionTypes.UPDATE_TOKEN_NOTIFICATION; value: string };

export type NotificationAction = EnableNotificationAction | DisableNotificationAction | UpdateTokenAction;

export function enableNotificationAction(): EnableNotificationAction {
  return { type: actionTypes.ENABLE_NOTIFICATION };
}

export function disableNotificationAction(): DisableNotificationAction {
  return { type: actionTypes.DISABLE_NOTIFICATION };
}

/** The device's push token as last reported. */
export function updateTokenAction(value: string): UpdateTokenAction {
  // Replaces the former token; the status stays as it was.
  return { type: actionTypes.UPDATE_TOKEN_NOTIFICATION, value };
}

import type { PushMessaging } from './types';

/**
 * Push messaging that never receives anything: the web build's, and a device build's without Firebase. Permission stays
 * undetermined and there is never a token.
 */
export const silentPushMessaging: PushMessaging = {
  hasPermission: () => Promise.resolve('not-determined'),
  requestPermission: () => Promise.resolve('not-determined'),
  getToken: () => Promise.resolve(''),
  registerDevice: () => Promise.resolve(),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
};

import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, PushPermission } from './types';

// The web build receives no push messages: permission stays undetermined and there is never a token.
export const pushMessaging: PushMessaging = {
  hasPermission: () => Promise.resolve('not-determined'),
  requestPermission: () => Promise.resolve('not-determined'),
  getToken: () => Promise.resolve(''),
  registerDevice: () => Promise.resolve(),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
};

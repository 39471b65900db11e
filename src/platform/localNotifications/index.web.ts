import type { LocalNotifications } from './types';

export type {
  AndroidNotificationFields,
  IOSNotificationFields,
  LocalNotification,
  LocalNotificationData,
  LocalNotifications,
} from './types';

// The web build receives no push messages, so it never posts one locally.
export const localNotifications: LocalNotifications = {
  configure: () => () => undefined,
  present: () => Promise.resolve(),
};

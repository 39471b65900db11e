import { silentPushMessaging } from './silent';

export type { PushMessage, PushMessaging, PushNotificationContent, PushPermission } from './types';

// The web build receives no push messages.
export const pushMessaging = silentPushMessaging;

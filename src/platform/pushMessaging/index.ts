/*
 * Adapts Firebase messaging to the app's own push types. The choice between the Firebase form and
 * the silent one is made once, as the module loads. In the Firebase form each call fetches the
 * messaging instance when it is made; permission statuses pass through `permissionOf` and incoming
 * messages through `messageOf`.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { developmentLog, hasFirebaseApp, whenFirebaseConfigured } from '../firebaseApp';
import { silentPushMessaging } from './silent';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, PushPermission } from './types';

/**
 * Both limited kinds of grant become 'provisional'. The default takes the undetermined status and
 * any number that the switch does not name.
 */
function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/**
 * Keeps only these two parts of a message. The casts change the types alone; nothing is checked at
 * run time.
 */
function messageOf(message: { notification?: object; data?: object }): PushMessage {
  return {
    notification: message.notification as PushMessage['notification'],
    data: message.data as PushMessage['data'],
  };
}

/**
 * A function and not a ready object, so that it is built only when the chooser finds a Firebase
 * app.
 */
const firebasePushMessaging = (): PushMessaging => ({
  hasPermission: async () => permissionOf(await hasPermission(getMessaging())),
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  registerDevice: async () => {
    // Only iOS needs the explicit registration; Android registers by itself.
    if (Platform.OS !== 'ios') return;
    // Registration comes before automatic initialisation, because on iOS Firebase needs the device
    // registered to obtain its token.
    await registerDeviceForRemoteMessages(getMessaging());
    await setAutoInitEnabled(getMessaging(), true);
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(messageOf(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(messageOf(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? messageOf(message) : null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
});

export const pushMessaging: PushMessaging = whenFirebaseConfigured(
  'push messaging',
  hasFirebaseApp,
  firebasePushMessaging,
  silentPushMessaging,
  developmentLog,
);

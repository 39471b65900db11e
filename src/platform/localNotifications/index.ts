/*
 * Posts notifications through expo-notifications and hands the data of tapped ones to the app.
 * `configure` installs the foreground handler, asks for permission and sends two sources of taps,
 * the live listener and the last stored response, through one filter. `present` sets up the
 * channel and then posts on it; the data it attaches are what a later tap gives back.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotificationData, LocalNotifications } from './types';

export type {
  AndroidNotificationFields,
  IOSNotificationFields,
  LocalNotification,
  LocalNotificationData,
  LocalNotifications,
} from './types';

const CHANNEL_ID = 'default';

/**
 * Null for a missing response and for empty data alike, so a tap that carries nothing never
 * reaches `onOpen`.
 */
function openedData(response: Notifications.NotificationResponse | null): LocalNotificationData | null {
  const data = response?.notification.request.content.data;
  return data && Object.keys(data).length > 0 ? data : null;
}

export const localNotifications: LocalNotifications = {
  configure(onOpen) {
    // Messages that arrive in the foreground are posted by the app and must show while it is open.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    void Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // Removing the subscription does not cancel the pending query for the last response; this flag
    // keeps a late answer from a released `onOpen`.
    let released = false;
    const opened = (response: Notifications.NotificationResponse | null): void => {
      const data = openedData(response);
      if (data && !released) onOpen(data);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(opened);
    // Covers a tap that launched the app before the listener existed; a failed query is ignored.
    void Notifications.getLastNotificationResponseAsync().then(opened, () => undefined);
    return () => {
      released = true;
      subscription.remove();
    };
  },
  async present(notification) {
    const { android, ios } = notification;
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_ID,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: android.vibrate ? [0, android.vibration] : null,
      sound: notification.playSound ? notification.soundName : null,
    });
    // The vibration pattern begins with the wait: a `vibration` of 300 gives [0, 300], no delay
    // and then 300 ms. Empty `subText` and `category` are left out instead of being sent as "".
    await Notifications.scheduleNotificationAsync({
      identifier: String(android.id),
      content: {
        title: notification.title,
        body: notification.message,
        subtitle: android.subText || undefined,
        data: android.data,
        sound: notification.playSound ? notification.soundName : false,
        vibrate: android.vibrate ? [0, android.vibration] : undefined,
        priority: android.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        autoDismiss: android.autoCancel,
        categoryIdentifier: ios.category || undefined,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
};

/** Notifications posted by the app itself on the device, and the guest's taps on them. */

export type LocalNotificationData = Record<string, unknown>;

export type AndroidNotificationFields = {
  id: number;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibrate: boolean;
  /** Milliseconds. */
  vibration: number;
  priority: string;
  importance: string;
  data: LocalNotificationData;
};

export type IOSNotificationFields = {
  alertAction: string;
  category: string;
  userInfo: { id: number; item: LocalNotificationData };
};

export type LocalNotification = {
  android: AndroidNotificationFields;
  ios: IOSNotificationFields;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
};

export type LocalNotifications = {
  /**
   * Sets the service up: asks for the alert, badge and sound permissions, and calls `onOpen` with the data of a
   * notification the guest taps, also of the one that launched the app. Gives the function that releases it.
   */
  configure(onOpen: (data: LocalNotificationData) => void): () => void;
  present(notification: LocalNotification): Promise<void>;
};

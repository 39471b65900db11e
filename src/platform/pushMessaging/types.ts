/** The push messaging service: permission, the device token and its refreshes, and incoming messages. */

/** Not yet determined, granted, provisional (iOS quiet delivery) or denied by the guest. */
export type PushPermission = 'not-determined' | 'granted' | 'provisional' | 'denied';

/** The visible part of a push message. */
export type PushNotificationContent = {
  title?: string;
  body?: string;
  [key: string]: unknown;
};

export type PushMessage = {
  notification?: PushNotificationContent;
  data?: Record<string, unknown>;
};

export type PushMessaging = {
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device token; "" when the device has none. */
  getToken(): Promise<string>;
  /** Registers the device for remote messages where the platform asks for it (iOS); elsewhere nothing. */
  registerDevice(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A message whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
};

/** Registration with the push messaging service: permission, the device token, and the message listeners. */
import {
  pushMessaging as defaultMessaging,
  type PushMessaging,
  type PushNotificationContent,
} from '@/platform/pushMessaging';

export type TokenCallback = (token: string) => void;
export type NotificationCallback = (notification: PushNotificationContent) => void;

/** Diagnostic lines go to the developer console only: they hold nothing the guest needs. */
export type DebugLog = (line: string, detail?: unknown) => void;

const consoleLog: DebugLog = (line, detail) => {
  if (__DEV__) console.log(line, detail ?? '');
};

export class FCMService {
  /** Releases the foreground-message subscription. */
  messageListener: (() => void) | null = null;
  private releases: (() => void)[] = [];
  private released = false;

  constructor(
    private readonly messaging: PushMessaging = defaultMessaging,
    private readonly debug: DebugLog = consoleLog,
  ) {}

  registerAppWithFCM(): Promise<void> {
    return this.messaging.registerDevice().catch((error: unknown) => {
      this.debug('[FCMService] registerDevice rejected ', error);
    });
  }

  /** Resolves once the token step has ended, whatever its outcome. */
  register(onRegister: TokenCallback, onNotification: NotificationCallback, onOpen: NotificationCallback): Promise<void> {
    const permission = this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpen);
    return permission;
  }

  async checkPermission(onRegister: TokenCallback): Promise<void> {
    let permission;
    try {
      permission = await this.messaging.hasPermission();
    } catch (error) {
      this.debug('[FCMService] Permission rejected ', error);
      return;
    }
    // Ask when the guest has not been asked yet, not only after a refusal: without it iOS never shows a notification.
    if (permission === 'granted' || permission === 'provisional') await this.getToken(onRegister);
    else await this.requestPermission(onRegister);
  }

  async requestPermission(onRegister: TokenCallback): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      this.debug('[FCMService] Request Permission rejected ', error);
      return;
    }
    await this.getToken(onRegister);
  }

  async getToken(onRegister: TokenCallback): Promise<void> {
    let token: string;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      this.debug('[FCMService] getToken rejected ', error);
      return;
    }
    if (this.released) return;
    if (token) onRegister(token);
    else this.debug('[FCMService] User does not have a device token');
  }

  createNotificationListeners(
    onRegister: TokenCallback,
    onNotification: NotificationCallback,
    onOpen: NotificationCallback,
  ): void {
    // A data-only message has no visible part and is not shown.
    const opened = (notification: PushNotificationContent | undefined): void => {
      if (notification && !this.released) onOpen(notification);
    };
    this.releases.push(this.messaging.onNotificationOpenedApp((message) => opened(message.notification)));
    void this.messaging.getInitialNotification().then(
      (message) => opened(message?.notification),
      (error: unknown) => this.debug('[FCMService] getInitialNotification rejected ', error),
    );
    this.messageListener = this.messaging.onMessage((message) => {
      if (message.notification) onNotification(message.notification);
    });
    this.releases.push(this.messageListener);
    this.releases.push(
      this.messaging.onTokenRefresh((token) => {
        if (token) onRegister(token);
      }),
    );
  }

  /** Releases every listener, so that a later set-up does not hear the same events twice. */
  release(): void {
    this.released = true;
    for (const release of this.releases.splice(0)) release();
    this.messageListener = null;
  }
}

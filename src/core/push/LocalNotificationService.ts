/** Notifications that the app posts on the device, for push messages that arrive while it is in the foreground. */
import {
  localNotifications as defaultService,
  type AndroidNotificationFields,
  type IOSNotificationFields,
  type LocalNotificationData,
  type LocalNotifications,
} from '@/platform/localNotifications';

/**
 * What a caller may override. An absent field and an empty string are treated alike: the default
 * is used.
 */
export type NotificationOptions = {
  largeIcon?: string;
  smallIcon?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
};

export function buildAndroidNotification(
  id: number,
  title: string | undefined,
  message: string | undefined,
  data: LocalNotificationData = {},
  options: NotificationOptions = {},
): AndroidNotificationFields {
  // The fallbacks use `||`, not `??`, so falsy values are replaced too: a `vibration` of 500 is
  // kept, while 0 becomes 300 and '' for `smallIcon` becomes 'ic_notification'.
  return {
    id,
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_notification',
    bigText: message || '',
    subText: title || '',
    vibrate: true,
    vibration: options.vibration || 300,
    priority: options.priority || 'high',
    importance: options.importance || 'high',
    data,
  };
}

/**
 * Takes the same arguments as the Android builder, but leaves out the title and message:
 * `showNotification` puts those in the fields shared by both platforms.
 */
export function buildIOSNotification(
  id: number,
  _title: string | undefined,
  _message: string | undefined,
  data: LocalNotificationData = {},
  options: NotificationOptions = {},
): IOSNotificationFields {
  return {
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, item: data },
  };
}

export class LocalNotificationService {
  /**
   * Removes the listener of the latest `configure`; null while this instance holds none.
   */
  private release: (() => void) | null = null;

  constructor(private readonly service: LocalNotifications = defaultService) {}

  configure(onOpenNotification: (data: LocalNotificationData) => void): void {
    // Must come first: the field holds a single release function, and overwriting it would leave
    // the earlier listener with no way to remove it.
    this.unconfigure();
    this.release = this.service.configure(onOpenNotification);
  }

  showNotification(
    id: number,
    title: string | undefined,
    message: string | undefined,
    data: LocalNotificationData = {},
    options: NotificationOptions = {},
  ): Promise<void> {
    // Both platform payloads are built on each call, whatever the device.
    return this.service.present({
      android: buildAndroidNotification(id, title, message, data, options),
      ios: buildIOSNotification(id, title, message, data, options),
      title: title || '',
      message: message || '',
      playSound: options.playSound || false,
      soundName: options.soundName || 'default',
      userInteraction: false,
    });
  }

  unconfigure(): void {
    // A repeated call, or one before `configure`, finds null and does nothing.
    this.release?.();
    this.release = null;
  }
}

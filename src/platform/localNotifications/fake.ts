/** Local notifications that a test reads back and taps. */
import type { LocalNotification, LocalNotificationData, LocalNotifications } from './types';

export type {
  AndroidNotificationFields,
  IOSNotificationFields,
  LocalNotification,
  LocalNotificationData,
  LocalNotifications,
} from './types';

export type FakeLocalNotifications = LocalNotifications & {
  readonly posted: LocalNotification[];
  configureCount: number;
  /** Taps a notification carrying these data, as the guest would. */
  tap(data: LocalNotificationData): void;
  /**
   * Handlers configured and not yet released or reset; zero after a release shows that nothing
   * still listens.
   */
  listenerCount(): number;
  reset(): void;
};

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const listeners = new Set<(data: LocalNotificationData) => void>();
  const fake: FakeLocalNotifications = {
    posted: [],
    configureCount: 0,
    configure(onOpen) {
      fake.configureCount += 1;
      listeners.add(onOpen);
      // Removes this handler only. The set holds a function once, so configuring the same function
      // twice leaves nothing after a single release.
      return () => {
        listeners.delete(onOpen);
      };
    },
    present(notification) {
      fake.posted.push(notification);
      return Promise.resolve();
    },
    // Calls the handlers synchronously, so a test can check the outcome right after the tap.
    tap: (data) => listeners.forEach((listener) => listener(data)),
    listenerCount: () => listeners.size,
    reset() {
      // Emptied in place: the field is readonly, and a test may already hold the array.
      fake.posted.length = 0;
      fake.configureCount = 0;
      listeners.clear();
    },
  };
  return fake;
}

export const localNotifications = createFakeLocalNotifications();

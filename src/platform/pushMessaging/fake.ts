/**
 * Push messaging that a test drives: set the permission and the token, make queries fail, and deliver messages,
 * openings and token refreshes to whoever listens.
 */
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, PushPermission } from './types';

/**
 * One set for each kind of event, so a delivery reaches only the listeners of its own kind.
 */
type Listeners = {
  message: Set<(message: PushMessage) => void>;
  opened: Set<(message: PushMessage) => void>;
  token: Set<(token: string) => void>;
};

/**
 * The fields are read afresh at each call, so a test may change them at any moment and the change
 * holds from the next call on.
 */
export type FakePushMessaging = PushMessaging & {
  permission: PushPermission;
  /** The answer a permission request turns the permission into. */
  answerToRequest: PushPermission;
  token: string;
  /**
   * What `getInitialNotification` answers; reading it does not clear it, so repeated calls give
   * the same message.
   */
  initialNotification: PushMessage | null;
  /** Which calls fail. */
  failing: { hasPermission?: boolean; requestPermission?: boolean; getToken?: boolean };
  /**
   * Names of the queries and requests in the order asked, failing ones included; subscriptions are
   * not recorded.
   */
  readonly calls: string[];
  deliverMessage(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  refreshToken(token: string): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakePushMessaging(): FakePushMessaging {
  const listeners: Listeners = { message: new Set(), opened: new Set(), token: new Set() };
  // Builds the subscribing function for one set, so the three kinds of event share the same add
  // and release logic.
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void): (() => void) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  const fake: FakePushMessaging = {
    permission: 'granted',
    answerToRequest: 'granted',
    token: 'device-token-1',
    initialNotification: null,
    failing: {},
    calls: [],
    hasPermission() {
      fake.calls.push('hasPermission');
      if (fake.failing.hasPermission) return Promise.reject(new Error('permission query failed'));
      return Promise.resolve(fake.permission);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      // Returns before the assignment below, so a failed request leaves the permission as it was.
      if (fake.failing.requestPermission) return Promise.reject(new Error('permission request failed'));
      // The answer sticks: from 'not-determined' with `answerToRequest` 'denied', the request
      // gives 'denied', and a following `hasPermission` gives it too.
      fake.permission = fake.answerToRequest;
      return Promise.resolve(fake.permission);
    },
    getToken() {
      fake.calls.push('getToken');
      if (fake.failing.getToken) return Promise.reject(new Error('token fetch failed'));
      return Promise.resolve(fake.token);
    },
    registerDevice() {
      fake.calls.push('registerDevice');
      return Promise.resolve();
    },
    onMessage: subscribe(listeners.message),
    onNotificationOpenedApp: subscribe(listeners.opened),
    getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return Promise.resolve(fake.initialNotification);
    },
    onTokenRefresh: subscribe(listeners.token),
    deliverMessage: (message) => listeners.message.forEach((listener) => listener(message)),
    openFromBackground: (message) => listeners.opened.forEach((listener) => listener(message)),
    refreshToken(token) {
      // Stored before the listeners run, so a listener that calls `getToken` gets the new token.
      fake.token = token;
      listeners.token.forEach((listener) => listener(token));
    },
    listenerCount: () => listeners.message.size + listeners.opened.size + listeners.token.size,
    reset() {
      // These values repeat the starting ones above; the two places must agree for a reset fake to
      // behave like a new one.
      fake.permission = 'granted';
      fake.answerToRequest = 'granted';
      fake.token = 'device-token-1';
      fake.initialNotification = null;
      fake.failing = {};
      fake.calls.length = 0;
      // Cleared, not replaced: the subscribing functions hold these very sets, and new ones would
      // never receive their listeners.
      listeners.message.clear();
      listeners.opened.clear();
      listeners.token.clear();
    },
  };
  return fake;
}

export const pushMessaging = createFakePushMessaging();

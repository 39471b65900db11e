/*
 * Runs the controller against a real store and `DbManager`, with fakes for messaging, local
 * notifications, alerts and SQL. A test signs a guest in, flips the switch or refreshes the token,
 * waits with `settle`, and then compares the places a change can reach: the slice, the stored row,
 * the tokens sent and the alerts shown. The order of `signIn` and `start` matters, because one
 * order goes through the store subscription and the other through the check at the end of `start`.
 */
import { DbManager } from '@/core/db/DbManager';
import {
  addDbManagerAction,
  addUserAction,
  configureStore,
  disableNotificationAction,
  enableNotificationAction,
  logoutAction,
  type AppStore,
} from '@/core/store';
import { alerts } from '@/platform/alerts/fake';
import { createFakeLocalNotifications, type FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakePushMessaging, type FakePushMessaging } from '@/platform/pushMessaging/fake';
import { resetFakeSql } from '@/platform/sql/fake';

import { PushController, withdrawPushToken, type PushApi } from './PushController';

type Harness = {
  store: AppStore;
  db: DbManager;
  sent: string[];
  messaging: FakePushMessaging;
  local: FakeLocalNotifications;
  controller: PushController;
  settle(): Promise<void>;
};

/**
 * `prepare` seeds the table before the controller exists, so its row is what `start` reads as the
 * stored choice. With no argument the table stays as opened, which stands for a fresh install.
 */
async function harness(prepare: (db: DbManager) => void = () => undefined): Promise<Harness> {
  const db = await DbManager.open();
  prepare(db);
  const store = configureStore();
  // The controller reaches the table through the store's state, so without this dispatch it would
  // find no manager and write no row.
  store.dispatch(addDbManagerAction(db));
  const sent: string[] = [];
  const api: PushApi = {
    // Records the token at the moment of the call, so `sent` keeps the order of requests, and an
    // empty string in it means a withdrawal.
    sendToken: (token) => {
      sent.push(token);
      return Promise.resolve({});
    },
  };
  const messaging = createFakePushMessaging();
  const local = createFakeLocalNotifications();
  // Not started here: each test decides whether the sign-in comes before or after `start`.
  const controller = new PushController({
    store,
    api,
    messaging,
    localNotifications: local,
    alerts,
    // Returns the key itself, so the alert texts expected below are translation keys.
    translate: (key) => key,
    debug: () => undefined,
  });
  // One wait on `idle` is not enough, since tracked work may dispatch and `track` then replaces
  // `idle` with a longer chain. Each round reads the field afresh, and `setImmediate` lets pending
  // promise callbacks run before the next one.
  const settle = async (): Promise<void> => {
    for (let round = 0; round < 4; round += 1) {
      await controller.idle;
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { store, db, sent, messaging, local, controller, settle };
}

function signIn(store: AppStore, id = 42): void {
  store.dispatch(addUserAction({ id, email: 'ada@example.org' }));
}

// The SQL and alert fakes are shared by the whole module, unlike the messaging and local ones,
// which `harness` creates anew.
afterEach(() => {
  resetFakeSql();
  alerts.clear();
});

describe('PushController', () => {
  it('fresh install, signed in, permission granted: the switch goes on, the row is written and the token sent', async () => {
    const h = await harness();
    const statuses: number[] = [];
    // Subscribed before `start`, so the first status recorded is the one after the controller's
    // own first dispatch, 0 rather than -1.
    h.store.subscribe(() => statuses.push(h.store.getState().notification.status));
    h.controller.start();
    signIn(h.store);
    await h.settle();
    // The set drops repeats but keeps first-seen order: the status went to 0 at the start and to 1
    // with the token, and took no other value.
    expect([...new Set(statuses)]).toEqual([0, 1]);
    expect(h.db.getStatusNotification()).toEqual({ status: 1, token: 'device-token-1' });
    expect(h.sent).toEqual(['device-token-1']);
    expect(alerts.shown).toEqual([]);
  });

  it('fresh install, permission denied: asked, token still fetched, the row written, the alert shown, nothing sent', async () => {
    const h = await harness();
    h.messaging.permission = 'denied';
    h.messaging.answerToRequest = 'denied';
    h.controller.start();
    signIn(h.store);
    await h.settle();
    // The controller's own query asks only on 'not-determined', so with 'denied' the request has
    // to come from the messaging registration.
    expect(h.messaging.calls).toContain('requestPermission');
    // The switch records the guest's choice, not the device's permission. A denial leaves slice
    // and row at 1 and only turns the sending into an alert.
    expect(h.store.getState().notification).toEqual({ status: 1, token: 'device-token-1' });
    expect(h.db.getStatusNotification()).toEqual({ status: 1, token: 'device-token-1' });
    expect(alerts.shown.map((shown) => [shown.title, shown.message, shown.options])).toEqual([
      ['Attention', "Notification's settings are disabled", { cancelable: false }],
    ]);
    expect(h.sent).toEqual([]);
  });

  it('a guest already known when the manager starts is set up at once', async () => {
    const h = await harness((db) => db.updateNotification({ status: 1, token: 'device-token-1' }));
    signIn(h.store);
    // The user id is already set, so no change of guest will reach the subscription; the set-up
    // has to come from `start` itself.
    h.controller.start();
    await h.settle();
    expect(h.store.getState().notification).toEqual({ status: 1, token: 'device-token-1' });
    expect(h.messaging.calls).toContain('getToken');
    // Same token as stored while on: nothing to tell the server.
    expect(h.sent).toEqual([]);
  });

  it('switching off writes the row with the token and withdraws it; switching on again sends it', async () => {
    const h = await harness((db) => db.updateNotification({ status: 1, token: 'device-token-1' }));
    signIn(h.store);
    h.controller.start();
    await h.settle();
    h.store.dispatch(disableNotificationAction());
    await h.settle();
    expect(h.db.getStatusNotification()).toEqual({ status: 0, token: 'device-token-1' });
    h.store.dispatch(enableNotificationAction());
    await h.settle();
    // The empty token is the switching off, the second entry the switching on. Starting up added
    // nothing, because the stored row already held this token with status 1.
    expect(h.sent).toEqual(['', 'device-token-1']);
    expect(alerts.shown).toEqual([]);
  });

  it('a refreshed token while push is on is stored and sent; while off it is only kept in the slice', async () => {
    const h = await harness((db) => db.updateNotification({ status: 1, token: 'device-token-1' }));
    signIn(h.store);
    h.controller.start();
    await h.settle();
    h.messaging.refreshToken('device-token-2');
    await h.settle();
    expect(h.db.getStatusNotification()).toEqual({ status: 1, token: 'device-token-2' });
    expect(h.sent).toEqual(['device-token-2']);
    h.store.dispatch(disableNotificationAction());
    await h.settle();
    h.messaging.refreshToken('device-token-3');
    await h.settle();
    expect(h.store.getState().notification.token).toBe('device-token-3');
    // The row still has the second token: while push is off, a refresh updates the slice and
    // leaves the table alone.
    expect(h.db.getStatusNotification()).toEqual({ status: 0, token: 'device-token-2' });
    expect(h.sent).toEqual(['device-token-2', '']);
  });

  it('a foreground message becomes a local notification; tapping it changes nothing', async () => {
    const h = await harness();
    signIn(h.store);
    h.controller.start();
    await h.settle();
    h.messaging.deliverMessage({ notification: { title: 'Ready', body: 'Your order is ready' } });
    // No `settle` is needed, as the path from the delivered message to the post has no await in
    // it.
    expect(h.local.posted).toHaveLength(1);
    expect(h.local.posted[0]).toMatchObject({
      title: 'Ready',
      message: 'Your order is ready',
      soundName: 'default',
      playSound: true,
      android: { id: 0, smallIcon: 'ic_notification' },
    });
    const before = h.store.getState();
    h.local.tap({ title: 'Ready' });
    // Compares identity, not content, so even a dispatch that rebuilt an equal state would fail
    // here.
    expect(h.store.getState()).toBe(before);
  });

  it('a new sign-in releases the listeners of the earlier set-up, and sign-out releases them all', async () => {
    const h = await harness();
    h.controller.start();
    signIn(h.store, 42);
    await h.settle();
    expect(h.messaging.listenerCount()).toBe(3);
    signIn(h.store, 43);
    await h.settle();
    // Still three, the number one set-up registers. If the earlier set-up were not released first,
    // the listeners would add up.
    expect(h.messaging.listenerCount()).toBe(3);
    expect(h.local.listenerCount()).toBe(1);
    h.store.dispatch(logoutAction());
    // Checked without `settle`: the release happens inside the store subscription, before
    // `dispatch` returns.
    expect(h.messaging.listenerCount()).toBe(0);
    expect(h.local.listenerCount()).toBe(0);
  });

  it('a new sign-in in the same run, after sign-out emptied the table, writes and sends the token again', async () => {
    const h = await harness();
    h.controller.start();
    signIn(h.store, 42);
    await h.settle();
    // Emptied before the second sign-in, so the device's unchanged token no longer matches a
    // stored row. With the row still in place, the same token would count as known and not be sent
    // again.
    h.db.logout();
    h.store.dispatch(logoutAction());
    signIn(h.store, 43);
    await h.settle();
    expect(h.db.getStatusNotification()).toEqual({ status: 1, token: 'device-token-1' });
    expect(h.sent).toEqual(['device-token-1', 'device-token-1']);
  });

  it('nobody signed in (an offline start): nothing is set up', async () => {
    const h = await harness();
    h.controller.start();
    await h.settle();
    expect(h.store.getState().notification.status).toBe(0);
    // Starting moves the slice to 0, yet messaging is not touched until there is a user id other
    // than 0.
    expect(h.messaging.calls).toEqual([]);
  });

  it('stop releases everything and stops following the store', async () => {
    const h = await harness();
    signIn(h.store);
    h.controller.start();
    await h.settle();
    h.controller.stop();
    // With the subscription still alive, this change of guest would set everything up again and
    // the count would not be 0.
    signIn(h.store, 43);
    expect(h.messaging.listenerCount()).toBe(0);
  });
});

describe('withdrawPushToken', () => {
  it.each<[0 | 1 | -1, string[]]>([
    [1, ['']],
    [0, []],
    [-1, []],
  ])('with status %s sends %j', async (status, expected) => {
    const sent: string[] = [];
    // `push` returns the new length, which is fine here because the result of `sendToken` is not
    // used.
    await withdrawPushToken({ sendToken: (token) => Promise.resolve(sent.push(token)) }, status);
    expect(sent).toEqual(expected);
  });
});

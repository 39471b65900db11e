/** Push against the local back-office in this process: the token travels with `ZLVChangeTokenSubmitJ`. */
import { addDbManagerAction, addUserAction, configureStore, disableNotificationAction } from '@/core/store';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakePushMessaging } from '@/platform/pushMessaging/fake';

import { startHarness, type Harness } from '../api/testing/harness';
import { PushController, withdrawPushToken } from './PushController';

/**
 * One back-office serves both tests, so each begins with a `reset`.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

/**
 * Polls up to 200 times, 2 ms apart, because the controller does not include `sendToken` in
 * `idle`. It gives up without throwing; the `expect` after it then fails and shows the tokens that
 * did arrive.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 2));
}

function tokensSent(): unknown[] {
  return harness.requests('ZLVChangeTokenSubmitJ').map((entry) => entry.params.token);
}

it('a fresh install sends the device token once the guest is known, and the empty token when push goes off', async () => {
  await harness.reset('default');
  await harness.signedIn();
  const db = await harness.DbManager.open();
  // Clears the stored choice, so that the first token counts as that of a fresh install and gets
  // sent.
  db.logout();
  const store = configureStore();
  store.dispatch(addDbManagerAction(db));
  const controller = new PushController({
    store,
    api: await harness.api(),
    messaging: createFakePushMessaging(),
    localNotifications: createFakeLocalNotifications(),
    alerts: harness.alerts,
    translate: (key) => key,
    debug: () => undefined,
  });
  controller.start();
  // The user id leaves 0 here, and that change starts the registration that brings the token.
  store.dispatch(addUserAction({ id: 1 }));
  await until(() => tokensSent().length === 1);
  expect(tokensSent()).toEqual(['device-token-1']);
  expect(db.getStatusNotification()).toEqual({ status: 1, token: 'device-token-1' });

  // Sent only after the first token has arrived, which keeps the order of the two requests
  // certain.
  store.dispatch(disableNotificationAction());
  await until(() => tokensSent().length === 2);
  expect(tokensSent()).toEqual(['device-token-1', '']);
  controller.stop();
});

it('sign-out withdraws the token while the session still stands', async () => {
  await harness.reset('default');
  await harness.signedIn();
  const api = await harness.api();
  // Needs no controller: the status 1 passed in is enough to decide that there is a token to
  // withdraw.
  await withdrawPushToken(api, 1);
  const [withdrawal] = harness.requests('ZLVChangeTokenSubmitJ');
  expect(withdrawal.params.token).toBe('');
  // Sent with the guest's session, so the server knows whose token it drops.
  expect(withdrawal.sessionId).not.toBe('');
});

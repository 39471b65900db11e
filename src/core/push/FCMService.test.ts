/*
 * Drives the push registration service against a fake messaging platform and checks which calls it
 * makes, which callbacks fire and which lines it logs. Each test gets a new fake and a new
 * service, because a released service stays released. Permission and token steps are awaited
 * directly, while the launch message arrives through a promise that `register` does not return, so
 * `settle` gives it time.
 */
import { createFakePushMessaging, type FakePushMessaging, type PushPermission } from '@/platform/pushMessaging/fake';

import { FCMService } from './FCMService';

/**
 * Yields five microtask turns, so promise callbacks already under way can run without timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('FCMService', () => {
  let messaging: FakePushMessaging;
  let lines: string[];
  let service: FCMService;

  beforeEach(() => {
    messaging = createFakePushMessaging();
    lines = [];
    // Only the text of a line is collected; the error passed as detail is dropped, so the tests
    // can compare exact strings.
    service = new FCMService(messaging, (line) => lines.push(line));
  });

  it.each<[PushPermission, string[]]>([
    ['granted', ['hasPermission', 'getToken']],
    ['provisional', ['hasPermission', 'getToken']],
    // The guest is asked when not asked yet, and again after a refusal; the token is fetched whatever the answer.
    ['not-determined', ['hasPermission', 'requestPermission', 'getToken']],
    ['denied', ['hasPermission', 'requestPermission', 'getToken']],
  ])('with permission %s it calls %j and hands over the token', async (permission, calls) => {
    messaging.permission = permission;
    // Refusing the request shows that the answer is ignored: the token is still fetched.
    messaging.answerToRequest = 'denied';
    const tokens: string[] = [];
    await service.checkPermission((token) => tokens.push(token));
    expect(messaging.calls).toEqual(calls);
    expect(tokens).toEqual(['device-token-1']);
  });

  it.each<[keyof FakePushMessaging['failing'], string]>([
    ['hasPermission', '[FCMService] Permission rejected '],
    ['requestPermission', '[FCMService] Request Permission rejected '],
    ['getToken', '[FCMService] getToken rejected '],
  ])('a failed %s writes one line and gives no token', async (failing, line) => {
    // 'not-determined' leads through all three calls, so each can be the one that fails; 'granted'
    // would skip the request.
    messaging.permission = 'not-determined';
    messaging.failing[failing] = true;
    const tokens: string[] = [];
    await service.checkPermission((token) => tokens.push(token));
    // One line means the chain stopped at the failure: no later step ran and logged its own.
    expect(lines).toEqual([line]);
    expect(tokens).toEqual([]);
  });

  it('an empty token is not handed over', async () => {
    messaging.token = '';
    const tokens: string[] = [];
    await service.getToken((token) => tokens.push(token));
    expect(tokens).toEqual([]);
    expect(lines).toEqual(['[FCMService] User does not have a device token']);
  });

  it('routes messages, openings, the launch message and token refreshes to their callbacks', async () => {
    // Set before `register`, which asks for the launch message straight away.
    messaging.initialNotification = { notification: { title: 'Launch' } };
    const events: string[] = [];
    await service.register(
      (token) => events.push(`token ${token}`),
      (notification) => events.push(`message ${notification.title}`),
      (notification) => events.push(`open ${notification.title}`),
    );
    await settle();
    messaging.deliverMessage({ notification: { title: 'Ready', body: 'Your order' } });
    // Has no `notification` part, so it must add no event to the list below.
    messaging.deliverMessage({ data: { silent: 'yes' } });
    messaging.openFromBackground({ notification: { title: 'Back' } });
    messaging.refreshToken('device-token-2');
    // The token and the launch message come from two independent queries: either may be first.
    expect(events.slice(0, 2).sort()).toEqual(['open Launch', 'token device-token-1']);
    expect(events.slice(2)).toEqual([
      'message Ready',
      'open Back',
      'token device-token-2',
    ]);
  });

  it('release drops every listener and a token that arrives late', async () => {
    let resolveToken: (token: string) => void = () => undefined;
    // Keeps the token request open until the test calls `resolveToken`.
    messaging.getToken = () => new Promise((resolve) => (resolveToken = resolve));
    const tokens: string[] = [];
    const registered = service.register(
      (token) => tokens.push(token),
      () => undefined,
      () => undefined,
    );
    // The listeners are attached before `register` returns, while the permission check still
    // waits: opening, message and token refresh.
    expect(messaging.listenerCount()).toBe(3);
    // Lets the service reach `getToken`; before that, `resolveToken` is still the placeholder and
    // `registered` would never resolve.
    await settle();
    service.release();
    resolveToken('late');
    await registered;
    expect(messaging.listenerCount()).toBe(0);
    expect(service.messageListener).toBeNull();
    expect(tokens).toEqual([]);
  });
});

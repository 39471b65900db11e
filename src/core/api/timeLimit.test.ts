/*
 * Runs the API client over real HTTP against servers that stall, break off or answer badly, and
 * checks which failure reaches the caller. The first group plants a fault for one action in
 * `h.backoffice.state.faults`, makes the call and reads `kind`, `code` and `answerLost` off the
 * rejection. The second group sends a plain request to a bare Node server that goes silent in the
 * middle of its body. Tests that wait for a timeout first shorten the shared `timeoutMs`; those
 * that go through `limitedApi` sign in before that.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAnswerLost } from './ApiError';
import { confirmedOrder } from './testing/paymentFixtures';
import { setUpHarness, type Fault, type HarnessApi } from './testing/harness';

// Real HTTP against a back-office that keeps the client waiting far longer than the limit the tests give it.
jest.setTimeout(60_000);

const h = setUpHarness({ signedIn: true });

/** A limit short enough for a test, far below the delays the back-office is told to make. */
const TEST_LIMIT_MS = 3_000;
/**
 * Must stay well above the 3 s limit and below Jest's 60 s: a call that ignored the limit would
 * get its answer after 25 s and fail on the expectation.
 */
const STALL_MS = 25_000;

/** A client signed in at the normal limit, whose later calls have the test's limit. */
async function limitedApi(): Promise<HarnessApi> {
  // Has to run before the limit changes: the setting is shared, so a limit set earlier would bound
  // this call too.
  await (await h.api()).get('ZLVAfterLoginJ');
  h.endpoint.sharedSettings.timeoutMs = TEST_LIMIT_MS;
  return h.api();
}

describe('time limit of every server call', () => {
  // The second row matters on its own: a limit that covered just the wait for the headers would
  // leave the client hanging on the unfinished body.
  it.each<[string, Fault]>([
    ['a server that does not answer', { delayMs: STALL_MS }],
    ['a body that stops in the middle', { partialBody: 'stall' }],
  ])('fails a GET with the default ApiError on %s, told apart as timed out', async (_case, fault) => {
    const api = await limitedApi();
    h.backoffice.state.faults.set('ZLVGetNewsJ', fault);
    // Turning the rejection into a value lets several expectations look at one error; a call that
    // succeeds yields the news instead and fails the first of them.
    const failure = await api.getNews().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(h.ApiError);
    expect(failure).toMatchObject({ code: 500, message: 'Undefined error', kind: 'timeout', answerLost: true });
    expect(h.crashLog.lines).toContain('API ZLVGetNewsJ Get Error: 500" with message + Undefined error');
  });

  it('bounds a POST and the sign-in the same way', async () => {
    const api = await limitedApi();
    h.backoffice.state.faults.set('ZLVAddMenuItemsToCartJ', { delayMs: STALL_MS });
    await expect(api.addMultipleItemsToCheckout([{ productId: 101, quantity: 1 }])).rejects.toMatchObject({ kind: 'timeout', code: 500 });
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { partialBody: 'stall' });
    await expect(api.getSessionID('guest@demo.kitchen', 'DemoGuest2026')).rejects.toMatchObject({ kind: 'timeout', code: 500, message: 'Undefined error' });
  });

  it('tells a card charge whose answer never came from one the server refused; the server did charge', async () => {
    const api = await limitedApi();
    await confirmedOrder(api);
    await api.initPayment('StripeModule');
    h.backoffice.state.faults.set('ProcessStripeJ', { delayMs: STALL_MS, times: 1 });
    const lost = await api.processStripe({ tokenId: 'tok_visa' }).catch((error: unknown) => error);
    expect(isAnswerLost(lost)).toBe(true);
    // The server carries the charge out once the client has left: "may have been paid".
    const record = async (): Promise<{ charges: unknown[] }> =>
      (await fetch(`${h.backoffice.url}/__control/payments`, { headers: { 'X-Backoffice-Control': '1' } }).then((r) => r.json())) as { charges: unknown[] };
    // The charge is recorded after the client has given up, so this polls up to 200 times, 25 ms
    // apart: about 5 s plus the requests. If no charge appears, the next expectation fails.
    for (let turn = 0; turn < 200 && (await record()).charges.length === 0; turn += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    expect((await record()).charges).toHaveLength(1);
    // Here the server does answer, so its own code -2 comes through and `answerLost` is false: the
    // caller may report a plain refusal.
    h.backoffice.state.faults.set('ProcessStripeJ', { errorCode: -2, errorMsg: 'Card declined' });
    const refused = await api.processStripe({ tokenId: 'tok_visa' }).catch((error: unknown) => error);
    expect(refused).toMatchObject({ code: -2, kind: 'refused', answerLost: false });
  });

  // Keeps the normal limit, because a broken connection fails by itself. The kind is `lost` rather
  // than `timeout`, yet `answerLost` is true for both.
  it('tells a connection that breaks off in the middle of the body as a lost answer', async () => {
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVGetNewsJ', { partialBody: 'cut' });
    await expect(api.getNews()).rejects.toMatchObject({ code: 500, kind: 'lost', answerLost: true });
  });

  // In these rows a reply did arrive, so `answerLost` stays false whatever is wrong with it.
  it.each<[string, Fault, string]>([
    ['a status other than 200', { status: 502 }, 'status'],
    ['a negative errorCode', { errorCode: -1 }, 'refused'],
    ['a reply without the method key', { missingKey: true }, 'malformed'],
  ])('keeps the answered failures apart: %s', async (_case, fault, kind) => {
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVGetNewsJ', fault);
    const failure = await api.getNews().catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind, answerLost: false });
  });
});

describe('time limit of a plain request', () => {
  let stalled: Server;
  let url: string;

  beforeAll(async () => {
    // A gateway that sends its headers and then nothing more.
    stalled = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // Sends 6 of the 100 bytes announced, so the client goes on waiting for the other 94.
      res.write('{"id":');
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}/v1/tokens`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and the stalled replies would hold them open;
    // they are dropped first.
    stalled.closeAllConnections();
    await new Promise<void>((resolve) => stalled.close(() => resolve()));
  });

  it('gives up at the limit, logs it and passes the failure on', async () => {
    h.endpoint.sharedSettings.timeoutMs = TEST_LIMIT_MS;
    await expect(h.ApiService.request({ url, method: 'POST', data: 'card=1' })).rejects.toMatchObject({ name: 'HttpTimeoutError' });
    // Unlike the server calls above, the plain request passes on the `HttpTimeoutError` itself,
    // and the log holds exactly this one line.
    expect(h.crashLog.lines).toEqual([`API Request Error: No answer within ${TEST_LIMIT_MS} ms`]);
  });
});

/*
 * Checks the time and ownership rules of sessions, the request time-out and the quantity cap of
 * the cart, against one shared server that is reset before each test. That server runs with a very
 * short idle time and request time-out, so real waits stay brief. The default idle time is tested
 * on a bare session store with a clock the test moves by hand.
 */
import { connect } from 'node:net';

import { QUANTITY_CAP_MESSAGE } from './actions/cart';
import { startBackoffice, type RunningBackoffice } from './server';
import { SessionStore } from './sessions';

const XHR = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
const IDLE_MS = 1000;
const TIMEOUT_MS = 300;

let bo: RunningBackoffice;
beforeAll(async () => {
  bo = await startBackoffice({ port: 0, sessionIdleMs: IDLE_MS, requestTimeoutMs: TIMEOUT_MS });
});
afterAll(() => bo.close());
// Also brings back the demo guest's password, which the first test changes and later sign-ins rely
// on.
beforeEach(() => bo.state.reset());

/**
 * `query` is appended after `json=true`, so it must start with `&`; an empty `sid` makes the call
 * anonymous.
 */
async function call(action: string, sid: string, query: string = '', init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${bo.url}/zelvo/${action}.action;jsessionid=${sid};?json=true${query}`, { headers: XHR, ...init });
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(password: string = 'DemoGuest2026'): Promise<string> {
  const response = await fetch(
    `${bo.url}/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=${password}`,
    { headers: XHR },
  );
  return response.headers.get('x-davadovu-jsessionid') as string;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('a password change', () => {
  it("ends the guest's other sessions and keeps the one that changed it", async () => {
    const [phone, laptop] = [await signIn(), await signIn()];
    // `signIn` is tied to one guest, so the second guest signs in by hand.
    const other = await fetch(`${bo.url}/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=renew%40demo.kitchen&password=RenewMe2026`, { headers: XHR });
    const otherGuest = other.headers.get('x-davadovu-jsessionid') as string;
    await expect(
      call('ZLVChangePasswordSubmitJ', phone, '&currentPassword=DemoGuest2026&password=NewSecret1&passwordConfirmation=NewSecret1'),
    ).resolves.toEqual({ errorCode: 0, errorMsg: '' });
    await expect(call('ZLVAfterLoginJ', laptop)).resolves.toEqual({ requiresLogin: true });
    await expect(call('ZLVAfterLoginJ', phone)).resolves.toMatchObject({ errorCode: 0 });
    // Another guest's session is left alone.
    expect(bo.state.sessions.get(otherGuest)?.guestId).toBe(1002);
    // The new password opens a session, so the change was stored and not merely acknowledged.
    expect(await signIn('NewSecret1')).toMatch(/^[0-9A-F]{32}$/);
  });

  it('that is refused ends no session', async () => {
    const [phone, laptop] = [await signIn(), await signIn()];
    await call('ZLVChangePasswordSubmitJ', phone, '&currentPassword=wrong&password=NewSecret1&passwordConfirmation=NewSecret1');
    await expect(call('ZLVAfterLoginJ', laptop)).resolves.toMatchObject({ errorCode: 0 });
  });
});

describe('an idle session', () => {
  it('is asked to sign in once it went unused for the idle time; use keeps it alive', async () => {
    const busy = await signIn();
    const idle = await signIn();
    // Six waits of 250 ms make 1500 ms, past the idle time of 1000 ms, yet `busy` is never unused
    // for much more than 250 ms. `idle` gets no call in all that time.
    for (let turn = 0; turn < 6; turn += 1) {
      await wait(IDLE_MS / 4);
      await expect(call('ZLVAfterLoginJ', busy)).resolves.toMatchObject({ errorCode: 0 });
    }
    await expect(call('ZLVAfterLoginJ', idle)).resolves.toEqual({ requiresLogin: true });
    // It stays ended once it was found idle.
    await expect(call('ZLVAfterLoginJ', idle)).resolves.toEqual({ requiresLogin: true });
  });

  it.each([
    [29 * 60_000, true],
    [31 * 60_000, false],
  ])('after %i ms with the default idle time of 30 minutes: kept %s', (idleFor, kept) => {
    let now = 1_000_000;
    // Passing undefined selects the default idle time, and the store reads `now` through the
    // function, so raising the variable ages the session without waiting. The rows lie one minute
    // either side of the limit.
    const store = new SessionStore(undefined, () => now);
    const { id } = store.create(7);
    now += idleFor;
    expect(store.get(id) !== undefined).toBe(kept);
  });
});

describe('a client that dribbles its request', () => {
  // Neither request is ever complete: the first never sends the blank line that ends its headers,
  // the second promises 100 bytes, starts with 9 and gains one about every 50 ms, so some 15 have
  // come by 300 ms. Steady traffic must not extend the limit, which covers the whole request.
  it.each([
    ['its headers', `GET /zelvo/ZLVShopsJ.action;jsessionid=;?json=true HTTP/1.1\r\nHost: HOST\r\nX-Pad: `, 'a'],
    ['its body', `POST /zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=; HTTP/1.1\r\nHost: HOST\r\nX-Requested-With: XMLHttpRequest\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"items":`, ' '],
  ])('gets 408 when %s take longer than the request time-out', async (_case, start, drop) => {
    const started = Date.now();
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      // The port is filled in here because the table is built before the server starts.
      const socket = connect(bo.port, '127.0.0.1', () => socket.write(start.replace('HOST', `127.0.0.1:${bo.port}`)));
      // one more byte now and then, never the whole request
      const drip = setInterval(() => socket.writable && socket.write(drop), 50);
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => {
        clearInterval(drip);
        resolve(text);
      });
      // A drip may hit a connection the server has already closed; without a listener that error
      // would be thrown. `close` still follows and settles the promise.
      socket.on('error', () => undefined);
    });
    // The server looks for late requests every 75 ms here (300 / 4), so the answer may come
    // somewhat after the time-out.
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
    await expect(call('ZLVShopsJ', '')).resolves.toMatchObject({ errorCode: 0 });
  });
});

describe('the cart', () => {
  // The cap of 99 holds per item, not per line: 60 and 40 each pass alone, but add up to 100.
  it.each([
    ['a line above the cap', [{ productId: 101, quantity: 100 }]],
    ['two lines of one item above the cap together', [{ productId: 101, quantity: 60 }, { productId: 101, quantity: 40 }]],
  ])('answers %s with a message that names the cap', async (_case, items) => {
    const sid = await signIn();
    await call('ZLVSelectShopJ', sid, '&id=1');
    const reply = await call('ZLVAddMenuItemsToCartJ', sid, '', { method: 'POST', body: JSON.stringify({ json: 'true', items }) });
    expect(reply).toMatchObject({ errorCode: -1, errorMsg: QUANTITY_CAP_MESSAGE });
    // Ties the text to the number, since comparing with the constant alone would accept a message
    // that leaves the cap out.
    expect(QUANTITY_CAP_MESSAGE).toContain('99');
  });
});

/*
 * Drives a running back-office over loopback HTTP and checks what a client sees: refusals,
 * sessions, the test control and the served pages. Most tests share one server, started once on a
 * free port and reset before each test. Requests go through fetch with the protocol headers where
 * a well-formed request will do, and over a bare TCP socket where the request itself has to be
 * broken or unusual. Tests of hostile input end with an ordinary call, which proves the server
 * still answers. The tests that close a server or need their own web build start a second one, so
 * the shared server stays up.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CONTROL_HEADERS } from './access';
import { MAX_HEADER_BYTES, startBackoffice, type RunningBackoffice } from './server';

let bo: RunningBackoffice;
/**
 * The control headers travel with the protocol ones, so the same set reaches both the actions and
 * the `/__control` commands.
 */
const XHR = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', ...CONTROL_HEADERS };

beforeAll(async () => {
  // Port 0 lets the system choose, so `bo.url` and `bo.port` are known only once this has
  // resolved: read them inside a test, not while the tables below are being built.
  bo = await startBackoffice({ port: 0 });
});
afterAll(() => bo.close());
// Tests leave sessions, faults and another scenario behind on the shared server; without the reset
// their outcome would depend on their order.
beforeEach(() => bo.state.reset());

async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Record<string, unknown>; headers: Headers }> {
  // `init` is spread last, so headers given there replace the default set instead of adding to it:
  // `{ headers: {} }` sends no X-Requested-With, and a test that wants one more header has to
  // spread XHR itself.
  const response = await fetch(`${bo.url}${path}`, { headers: XHR, ...init });
  const text = await response.text();
  // An empty body is read as `{}` because JSON.parse throws on an empty text; any other body that
  // is not JSON rejects the call.
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {}, headers: response.headers };
}

async function signIn(): Promise<string> {
  // The new session id comes back in a response header, not in the body, and later calls put it in
  // the address after `jsessionid=`.
  const { headers } = await call('/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=DemoGuest2026');
  return headers.get('x-davadovu-jsessionid') as string;
}

describe('bad input', () => {
  // Each row gives the case, path, request, HTTP status and message. These requests fail at the
  // protocol level, so the status itself tells the error, and the message must appear in both
  // `errorMsg` and `exception`. The malformed query ends in a percent escape that is cut short,
  // which cannot be decoded.
  it.each<[string, string, RequestInit, number, string]>([
    ['an unknown action', '/zelvo/ZLVNothingJ.action;jsessionid=;?json=true', {}, 404, 'Unknown action ZLVNothingJ'],
    ['a missing json', '/zelvo/ZLVShopsJ.action;jsessionid=;', {}, 400, 'json=true is required'],
    ['a missing X-Requested-With', '/zelvo/ZLVShopsJ.action;jsessionid=;?json=true', { headers: {} }, 400, 'X-Requested-With: XMLHttpRequest is required'],
    ['the wrong verb', '/zelvo/ZLVShopsJ.action;jsessionid=;?json=true', { method: 'POST', body: '{}' }, 405, 'ZLVShopsJ takes GET'],
    ['a malformed query', '/zelvo/ZLVShopsJ.action;jsessionid=;?json=true&x=%E0%A4%A', {}, 400, 'Malformed query'],
    ['a body that is not JSON', '/zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=;', { method: 'POST', body: '{"items":' }, 400, 'The body is not JSON'],
    ['a JSON list body', '/zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=;', { method: 'POST', body: '[]' }, 400, 'The body is not a JSON record'],
    ['a body over the limit', '/zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=;', { method: 'POST', body: 'x'.repeat(300_000) }, 413, 'Request body too large'],
  ])('answers %s with the error envelope', async (_case, path, init, status, message) => {
    const reply = await call(path, init).catch(() => null);
    // A body over the limit may also end in a closed connection; the server stays up either way.
    if (reply) expect(reply).toMatchObject({ status, body: { errorCode: -1, errorMsg: message, exception: message } });
    // Runs whether or not a reply came, so when the connection was closed early this call alone
    // decides the test.
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ status: 200 });
  });

  // Here the request is well formed and the action refuses its parameters, so the HTTP status
  // stays 200 and only the body carries the error. Numbers are matched whole: `1x` is malformed,
  // not read as 1.
  it.each([
    ['a missing parameter', 'ZLVSelectShopJ', 'emptyBasket=true', 'Missing parameter id'],
    ['a malformed number', 'ZLVSelectShopJ', 'id=1x', 'Malformed parameter id'],
    ['an unknown shop', 'ZLVSelectShopJ', 'id=99', 'Unknown shop'],
    ['a malformed flag', 'ZLVSelectShopJ', 'id=1&emptyBasket=yes', 'Malformed parameter emptyBasket'],
  ])('refuses %s with errorCode -1', async (_case, action, query, message) => {
    const { status, body } = await call(`/zelvo/${action}.action;jsessionid=;?json=true&${query}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ errorCode: -1, errorMsg: message });
  });

  it('refuses a cart line it cannot decode and one with an unknown option', async () => {
    const sid = await signIn();
    // The session has a shop before any cart line is posted, so the refusals below concern the
    // items themselves.
    await call(`/zelvo/ZLVSelectShopJ.action;jsessionid=${sid};?json=true&id=1`);
    const post = (items: unknown): Promise<{ body: Record<string, unknown> }> =>
      call(`/zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=${sid};`, { method: 'POST', body: JSON.stringify({ items, json: 'true' }) });
    await expect(post([{ kkjson: 'bm90IGpzb24=', quantity: 1 }])).resolves.toMatchObject({ body: { errorMsg: 'Undecodable cart line' } });
    // A value that is not a list counts as no items at all, hence "Missing" and not "Malformed".
    await expect(post('x')).resolves.toMatchObject({ body: { errorMsg: 'Missing parameter items' } });
    await expect(post([null])).resolves.toMatchObject({ body: { errorMsg: 'Malformed cart line' } });
  });

  /** The status line the server answers a request written out by hand with. */
  function rawStatus(request: string): Promise<string> {
    // The promise settles when the socket closes, not when the first bytes arrive, so the request
    // must be one after which the server hangs up: it asks for `Connection: close` or is refused
    // with a closing answer.
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = connect(bo.port, '127.0.0.1', () => socket.write(request));
      socket.on('data', (chunk) => {
        // Latin-1 turns each byte into one character, so a chunk boundary can never split one.
        answer += chunk.toString('latin1');
      });
      socket.on('error', reject);
      socket.on('close', () => resolve(answer.split('\r\n')[0]));
      // This counts silence on the socket. Destroying it fires `close`, so a server that never
      // answers yields an empty status line and a failed comparison instead of a hanging promise.
      socket.setTimeout(20_000, () => socket.destroy());
    });
  }

  // The Host lines are functions because the table is built before the server has a port. Even two
  // identical Host headers are refused by the server's own check with 403, while a request without
  // one gets Node's 400 before the request handler runs.
  it.each([
    ['one Host header', (host: string) => `Host: ${host}\r\n`, 'HTTP/1.1 200 OK'],
    ['two Host headers', (host: string) => `Host: ${host}\r\nHost: ${host}\r\n`, 'HTTP/1.1 403 Forbidden'],
    ['two Host headers, the second another host', (host: string) => `Host: ${host}\r\nHost: evil.example\r\n`, 'HTTP/1.1 403 Forbidden'],
    ['no Host header', () => '', 'HTTP/1.1 400 Bad Request'],
  ])('answers a request with %s', async (_case, hosts, status) => {
    const head = `GET /zelvo/ZLVShopsJ.action;jsessionid=;?json=true HTTP/1.1\r\n${hosts(`127.0.0.1:${bo.port}`)}X-Requested-With: XMLHttpRequest\r\nConnection: close\r\n\r\n`;
    await expect(rawStatus(head)).resolves.toBe(status);
  });

  it('answers a header block over its limit with 431, and stays up', async () => {
    // The filler value alone is 16 * 1024 = 16384 bytes, the whole limit, so the request line and
    // the other header push the block over it.
    const head = `GET /zelvo/ZLVShopsJ.action;jsessionid=;?json=true HTTP/1.1\r\nHost: 127.0.0.1:${bo.port}\r\nX-Filler: ${'a'.repeat(MAX_HEADER_BYTES)}\r\n\r\n`;
    await expect(rawStatus(head)).resolves.toBe('HTTP/1.1 431 Request Header Fields Too Large');
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ status: 200 });
  });

  it('survives a malformed request line', async () => {
    await new Promise<void>((resolve) => {
      const socket = connect(bo.port, '127.0.0.1', () => socket.end('NONSENSE\r\n\r\n'));
      // The answer has to be consumed: without a data listener the socket stays paused and `close`
      // might never fire.
      socket.on('data', () => undefined);
      socket.on('close', () => resolve());
    });
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ status: 200 });
  });
});

describe('sessions', () => {
  it('issues a session at sign-in and asks an unknown one to sign in, but serves the anonymous calls', async () => {
    const sid = await signIn();
    expect(sid).toMatch(/^[0-9A-F]{32}$/);
    await expect(call(`/zelvo/ZLVAfterLoginJ.action;jsessionid=${sid};?json=true`)).resolves.toMatchObject({ body: { errorCode: 0 } });
    // An id the server does not know is answered with a request to sign in, not with an error
    // code, just like the signed-out id at the end of this test.
    await expect(call('/zelvo/ZLVAfterLoginJ.action;jsessionid=UNKNOWN;?json=true')).resolves.toMatchObject({ body: { requiresLogin: true } });
    for (const action of ['ZLVShopsJ', 'ZLVGetDietaryInfoTypesJ', 'ZLVGetLocalesJ']) {
      const { body } = await call(`/zelvo/${action}.action;jsessionid=;?json=true`);
      expect(body.requiresLogin).toBeUndefined();
    }
    await call(`/zelvo/ZLVLogoutJ.action;jsessionid=${sid};?json=true`);
    await expect(call(`/zelvo/ZLVAfterLoginJ.action;jsessionid=${sid};?json=true`)).resolves.toMatchObject({ body: { requiresLogin: true } });
  });

  it('keeps two sessions of one guest valid at once', async () => {
    // Both sign-ins are under way together, so the ids must differ even when they are issued at
    // nearly the same moment.
    const [first, second] = await Promise.all([signIn(), signIn()]);
    expect(first).not.toBe(second);
    for (const sid of [first, second]) {
      await expect(call(`/zelvo/ZLVAfterLoginJ.action;jsessionid=${sid};?json=true`)).resolves.toMatchObject({ body: { errorCode: 0 } });
    }
  });

  it('answers a preflight and exposes the session header to other origins', async () => {
    // A preflight carries none of the protocol headers, so it has to be answered before they are
    // required. The shared server was started without `allowedOrigins`, which shows that this
    // origin is accepted by default.
    const preflight = await fetch(`${bo.url}/zelvo/ZLVShopsJ.action;jsessionid=;`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Requested-With');
    const { headers } = await call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true', {
      headers: { ...XHR, Origin: 'http://localhost:8081' },
    });
    // A browser hides this header from a page of another origin unless it is exposed, and the page
    // could then not learn its session id.
    expect(headers.get('access-control-expose-headers')).toBe('x-davadovu-jsessionid');
  });
});

describe('test control', () => {
  it('switches a fault on for a number of calls, and resets to a scenario', async () => {
    // With `times=1` the fault is used up by one call: the first answer carries -3, the second is
    // normal again.
    await call('/__control/fault?action=ZLVShopsJ&errorCode=-3&times=1');
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ body: { errorCode: -3 } });
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ body: { errorCode: 0 } });
    await call('/__control/reset?scenario=singleShop', { method: 'POST' });
    const { body } = await call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true');
    expect(body.shops).toHaveLength(1);
    // Three shop calls were made, but a list in toMatchObject must have the same length, so
    // exactly one is logged: the reset dropped the two before it.
    await expect(call('/__control/requests?action=ZLVShopsJ')).resolves.toMatchObject({ body: { requests: [{ action: 'ZLVShopsJ' }] } });
  });

  it('takes a fault as a JSON body and clears it', async () => {
    // `once` is shorthand, stored as `requiresLogin: true` with `times: 1`.
    await call('/__control/fault', { method: 'POST', body: JSON.stringify({ action: 'ZLVAfterLoginJ', requiresLogin: 'once' }) });
    await expect(call('/__control/faults')).resolves.toMatchObject({ body: { faults: { ZLVAfterLoginJ: { requiresLogin: true, times: 1 } } } });
    await call('/__control/fault/clear');
    await expect(call('/__control/faults')).resolves.toMatchObject({ body: { faults: {} } });
  });

  it('delays an answer, then answers as usual', async () => {
    await call('/__control/fault?action=ZLVShopsJ&delayMs=50');
    const started = Date.now();
    await expect(call('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true')).resolves.toMatchObject({ body: { errorCode: 0 } });
    // Five milliseconds of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  // A known command with a bad argument gets 400, an unknown command 404.
  it.each([
    ['an unknown scenario', '/__control/reset?scenario=nothing', 400],
    ['an unknown action', '/__control/fault?action=ZLVNothingJ', 400],
    ['a bad status', '/__control/fault?action=ZLVShopsJ&status=42', 400],
    ['touching an action without cache', '/__control/touch?action=ZLVLogoutJ', 400],
    ['an unknown command', '/__control/nothing', 404],
  ])('refuses %s', async (_case, path, status) => {
    await expect(call(path)).resolves.toMatchObject({ status, body: { ok: false } });
  });

  it('stops cleanly with a request waiting', async () => {
    const other = await startBackoffice({ port: 0 });
    // The delay far outlasts the test, so the request is certain to be unanswered when the server
    // closes.
    other.state.faults.set('ZLVShopsJ', { delayMs: 10_000 });
    const waiting = new Promise<string>((resolve) => {
      const req = httpRequest(`${other.url}/zelvo/ZLVShopsJ.action;jsessionid=;?json=true`, { headers: XHR }, () => resolve('answered'));
      // Both outcomes resolve, so a dropped connection is a result to compare, not a failure.
      req.on('error', () => resolve('closed'));
      req.end();
    });
    // Gives the request time to reach the server before it closes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await other.close();
    await expect(waiting).resolves.toBe('closed');
  });
});

describe('served pages', () => {
  it.each(['/pages/privacy.html', '/pages/terms.html'])('serves the demo brand page %s', async (path) => {
    const response = await fetch(`${bo.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(await response.text()).toContain('<h1>');
  });

  it('hands out the web build with its own address in place of the one the build calls', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'webroot-'));
    const script = 'const keys = {"BASE_URL_PROD":"http://127.0.0.1:4010/zelvo","STRIPE_API_URL":"http://127.0.0.1:4010/stripe/v1/"};';
    writeFileSync(join(webRoot, 'index.html'), '<script src="/app.js"></script>');
    writeFileSync(join(webRoot, 'app.js'), script);
    // Not a real picture: it holds the origin as text, so a rewrite of this file would show.
    writeFileSync(join(webRoot, 'logo.png'), 'http://127.0.0.1:4010');
    const other = await startBackoffice({ port: 0, webRoot, builtOrigin: 'http://127.0.0.1:4010' });
    try {
      const served = await fetch(`${other.url}/app.js`);
      const text = await served.text();
      expect(text).toBe(script.replaceAll('http://127.0.0.1:4010', other.url));
      // The length must be that of the rewritten text. If 4010 became a five-digit port, the two
      // replacements would add two bytes, and the old length would cut the script short.
      expect(Number(served.headers.get('content-length'))).toBe(Buffer.byteLength(text));
      // Only text files are rewritten.
      await expect((await fetch(`${other.url}/logo.png`)).text()).resolves.toBe('http://127.0.0.1:4010');
    } finally {
      // Runs even when an assertion fails, and stops the server before its folder is removed.
      await other.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});

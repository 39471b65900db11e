/** Who may talk to the local back-office: its own address only, listed origins only, and a test control no form can reach. */
import { request as httpRequest } from 'node:http';

import { CONTROL_HEADERS } from './access';
import { startBackoffice, type RunningBackoffice } from './server';

/**
 * One server serves all the tests here. Its port is known only once `beforeAll` has run, so the
 * tables below hold a `PORT` marker or functions instead of finished addresses.
 */
let bo: RunningBackoffice;
const XHR = { 'X-Requested-With': 'XMLHttpRequest' };
/**
 * An ordinary action called with no session id in its path; it answers visitors who have not
 * signed in, so a refusal in these tests comes from the access rules.
 */
const SHOPS = '/zelvo/ZLVShopsJ.action;jsessionid=;?json=true';

// Port 0 lets the system pick a free port, so parallel runs do not collide. The origin on port
// 19006 is in none of the built-in lists; the row "a listed origin" passes only because it is
// handed in here.
beforeAll(async () => {
  bo = await startBackoffice({ port: 0, allowedOrigins: ['http://127.0.0.1:19006'] });
});
afterAll(() => bo.close());
// Armed faults and the request log live in the shared server. Without the reset, the count of one
// request and the empty fault list expected further down would depend on the tests run before.
beforeEach(() => bo.state.reset());

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with headers that fetch does not let a caller set (Host). */
function raw(path: string, headers: Record<string, string>, method: string = 'GET', body?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever `headers.Host` says, just as a rebound
    // site name would lead a browser here under a foreign name.
    const req = httpRequest({ host: '127.0.0.1', port: bo.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Node gives header names in lower case, so one prefix test finds all the cross-origin headers; an
 * empty list means the reply carries none.
 */
const corsOf = (headers: Raw['headers']): string[] => Object.keys(headers).filter((name) => name.startsWith('access-control-'));

describe('Host', () => {
  // The rows vary name and port separately: a foreign name with the right port, a foreign name
  // alone, the right name with a wrong port, and another address. The server compares the pair as
  // one string, so one wrong half is enough for a refusal.
  it.each([
    ['a rebound site name', 'attacker.example:PORT'],
    ['a rebound name without port', 'attacker.example'],
    ['the loopback address on another port', '127.0.0.1:1'],
    ['another address on the port', '10.0.0.5:PORT'],
  ])('refuses %s for actions, files, gateways and the control', async (_case, host) => {
    const headers = { Host: host.replace('PORT', String(bo.port)) };
    // The control path gets its proper header, so its 403 can only come from `Host`. The other
    // paths show that the check stands before pages and gateways as well as actions.
    for (const [path, extra] of [
      [SHOPS, XHR],
      ['/', {}],
      ['/pages/privacy.html', {}],
      ['/stripe/v1/tokens', {}],
      ['/__control/scenarios', CONTROL_HEADERS],
    ] as const) {
      const reply = await raw(path, { ...extra, ...headers });
      // The path is compared along with the status so that a failure names the path that got
      // through.
      expect([path, reply.status]).toEqual([path, 403]);
      expect(corsOf(reply.headers)).toEqual([]);
    }
  });

  it.each(['127.0.0.1', 'localhost'])('answers its own loopback name %s with its port', async (name) => {
    await expect(raw(SHOPS, { ...XHR, Host: `${name}:${bo.port}` })).resolves.toMatchObject({ status: 200 });
  });
});

describe('cross-origin answers', () => {
  // The origins are functions because `bo` is still unset when the table is built. The last row is
  // the text `null`, which browsers send for a page without an origin of its own, such as a
  // sandboxed frame.
  it.each([
    ['its own origin', () => bo.url, true],
    ['its own origin by name', () => `http://localhost:${bo.port}`, true],
    ['the Expo development server', () => 'http://localhost:8081', true],
    ['a listed origin', () => 'http://127.0.0.1:19006', true],
    ['another site', () => 'https://attacker.example', false],
    ['another port of the loopback address', () => 'http://127.0.0.1:1', false],
    ['an opaque origin', () => 'null', false],
  ])('for %s: reflected with credentials only when allowed', async (_case, origin, allowed) => {
    const preflight = await raw('/zelvo/ZLVShopsJ.action;jsessionid=;', {
      Origin: origin(),
      'Access-Control-Request-Method': 'GET',
    }, 'OPTIONS');
    const call = await raw(SHOPS, { ...XHR, Origin: origin() });
    const card = await raw('/stripe/v1/tokens', { Origin: origin(), 'Access-Control-Request-Method': 'POST' }, 'OPTIONS');
    for (const reply of [preflight, call, card]) {
      // The allowed origin comes back exactly as sent, never as a wildcard, which browsers reject
      // for calls with credentials. `Vary` is expected on refusals too, so a cache cannot hand one
      // origin's answer to another.
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      expect(reply.headers.vary).toBe('Origin');
    }
    expect(call.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
    // The card gateway's stand-in never takes credentials.
    expect(card.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it("hands out the hosted payment page at the server's own address, whatever Host it was asked with", async () => {
    const host = { ...XHR, Host: `localhost:${bo.port}` };
    const login = await raw('/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=DemoGuest2026', host);
    const sid = login.headers['x-davadovu-jsessionid'] as string;
    // The session id from the sign-in reply travels in the path of the later calls, not in a
    // cookie.
    const action = (name: string, query: string): Promise<Raw> => raw(`/zelvo/${name}.action;jsessionid=${sid};?json=true&${query}`, host);
    expect(JSON.parse((await action('ZLVConfigurePrepaymentJ', 'amount=10')).body)).toMatchObject({ errorCode: 0 });
    expect(JSON.parse((await action('ZLVPaymentSubmitJ', 'paymentMethod=Saferpay~~T')).body)).toMatchObject({ errorCode: 0 });
    const { redirectURL } = JSON.parse((await action('SaferpayJ', 'storeCard=false')).body) as { redirectURL: string };
    expect(redirectURL).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${bo.port}/saferpay/pay/sfp_`));
  });
});

describe('test control', () => {
  // Each row fails one condition of a control call: the first five lack the header with the value
  // `1`, the last has it but names a foreign host. The fault is also spelled out in the query, so
  // even the rows without a body would arm it if they were let through.
  it.each<[string, Record<string, string>, string, string | undefined]>([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'POST', 'action=ZLVShopsJ&errorCode=-3'],
    ['a text form post', { 'Content-Type': 'text/plain' }, 'POST', '{"action":"ZLVShopsJ","errorCode":-3}'],
    ['a JSON post without the header', { 'Content-Type': 'application/json' }, 'POST', '{"action":"ZLVShopsJ","errorCode":-3}'],
    ['a link', {}, 'GET', undefined],
    ['the header with another value', { 'X-Backoffice-Control': 'yes' }, 'GET', undefined],
    ['the header under a foreign Host', { ...CONTROL_HEADERS, Host: 'attacker.example' }, 'GET', undefined],
  ])('refuses %s: no fault armed, no reset', async (_case, headers, method, body) => {
    // Leaves one entry in the request log. Finding exactly one at the end shows that the refused
    // reset did not empty the log.
    await raw(SHOPS, XHR);
    const reply = await raw('/__control/fault?action=ZLVShopsJ&errorCode=-3', { Origin: 'https://attacker.example', ...headers }, method, body);
    expect(reply.status).toBe(403);
    expect(corsOf(reply.headers)).toEqual([]);
    await expect(raw('/__control/reset', { Origin: 'https://attacker.example', ...headers }, method, body)).resolves.toMatchObject({ status: 403 });
    expect(bo.state.faults.list()).toEqual({});
    expect(bo.state.requests).toHaveLength(1);
  });

  it('answers its header from its own address, never with cross-origin headers', async () => {
    const reply = await raw('/__control/fault?action=ZLVShopsJ&errorCode=-3', { ...CONTROL_HEADERS, Origin: bo.url });
    expect(reply.status).toBe(200);
    // Even the server's own origin gets no cross-origin headers here, unlike on the protocol
    // actions.
    expect(corsOf(reply.headers)).toEqual([]);
    expect(bo.state.faults.list()).toMatchObject({ ZLVShopsJ: { errorCode: -3 } });
    // A preflight only names the control header and does not carry it, so it is refused like any
    // other call without it, and the browser then never sends the real request.
    const preflight = await raw('/__control/reset', {
      Origin: 'https://attacker.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-backoffice-control',
    }, 'OPTIONS');
    expect(preflight.status).toBe(403);
    expect(corsOf(preflight.headers)).toEqual([]);
  });
});

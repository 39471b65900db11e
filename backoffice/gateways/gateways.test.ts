/*
 * Drives the card-token endpoint and the hosted payment page over real HTTP against one running
 * back-office. The server starts once, on a free port the system picks for port 0, and its state
 * is reset before each test, so no test sees another's tokens. The token cases start from one
 * valid card and vary a field or a header. The hosted page cases use only addresses without a
 * stored page, so they cover its refusals and not a payment.
 */
import { PUBLISHABLE_KEY } from '../data/payments';
import { startBackoffice, type RunningBackoffice } from '../server';

let server: RunningBackoffice;

beforeAll(async () => {
  server = await startBackoffice({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Next year keeps the card valid whenever the tests run; `year - 2` further down is therefore last
 * year.
 */
const year = new Date().getFullYear() + 1;
const CARD = { number: '4242424242424242', exp_month: '3', exp_year: String(year), cvc: '123' };

/**
 * Each pair starts with "&", so the body does too; form parsing skips the empty piece before it.
 * `headers` is spread last so that a case can replace the key or the content type.
 */
function tokenRequest(fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Response> {
  const body = Object.entries(fields)
    .map(([name, value]) => `&${encodeURIComponent(`card[${name}]`)}=${encodeURIComponent(value)}`)
    .join('');
  return fetch(`${server.url}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${PUBLISHABLE_KEY}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body,
  });
}

describe('card-token endpoint', () => {
  it('makes a token from the form-encoded card, keeping no card number', async () => {
    const response = await tokenRequest(CARD);
    expect(response.status).toBe(200);
    const token = (await response.json()) as Record<string, unknown>;
    expect(token).toMatchObject({ object: 'token', card: { brand: 'Visa', last4: '4242', exp_month: 3, exp_year: year } });
    // The 24 hex digits are the 12 random bytes of the id.
    expect(token.id).toMatch(/^tok_[0-9a-f]{24}$/);
    // The search is for the whole number, because the stored `last4` is itself "4242".
    expect(JSON.stringify(server.state.world.areas.cardGateway)).not.toContain('4242424242424242');
  });

  // Each row breaks one field, so the expected error can come from that field alone. The valid
  // number's digits sum to 80; ending it in 1 gives 79, which fails the check digit.
  it.each<[string, Record<string, string>, number, Record<string, unknown>]>([
    ['a declined test number', { ...CARD, number: '4000000000000002' }, 402, { type: 'card_error', code: 'card_declined' }],
    ['a number failing its check digit', { ...CARD, number: '4242424242424241' }, 402, { type: 'card_error', code: 'incorrect_number' }],
    ['month 13', { ...CARD, exp_month: '13' }, 402, { type: 'card_error', code: 'invalid_expiry_month' }],
    ['last year', { ...CARD, exp_year: String(year - 2) }, 402, { type: 'card_error', code: 'invalid_expiry_year' }],
    ['a two-digit security code', { ...CARD, cvc: '12' }, 402, { type: 'card_error', code: 'invalid_cvc' }],
    ['no security code', { number: CARD.number, exp_month: '3', exp_year: String(year) }, 400, { type: 'invalid_request_error', param: 'card[cvc]' }],
  ])('refuses %s', async (_name, fields, status, error) => {
    const response = await tokenRequest(fields);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: unknown }).error).toMatchObject(error);
  });

  it.each([
    ['another key', { Authorization: 'Bearer pk_test_other' }, 401],
    ['no key', { Authorization: '' }, 401],
    ['a JSON body', { 'Content-Type': 'application/json' }, 400],
  ])('refuses a request with %s', async (_name, headers, status) => {
    expect((await tokenRequest(CARD, headers)).status).toBe(status);
  });

  // `handleGateway` answers OPTIONS before it picks a gateway, so the preflight needs no key and
  // does not reach the POST check.
  it('answers the browser preflight with the headers the token call uses', async () => {
    const response = await fetch(`${server.url}/stripe/v1/tokens`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('hosted payment page', () => {
  // The middle address fails because neither "<" nor its percent-encoded form fits the id pattern.
  // The other two have a well-formed id: GET finds no open page (410) and PUT is turned away by
  // its verb (405).
  it.each([
    ['an unknown page', 'GET', '/saferpay/pay/sfp_unknown', 410],
    ['a malformed page address', 'GET', '/saferpay/pay/<script>', 404],
    ['another verb', 'PUT', '/saferpay/pay/sfp_unknown', 405],
  ])('answers %s without a form', async (_name, method, path, status) => {
    const response = await fetch(`${server.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('<form');
  });

  // Redirects are not followed, as `fetch` would otherwise report the return page's 200. With no
  // page found there is no `ref` in the address.
  it('returns an unknown page answered by its form as refused', async () => {
    const response = await fetch(`${server.url}/saferpay/pay/sfp_unknown`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'choice=pay',
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe('/saferpay/return?pr=F');
  });
});

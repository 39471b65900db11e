/*
 * Checks that the request log hides secrets, caps what it stores and stays within a byte budget.
 * Most tests fill a RequestLog directly with made-up requests and compare its entries or byte
 * count; the masking and cutting functions are also called on their own. The last group sends real
 * requests to a running back-office and reads the log through its control address, so it covers
 * the path from wire to served text.
 */
import { CONTROL_HEADERS } from './access';
import { MASK, MAX_LOG_BYTES, MAX_TEXT_BYTES, RequestLog, capText, cleanParams, sessionFingerprint, type LoggedRequest } from './requestLog';
import { startBackoffice, type RunningBackoffice } from './server';

const XHR = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
const SID = '0123456789ABCDEF0123456789ABCDEF';

/**
 * Only parameters and session id vary; the other fields are fixed so that a difference between two
 * logged entries comes from what the test passed in.
 */
function entry(params: LoggedRequest['params'], sessionId: string = SID): LoggedRequest {
  return { verb: 'GET', prefix: '/zelvo', action: 'ZLVChangePasswordSubmitJ', sessionId, params, headers: {} };
}

describe('masking', () => {
  // Each row gives a case name, the parameters and what must be left of them. Masking goes by name
  // at any depth, and a masked name hides its whole value, even a record. "pin" counts only as a
  // word of its own: pinCode, USER_PIN and card-pin are masked, shipping and timestampIn are not.
  // An empty password stays empty.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the sign-in password', { loginUsername: 'a@b.c', password: 'DemoGuest2026' }, { loginUsername: 'a@b.c', password: MASK }],
    [
      'a password change',
      { currentPassword: 'old-one', password: 'new-one', passwordConfirmation: 'new-one', newPassword: 'x' },
      { currentPassword: MASK, password: MASK, passwordConfirmation: MASK, newPassword: MASK },
    ],
    ['a push token', { token: 'fcm:abc', json: 'true' }, { token: MASK, json: 'true' }],
    ['a card number and CVC in a body', { gateway: { cardNum: '4242424242424242', CVC: '123', number: '4000', exp: '12/30' } }, { gateway: { cardNum: MASK, CVC: MASK, number: MASK, exp: '12/30' } }],
    ['a whole record under a card name', { card: { number: '4000', exp: '12/30' } }, { card: MASK }],
    ['a session id among the parameters', { jsessionid: SID, sessionID: SID }, { jsessionid: MASK, sessionID: MASK }],
    ['secrets inside a list', { items: [{ token: 't', quantity: 2 }] }, { items: [{ token: MASK, quantity: 2 }] }],
    [
      'by name: pass, pwd, pin, card, cvc, token, secret',
      { userPwd: 'a', pinCode: '1234', chosenCardId: 'card_1', cardId: 'c1', cvcCheck: '1', refreshToken: 't', clientSecret: 's', passPhrase: 'p' },
      { userPwd: MASK, pinCode: MASK, chosenCardId: MASK, cardId: MASK, cvcCheck: MASK, refreshToken: MASK, clientSecret: MASK, passPhrase: MASK },
    ],
    ['a PIN in capitals and after a separator', { USER_PIN: '1', 'card-pin': '2', Pin: '3' }, { USER_PIN: MASK, 'card-pin': MASK, Pin: MASK }],
    [
      'names without a secret, also where "pin" is only letters of two words',
      { shopId: 1, quantity: 2, pickupTime: '12:00:00', emptyBasket: 'true', timestampIn: 'c1', shipping: 'x' },
      { shopId: 1, quantity: 2, pickupTime: '12:00:00', emptyBasket: 'true', timestampIn: 'c1', shipping: 'x' },
    ],
    ['an empty password, which tells a test it was sent empty', { password: '', passwordConfirmation: '' }, { password: '', passwordConfirmation: '' }],
  ])('masks %s', (_case, params, expected) => {
    expect(cleanParams(params)).toEqual(expected);
  });

  // Equal ids must give equal fingerprints, so a test can still tell which requests belong
  // together. An empty id stays empty instead of getting a fingerprint, which keeps requests
  // without a session recognisable.
  it('keeps a session apart from another by a fingerprint, never the id', () => {
    const log = new RequestLog();
    log.add(entry({}, SID));
    log.add(entry({}, SID));
    log.add(entry({}, 'FFFF'));
    log.add(entry({}, ''));
    const ids = log.list().map((logged) => logged.sessionId);
    expect(ids[0]).toBe(sessionFingerprint(SID));
    expect(ids[0]).toMatch(/^session:[0-9a-f]{8}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(ids[3]).toBe('');
    expect(JSON.stringify(log.list())).not.toContain(SID);
  });
});

describe('caps', () => {
  it.each([
    ['a short text', 'abc', 'abc'],
    ['a text at the cap', 'x'.repeat(MAX_TEXT_BYTES), 'x'.repeat(MAX_TEXT_BYTES)],
  ])('keeps %s', (_case, text, expected) => {
    expect(capText(text)).toBe(expected);
  });

  it('cuts a long text to the cap in bytes, never inside a character', () => {
    // The samples use characters of one, three and four UTF-8 bytes. The leading "a" shifts the
    // emoji to start at bytes 1, 5, 9 and so on, so a cut at a multiple of four would land inside
    // one.
    for (const text of ['x'.repeat(10_000), '€'.repeat(10_000), `a${'😀'.repeat(5_000)}`]) {
      const cut = capText(text);
      expect(Buffer.byteLength(cut)).toBeLessThanOrEqual(MAX_TEXT_BYTES);
      expect(cut.endsWith('…')).toBe(true);
      // U+FFFD is what decoding puts in place of a broken byte sequence, so its absence shows that
      // no character was split.
      expect(cut).not.toContain('\uFFFD');
      // Without the closing ellipsis, the rest must be an unchanged beginning of the text.
      expect(text.startsWith(cut.slice(0, -1))).toBe(true);
    }
  });

  it('cuts long lists and records and deep nesting', () => {
    const cleaned = cleanParams({ items: Array.from({ length: 500 }, (_, i) => i), deep: { a: { b: { c: { d: { e: { f: { g: 1 } } } } } } } });
    // Fifty items are kept and one note stands for the other 450, so the list has 51 elements.
    expect(cleaned.items).toHaveLength(51);
    expect((cleaned.items as unknown[]).at(-1)).toBe('[450 more]');
    expect(JSON.stringify(cleaned.deep)).toContain('[nested]');
  });

  it('keeps the whole log within its byte budget, dropping the oldest entries', () => {
    const log = new RequestLog();
    // Each text is four times the text cap, so an entry is large even after cutting and a thousand
    // of them overrun the budget.
    const big = { items: Array.from({ length: 50 }, () => 'y'.repeat(MAX_TEXT_BYTES * 4)) };
    for (let i = 0; i < 1000; i += 1) log.add({ ...entry(big), action: `A${i}` });
    expect(log.byteSize).toBeLessThanOrEqual(MAX_LOG_BYTES);
    // The budget counts the entries alone. As a JSON list, n entries gain n - 1 commas and two
    // brackets, n + 1 bytes in all, which two bytes for each of the 1,000 requests amply covers.
    expect(Buffer.byteLength(JSON.stringify(log.list()))).toBeLessThanOrEqual(MAX_LOG_BYTES + 1000 * 2);
    expect(log.list().at(-1)?.action).toBe('A999');
    expect(log.list()[0].action).not.toBe('A0');
  });

  it('counts again after a test emptied the list in place', () => {
    const log = new RequestLog();
    for (let i = 0; i < 5; i += 1) log.add(entry({ items: 'x'.repeat(400) }));
    // The array is emptied directly, not through a method of the log, so a running total kept
    // apart from the entries would still count the five that are gone.
    log.entries.length = 0;
    expect(log.byteSize).toBe(0);
    log.add(entry({}));
    expect(log.list()).toHaveLength(1);
    expect(log.byteSize).toBe(Buffer.byteLength(JSON.stringify(log.list()[0])));
  });

  it('keeps the whole log within its budget also when it keeps the secrets', () => {
    // With true the log keeps secrets in its entries: list() shows the password as sent, while
    // served() still masks it. Long texts are cut in both modes, or the budget could not hold.
    const log = new RequestLog(true);
    for (let i = 0; i < 1000; i += 1) log.add(entry({ items: 'z'.repeat(100_000), password: 'p' }));
    expect(log.byteSize).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(log.list()[0].params.password).toBe('p');
    expect(log.served()[0].params).toEqual({ items: capText('z'.repeat(100_000)), password: MASK });
  });
});

describe('the log as the test control serves it', () => {
  let bo: RunningBackoffice;
  beforeAll(async () => {
    bo = await startBackoffice({ port: 0 });
  });
  afterAll(() => bo.close());

  it('holds no password or session id of a sign-in and a password change, and stays small under large posts', async () => {
    const login = await fetch(`${bo.url}/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=DemoGuest2026`, { headers: XHR });
    const sid = login.headers.get('x-davadovu-jsessionid') as string;
    await fetch(
      `${bo.url}/zelvo/ZLVChangePasswordSubmitJ.action;jsessionid=${sid};?json=true&currentPassword=DemoGuest2026&password=Secret-2027&passwordConfirmation=Secret-2027`,
      { headers: XHR },
    );
    // The body is a little over 200,000 bytes, below the 262,144 that readBody accepts, so the
    // posts are not refused for size. Uncut, 900 of them would come to about 180 MB.
    const post = { method: 'POST', headers: XHR, body: JSON.stringify({ json: 'true', items: ['w'.repeat(200_000)] }) };
    for (let i = 0; i < 900; i += 1) await fetch(`${bo.url}/zelvo/ZLVAddMenuItemsToCartJ.action;jsessionid=${sid};`, post);

    const served = await fetch(`${bo.url}/__control/requests`, { headers: CONTROL_HEADERS });
    const text = await served.text();
    // The tenth on top leaves room for the JSON around the entries.
    expect(Buffer.byteLength(text)).toBeLessThan(MAX_LOG_BYTES * 1.1);
    // The session id is looked for as well, since every action after the sign-in carries it in its
    // path.
    for (const secret of ['DemoGuest2026', 'Secret-2027', sid]) expect(text).not.toContain(secret);
    const changes = await fetch(`${bo.url}/__control/requests?action=ZLVChangePasswordSubmitJ`, { headers: CONTROL_HEADERS });
    const { requests } = (await changes.json()) as { requests: LoggedRequest[] };
    // The filter must leave exactly one entry, the password change. Its three passwords are
    // masked, json stays readable, and the session appears as the fingerprint of the id used in
    // the call.
    expect(requests).toEqual([
      expect.objectContaining({
        sessionId: sessionFingerprint(sid),
        params: { json: 'true', currentPassword: MASK, password: MASK, passwordConfirmation: MASK },
      }),
    ]);
  }, 60_000);
});

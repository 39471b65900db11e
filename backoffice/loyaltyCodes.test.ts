/*
 * Checks loyalty codes, issued barcodes and campaign scenarios through the control addresses and
 * app actions of one running back-office. Codes are encrypted here with Node's own AES, so the
 * server's reading is tested against a separate implementation. The server is started once and its
 * state is reset before each test, so tests that need a guest log in themselves and pass the
 * session id on in the path.
 */
import { createCipheriv } from 'node:crypto';

import { CONTROL_HEADERS } from './access';
import { demoBrandKeys } from './demoBrand';
import { startBackoffice, type RunningBackoffice } from './server';

let bo: RunningBackoffice;
const XHR = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', ...CONTROL_HEADERS };

beforeAll(async () => {
  bo = await startBackoffice({ port: 0 });
});
afterAll(() => bo.close());
beforeEach(() => bo.state.reset());

/**
 * `session` is null when the reply carries no session header. The body is parsed whatever the
 * status, so a reply that is not JSON fails the test here.
 */
async function call(path: string): Promise<{ status: number; body: Record<string, unknown>; session: string | null }> {
  const response = await fetch(`${bo.url}${path}`, { headers: XHR });
  return { status: response.status, body: (await response.json()) as Record<string, unknown>, session: response.headers.get('x-davadovu-jsessionid') };
}

/** A code as a phone builds it, with OpenSSL's AES through Node. */
function scanned(plain: string, key = demoBrandKeys().LOYALTY_QR_KEY): string {
  // AES-256 needs a 32-byte key; one of another length throws here, before anything is sent.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'base64'), Buffer.from(demoBrandKeys().LOYALTY_QR_IV, 'base64'));
  // The prefix stays in plain text and the Base64 loses its "=" padding, so the reader has to cope
  // with unpadded text.
  return `REDUROVA${Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64').replace(/=/g, '')}`;
}

/**
 * `URLSearchParams` encodes the "+" that Base64 can contain; left bare in a query it would be read
 * as a space.
 */
const tillCheck = (text: string) => call(`/__control/tillCheck?${new URLSearchParams({ text })}`);

describe('the till check', () => {
  it('reads card number, expiry and check character of a scanned code, and checks the character', async () => {
    const expiry = new Date(Date.now() + 200_000);
    // Gives the UTC time as 14 digits: 2026-01-02T03:04:05.678Z becomes 20260102030405. The lost
    // milliseconds and the call's own time are why `secondsLeft` is checked as a range up to 200.
    const digits = expiry.toISOString().replace(/[-:T]/g, '').slice(0, 14);
    // "123456" with the expiry: the digits' sum modulo 43 picks the character.
    const sum = [...`123456${digits}`].reduce((total, digit) => total + Number(digit), 0);
    // With the expiry 20260102030405 the digits sum to 21 + 25 = 46, and 46 modulo 43 is 3, which
    // picks "3".
    const check = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%'[sum % 43];
    const { body } = await tillCheck(scanned(`123456${digits}${check}`));
    expect(body).toMatchObject({ ok: true, prefix: 'REDUROVA', cardNumber: '123456', expiry: digits, checkCharacter: check, checkOk: true });
    expect(body.secondsLeft).toBeGreaterThanOrEqual(195);
    expect(body.secondsLeft).toBeLessThanOrEqual(200);
    // Picked to differ from the right character in every case. Such a code is still read, only
    // with `checkOk` false.
    const wrong = check === '0' ? '1' : '0';
    await expect(tillCheck(scanned(`123456${digits}${wrong}`))).resolves.toMatchObject({ body: { checkOk: false, checkCharacter: wrong } });
  });

  // The rows are built while the tests are being collected, before the server starts, so `scanned`
  // must not depend on it. The other brand's key is 32 bytes too, so its code has the usual outer
  // form.
  it.each([
    ['no prefix', 'HELLO'],
    ['a body that is not Base64', 'REDUROVA***'],
    ['another brand\'s key', scanned('40001234562026122900000', Buffer.alloc(32, 7).toString('base64'))],
    ['a plain text too short', scanned('12')],
  ])('refuses %s', async (_case, text) => {
    const { status, body } = await tillCheck(text);
    expect(status).toBe(400);
    expect(body.error).toMatch(/^Not a loyalty code/);
  });
});

describe('the last barcode per card', () => {
  it('is the value the server issued last for the card', async () => {
    const { session } = await call('/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=DemoGuest2026');
    // Logging in issues no barcode, so the list is still empty here.
    await expect(call('/__control/barcodes')).resolves.toMatchObject({ body: { barcodes: {} } });
    const barcode = async () =>
      ((await call(`/zelvo/ZLVGetShortBarcodeJ.action;jsessionid=${session};?cardNum=4000123456&json=true`)).body.barcodeProperties as { barcode: string }).barcode;
    await barcode();
    // Asked for twice, so that the list has to show the later value.
    const last = await barcode();
    const { body } = await call('/__control/barcodes?card=4000123456');
    expect(body.barcodes).toEqual({ '4000123456': { barcode: last, issued: expect.any(String) } });
    // A card without an issued barcode gives an empty list, not an error.
    await expect(call('/__control/barcodes?card=4000654321')).resolves.toMatchObject({ body: { barcodes: {} } });
  });
});

describe('the campaign scenarios', () => {
  it.each([
    ['default', [1]],
    ['twoCampaigns', [1, 3]],
    ['noCampaigns', []],
  ])('%s gives the demo guest the campaigns %j', async (scenario, ids) => {
    // Replaces the plain reset made before each test, and comes before the login so that the
    // session belongs to the chosen scenario.
    await call(`/__control/reset?scenario=${scenario}`);
    const { session } = await call('/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?loginUsername=guest%40demo.kitchen&password=DemoGuest2026&returnCustomerData=true');
    const { body } = await call(`/zelvo/ZLVAfterLoginJ.action;jsessionid=${session};?returnCustomerData=true&json=true`);
    const campaigns = (body.zorvCustomer as { pointCampaigns: { id: number }[] }).pointCampaigns;
    // `toEqual` compares the order as well, so campaign 1 has to come before 3.
    expect(campaigns.map((campaign) => campaign.id)).toEqual(ids);
  });
});

/**
 * Table service with two guests at one table, on a build of the table-service flavour. Guest A's phone films the QR
 * code of table 1 (Chromium's fake camera plays a video drawn from the code), orders two dishes to the table and sees
 * them on the bill; guest B's camera films a code without the prefix, which is refused, and B types the table's code
 * instead: a closed table is refused, table 1 shows the same bill. While the table is locked by another guest, A waits
 * on the waiting screen and goes on once it is released. The server's table is read through the test control.
 */
import { chromium, expect, test, type Browser, type APIRequestContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { control } from './support/control';
import { fakeCameraArgs, writeQrVideo } from './support/fakeCamera';
import { servedFlavour } from './support/flavourBuild';
import { openDrawer, signIn } from './support/guest';
import { fillField, tap, tapButton } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { PHONE } from './support/phone';

const server = servedFlavour('table-3', { ENV: '3' });

const TABLE_1 = '7a1e0c52-0001-4d6b-9f10-000000000001';
const CLOSED_TABLE = '7a1e0c52-0003-4d6b-9f10-000000000003';
const SECOND_GUEST = { email: 'friend@demo.kitchen', password: 'DemoFriend2026' };
const WAIT = { timeout: 30_000 };

type Phone = { page: Page; errors: string[]; foreignRequests: string[]; decoderFiles: string[] };

/** A browser whose camera films the QR code of `text`. */
function browserFilming(text: string): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...fakeCameraArgs(writeQrVideo(text))] });
}

/** A phone in `browser` with the camera granted, signed in as `guest`; every request to another host is noted. */
async function phoneOf(browser: Browser, base: string, guest?: { email: string; password: string }): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE, baseURL: base, permissions: ['camera'] });
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  const foreignRequests: string[] = [];
  const decoderFiles: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== new URL(base).origin) foreignRequests.push(request.url());
    if (url.pathname.endsWith('.js') && url.pathname.includes('/qrBarcodeDetector-')) decoderFiles.push(url.origin);
  });
  await page.goto('/');
  await signIn(page, guest);
  return { page, errors, foreignRequests, decoderFiles };
}

const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** From the drawer to the table scan of the first restaurant. */
async function openTableScan(page: Page): Promise<void> {
  await openDrawer(page);
  await tap(page, page.getByTestId('drawer-item-tableManagement'));
  await tapButton(page, 'Demo Kitchen Centrale', { within: onTop(page, 'shops-list') });
  await expect(onTop(page, 'qrcode-table-screen')).toBeVisible();
}

async function alertSays(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert.getByTestId('alert-title')).toHaveText(title, WAIT);
  await expect(alert.getByTestId('alert-message')).toHaveText(message);
}

async function tableOf(request: APIRequestContext, base: string, guid: string) {
  return (await control(request, `table?guid=${guid}`, base)).table as {
    lines: { id: number; quantity: number }[];
    lockHolder: unknown;
    closed: boolean;
  };
}

test('two guests at one table: a scanned and a typed code, two dishes on the shared bill, the lock waited out', async ({ request }) => {
  test.setTimeout(240_000);
  const base = server().url;
  await control(request, 'reset?scenario=default', base);
  const browserA = await browserFilming(`ZELVO-TABLE;${TABLE_1}`);
  const browserB = await browserFilming(TABLE_1);
  try {
    // Guest A scans table 1, which owes nothing yet: ordering at the table opens.
    const a = await phoneOf(browserA, base);
    await openTableScan(a.page);
    const ordering = onTop(a.page, 'order-table-screen');
    await expect(ordering).toBeVisible(WAIT);
    await tapButton(a.page, 'Marinara', { within: ordering });
    await tapButton(a.page, 'Diavola', { within: ordering });
    await tapButton(a.page, 'Send', { within: ordering });
    // The confirmation slides up from below the window; the guest waits for it.
    const confirm = onTop(a.page, 'order-table-send-modal').getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await tap(a.page, confirm);
    const hubA = onTop(a.page, 'order-or-pay-screen');
    await expect(hubA.getByTestId('bill-row-article-103')).toBeVisible(WAIT);
    await expect(hubA.getByTestId('bill-row-article-102')).toBeVisible();
    await expect(hubA.getByTestId('bill-to-pay')).toHaveText('16,50€');
    expect((await tableOf(request, base, TABLE_1)).lines).toEqual([
      expect.objectContaining({ id: 102, quantity: 1 }),
      expect.objectContaining({ id: 103, quantity: 1 }),
    ]);
    // The picture once the confirmation has faded out and the hub's buttons have slid in.
    await expect(onTop(a.page, 'order-table-send-modal')).toHaveCount(0);
    await expect(hubA.getByRole('button', { name: 'Pay now', exact: true })).toBeInViewport({ ratio: 1 });
    await saveScreenshot(a.page, 'table-bill-guest-a');

    // Guest B's camera films a code without the prefix: refused, and told once while it stays in front of the camera.
    const b = await phoneOf(browserB, base, SECOND_GUEST);
    await openTableScan(b.page);
    await alertSays(b.page, 'Error', 'This is not the code of a table');
    await tapButton(b.page, 'Continue');
    // A closed table, typed: the server refuses it and the guest is back at the restaurants.
    await fillField(b.page, 'Table code', CLOSED_TABLE);
    await tapButton(b.page, 'Open the table');
    await alertSays(b.page, 'Error', 'QR Code scanned is incorrect');
    await tapButton(b.page, 'Continue');
    await tapButton(b.page, 'Demo Kitchen Centrale', { within: onTop(b.page, 'shops-list') });
    // The code without the prefix is still in front of the camera of this new scan.
    await alertSays(b.page, 'Error', 'This is not the code of a table');
    await tapButton(b.page, 'Continue');
    await fillField(b.page, 'Table code', TABLE_1);
    await saveScreenshot(b.page, 'table-scan-typed');
    await tapButton(b.page, 'Open the table');
    const hubB = onTop(b.page, 'order-or-pay-screen');
    await expect(hubB.getByTestId('bill-row-article-103')).toBeVisible(WAIT);
    await expect(hubB.getByTestId('bill-row-article-102')).toBeVisible();
    await expect(hubB.getByTestId('bill-to-pay')).toHaveText('16,50€');
    await expect(hubB.getByRole('button', { name: 'Pay now', exact: true })).toBeInViewport({ ratio: 1 });
    await saveScreenshot(b.page, 'table-bill-guest-b');

    // Someone else holds the table: A waits, and goes on once it is free.
    await control(request, `table/lock?guid=${TABLE_1}`, base);
    await tapButton(a.page, 'Keep ordering', { within: hubA });
    const waiting = onTop(a.page, 'lock-table-screen');
    await expect(waiting.getByText('Wait a moment please')).toBeVisible(WAIT);
    await saveScreenshot(a.page, 'table-waiting');
    await control(request, `table/release?guid=${TABLE_1}`, base);
    await tapButton(a.page, 'Lock table', { within: waiting });
    await expect(onTop(a.page, 'order-table-screen')).toBeVisible(WAIT);

    // The QR decoder came from the app's own address, and nothing from another host.
    expect(a.decoderFiles).toEqual([new URL(base).origin]);
    expect(a.foreignRequests).toEqual([]);
    expect(b.foreignRequests).toEqual([]);
    await expectNoPageErrors(a.errors);
    await expectNoPageErrors(b.errors);
  } finally {
    await browserA.close();
    await browserB.close();
  }
});

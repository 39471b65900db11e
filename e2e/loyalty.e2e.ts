/**
 * The loyalty card and campaigns as a guest uses them on a phone. "My code": the QR code on the screen, read from a
 * screenshot, passes the till's check (the demo guest's card, an expiry about 200 s ahead, the right check character);
 * the barcode slide shows the value the server issued last; a tap renews it, a second tap within 15 s does not.
 * "Loyalty": the points ring, the prizes and the offers the guest can collect; a second campaign reached by a swipe;
 * "No campaign available" for a guest without campaigns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { control } from './support/control';
import { openDrawer, openSignedIn, requestsOf } from './support/guest';
import { reach, swipe, tap } from './support/guestSteps';
import { expectNoPageErrors, saveScreenshot } from './support/page';

const CARD = '4000123456';

async function openEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await tap(page, page.getByTestId(`drawer-item-${entry}`));
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
}

/** The text of the QR code as a till's camera reads it: from a picture of the screen. */
async function scanQrCode(page: Page, code: Locator): Promise<string> {
  await reach(page, code);
  const png = PNG.sync.read(await page.screenshot());
  const read = jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height);
  expect(read, 'a QR code in the picture of the screen').not.toBeNull();
  return read!.data;
}

/** Swipes a carousel one page on (to the left), with a finger across its middle. */
async function swipeToNext(page: Page, carousel: Locator): Promise<void> {
  const centre = await reach(page, carousel);
  const box = (await carousel.boundingBox())!;
  await swipe(page, { x: box.x + box.width * 0.85, y: centre.y }, { x: box.x + box.width * 0.15, y: centre.y }, 12);
}

async function lastBarcode(page: Page): Promise<string | undefined> {
  const { barcodes } = (await control(page.request, `barcodes?card=${CARD}`)) as { barcodes: Record<string, { barcode: string }> };
  return barcodes[CARD]?.barcode;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('My code', () => {
  test('the QR code passes the till\'s check, the barcode is the one issued last, and a tap renews it once per 15 s', async ({ page, request }) => {
    test.setTimeout(120_000);
    const errors = await openSignedIn(page, request, '');
    // The crash log's lines, which the browser build writes to the console.
    const turns: string[] = [];
    page.on('console', (message) => {
      const turn = /Changing slider -> Index: (\d)/.exec(message.text());
      if (turn) turns.push(turn[1]);
    });
    await expect(visible(page, 'shops-screen')).toBeVisible();
    await openEntry(page, 'code');

    const qr = visible(page, 'qr-code');
    await expect(qr).toBeVisible();
    await expect(page.getByRole('button', { name: 'Loyalty QR code' })).toBeVisible();
    const scanned = await scanQrCode(page, qr);
    await saveScreenshot(page, 'loyalty-qr-code');
    const reading = await control(request, `tillCheck?${new URLSearchParams({ text: scanned })}`);
    expect(reading).toMatchObject({ prefix: 'REDUROVA', cardNumber: CARD, checkOk: true });
    expect(reading.secondsLeft).toBeGreaterThan(170);
    expect(reading.secondsLeft).toBeLessThanOrEqual(200);

    // The balance under the codes: 20 + 5,50 + 1,25.
    await expect(visible(page, 'balance-box-amount')).toHaveText('26,75 €');

    // The barcode was asked for as the screen opened; turning to its slide asks again.
    await expect.poll(async () => (await requestsOf(request, 'ZLVGetShortBarcodeJ')).length).toBe(1);
    await swipeToNext(page, visible(page, 'code-carousel'));
    const turnedAt = Date.now();
    const value = visible(page, 'barcode-value');
    await expect.poll(async () => (await requestsOf(request, 'ZLVGetShortBarcodeJ')).length).toBe(2);
    await expect.poll(async () => ((await value.textContent()) ?? '') === (await lastBarcode(page))).toBe(true);
    await expect(page.getByRole('tab', { name: 'Page 2 of 2' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'barcode')).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, 'loyalty-barcode');

    // The turn counted as a tap: the next tap renews once its 15 s are over, a second one straight after does not.
    await page.waitForTimeout(Math.max(0, 15_500 - (Date.now() - turnedAt)));
    const before = await value.textContent();
    await tap(page, visible(page, 'barcode'));
    await expect.poll(async () => (await requestsOf(request, 'ZLVGetShortBarcodeJ')).length).toBe(3);
    await expect.poll(async () => value.textContent()).not.toBe(before);
    expect(await value.textContent()).toBe(await lastBarcode(page));
    await tap(page, visible(page, 'barcode'));
    await page.waitForTimeout(1_500);
    expect(await requestsOf(request, 'ZLVGetShortBarcodeJ')).toHaveLength(3);

    // The first dot turns back to the QR code, in one turn.
    await tap(page, page.getByRole('tab', { name: 'Page 1 of 2' }));
    await expect(page.getByRole('tab', { name: 'Page 1 of 2' })).toHaveAttribute('aria-selected', 'true');
    await expect(qr).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(500);
    expect(turns).toEqual(['1', '0']);
    await expectNoPageErrors(errors);
  });
});

test.describe('Loyalty', () => {
  test('the points ring, the prizes lowest first and the offers the guest can collect', async ({ page, request }) => {
    const errors = await openSignedIn(page, request, '');
    await expect(visible(page, 'shops-screen')).toBeVisible();
    await openEntry(page, 'fidelity');
    await expect(visible(page, 'campaign-0-wheel-value')).toHaveText('120');
    await expect(visible(page, 'offer-count')).toHaveText('2 OFFERS');
    const cards = visible(page, 'campaign-0-cards').locator('[data-testid^="campaign-0-cards-card-"]');
    await expect(cards).toHaveCount(3);
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Still water, 30 POINTS',
      'Espresso, 50 POINTS',
      'Marinara, 400 POINTS',
    ]);
    await expect(visible(page, 'campaign-validity')).toHaveText('Promo valid from 01.01 to 31.12.2099');
    expect((await requestsOf(request, 'ZLVGetCampaignPrizesJ')).map((entry) => entry.params.campaignIds)).toEqual([[1]]);
    await saveScreenshot(page, 'loyalty-campaign');
    await expectNoPageErrors(errors);
  });

  test('with two campaigns, a swipe turns to the second with its points, offers and period', async ({ page, request }) => {
    const errors = await openSignedIn(page, request, '', 'twoCampaigns');
    await expect(visible(page, 'shops-screen')).toBeVisible();
    await openEntry(page, 'fidelity');
    await expect(visible(page, 'offer-count')).toHaveText('2 OFFERS');
    await swipeToNext(page, visible(page, 'campaign-carousel'));
    await expect(page.getByRole('tab', { name: 'Page 2 of 2' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'offer-count')).toHaveText('1 OFFERS');
    await expect(visible(page, 'campaign-validity')).toHaveText('Promo valid from 05.03 to 30.06.2027');
    await expect(visible(page, 'campaign-1')).toBeInViewport({ ratio: 0.9 });
    await expect(visible(page, 'campaign-1-wheel-value')).toHaveText('1500');
    await expect(visible(page, 'campaign-1-cards')).toBeInViewport();
    expect((await requestsOf(request, 'ZLVGetCampaignPrizesJ')).map((entry) => entry.params.campaignIds)).toEqual([[1, 3]]);
    await saveScreenshot(page, 'loyalty-second-campaign');
    await expectNoPageErrors(errors);
  });

  test('a guest without campaigns sees "No campaign available", and nothing is asked of the server', async ({ page, request }) => {
    const errors = await openSignedIn(page, request, '', 'noCampaigns');
    await expect(visible(page, 'shops-screen')).toBeVisible();
    await openEntry(page, 'fidelity');
    await expect(page.getByText('No campaign available')).toBeVisible();
    expect(await requestsOf(request, 'ZLVGetCampaignPrizesJ')).toHaveLength(0);
    await saveScreenshot(page, 'loyalty-no-campaign');
    await expectNoPageErrors(errors);
  });
});

/**
 * The local database in the browser build: the same DbManager code opens the file, writes a guest and settings,
 * reads them back at once after a reload and after two quick reloads (the file persists), and sign-out keeps only the
 * custom endpoint. A second tab, which cannot have the file, fails to open it rather than reading it empty. It drives
 * the database probe of a DEV_GALLERY build of its own (dist-dbprobe).
 */
import { expect, test, type Page } from '@playwright/test';

import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

const backoffice = servedFlavour('dbprobe', { DEV_GALLERY: 'true' });

async function probe(page: Page, step: 'write' | 'read' | 'logout'): Promise<Record<string, unknown>> {
  await page.waitForFunction(() => typeof (globalThis as { __dbProbe?: unknown }).__dbProbe === 'function');
  return page.evaluate(
    (name) => (globalThis as unknown as { __dbProbe(step: string): Promise<Record<string, unknown>> }).__dbProbe(name),
    step,
  );
}

test('the browser build opens, writes and reads the local database, and keeps it across reloads', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto(`${backoffice().url}/`);
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);

  const written = await probe(page, 'write');
  expect(written).toEqual({
    logged: true,
    user: { id: 501, name: 'Ada', favorites: [3, 5], balance: 12.75, street: "Via dell'Orto 1" },
    campaignPoints: [12.5],
    customUrl: 'https://probe.example.org',
    defaultLanguage: 'it',
    notification: { status: 1, token: 'probe-token' },
    cachedReply: '{"shops":[{"id":1}]}',
    seenBySecondHandle: true,
  });

  await page.reload();
  expect(await probe(page, 'read')).toEqual(written);

  const signedOut = await probe(page, 'logout');
  expect(signedOut).toMatchObject({
    logged: false,
    user: { id: 0, favorites: [] },
    customUrl: 'https://probe.example.org',
    defaultLanguage: null,
    notification: { status: -1, token: '' },
    cachedReply: null,
  });

  await saveScreenshot(page, 'local-database');
  await expectNoPageErrors(errors);
});

test('two reloads in quick succession keep the database, and a second tab never sees it empty', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto(`${backoffice().url}/`);
  const written = await probe(page, 'write');
  expect(written).toMatchObject({ logged: true, user: { id: 501 } });

  // The second reload starts while the first one's page is still loading and its worker is opening the files: it waits
  // for that page's database worker to start, not merely for its address to commit (a reload at once after the commit
  // raced the page's own start).
  const middleWorker = page.waitForEvent('worker');
  await page.reload({ waitUntil: 'commit' });
  await middleWorker;
  await page.reload();
  expect(await probe(page, 'read')).toEqual(written);

  // A second tab cannot have the files while this one holds them: its open fails, it never reads an empty database.
  const other = await page.context().newPage();
  await other.goto(`${backoffice().url}/`);
  await expect(probe(other, 'read')).rejects.toThrow();
  await other.close();
  expect(await probe(page, 'read')).toEqual(written);
  await expectNoPageErrors(errors);
});

/**
 * `npm run start:expo`, the development server: its web page is cross-origin isolated (the local database needs
 * SharedArrayBuffer) and the app comes up without a page error; running it leaves the tracked tsconfig.json as it is.
 * The app calls the demo brand's server, which need not run here: only page errors and the isolation are checked.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let child: ChildProcess | undefined;

test.afterEach(() => {
  // npm, the dev server and its workers form one process group of their own.
  if (child?.pid) process.kill(-child.pid, 'SIGTERM');
  child = undefined;
});

test('the development server serves an isolated page, and leaves tsconfig.json as it is', async ({ page, request }) => {
  test.setTimeout(300_000);
  const tsconfig = readFileSync(join(root, 'tsconfig.json'), 'utf8');
  const port = await freePort();
  child = spawn('npm', ['run', 'start:expo', '--', '--port', String(port)], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    detached: true,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  await expect
    .poll(async () => (await request.get(url, { headers: { Accept: 'text/html' } }).catch(() => null))?.status() ?? 0, { timeout: 120_000 })
    .toBe(200);
  const reply = await request.get(url, { headers: { Accept: 'text/html' } });
  expect(reply.headers()['cross-origin-opener-policy']).toBe('same-origin');
  expect(reply.headers()['cross-origin-embedder-policy']).toBe('require-corp');

  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (/SharedArrayBuffer/.test(message.text())) pageErrors.push(message.text());
  });
  // The first bundle of a development server takes a while.
  await page.goto(url, { timeout: 180_000 });
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 180_000 });
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible({ timeout: 60_000 });
  expect(pageErrors).toEqual([]);
  expect(readFileSync(join(root, 'tsconfig.json'), 'utf8')).toBe(tsconfig);
});

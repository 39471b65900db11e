/**
 * `npm start` on another port: the app it serves calls that port, not the port the build was made with. The journey
 * runs the start script (without its build step: it serves the dist/ that the run built) on a free port, opens the app
 * with stored credentials and checks on that server that the first calls, the sign-in first, arrived there; it also
 * opens the demo brand's privacy and terms pages there.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import AES from 'crypto-js/aes';

import { DEMO_GUEST } from '../backoffice/data/guests';
import { demoBrandKeys, demoBuiltOrigin } from '../backoffice/demoBrand';
import { control, loggedRequests } from './support/control';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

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

/** Runs `scripts/start.ts --no-build` with BACKOFFICE_PORT and waits for the address it prints. */
function startScript(port: number): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'scripts/start.ts', '--no-build'], {
    cwd: root,
    env: { ...process.env, BACKOFFICE_PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
      const match = /App:\s+(http:\/\/\S+?)\/?\s/.exec(output);
      if (match) resolve({ child, url: match[1] });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before it served:\n${output}`)));
  });
}

let started: { child: ChildProcess; url: string } | undefined;

test.afterEach(() => {
  // The script and the back-office it runs form one process group of their own.
  if (started?.child.pid) process.kill(-started.child.pid, 'SIGTERM');
  started = undefined;
});

test('npm start on another port serves an app that signs in and makes its first calls on that port', async ({ page, request, baseURL }) => {
  test.setTimeout(120_000);
  const port = await freePort();
  expect(String(port)).not.toBe(new URL(demoBuiltOrigin()).port);
  started = await startScript(port);
  expect(started.url).toBe(`http://127.0.0.1:${port}`);
  await control(request, 'reset?scenario=default');

  const passphrase = demoBrandKeys().STORAGE_PASSPHRASE;
  const stored = {
    email: AES.encrypt(DEMO_GUEST.email, passphrase).toString(),
    password: AES.encrypt(DEMO_GUEST.password, passphrase).toString(),
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  const elsewhere: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).origin !== started?.url) elsewhere.push(sent.url());
  });
  const errors = watchPageErrors(page);
  await page.goto(`${started.url}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();

  await expect.poll(async () => (await loggedRequests(request, started!.url)).some((entry) => entry.action === 'ZLVShopsJ')).toBe(true);
  const logged = await loggedRequests(request, started.url);
  expect(logged[0]).toMatchObject({ action: 'ZLVLoginSubmitJ', params: { loginUsername: DEMO_GUEST.email } });
  expect(logged[1]?.sessionId).toMatch(/^session:/);
  expect(logged.slice(1).every((entry) => entry.sessionId === logged[1].sessionId)).toBe(true);
  // Nothing went to the port the build was made with, nor to the journeys' own server.
  expect(elsewhere).toEqual([]);
  expect(await loggedRequests(request, baseURL)).toEqual([]);

  for (const path of ['/pages/privacy.html', '/pages/terms.html']) {
    expect(new URL(demoBrandKeys()[path.includes('privacy') ? 'PRIVACY_URL' : 'TERM_CONDITIONS_URL']).pathname).toBe(path);
    const legal = await request.get(`${started.url}${path}`);
    expect(legal.status()).toBe(200);
    expect(legal.headers()['content-type']).toContain('text/html');
  }
  await saveScreenshot(page, 'npm-start-other-port');
  await expectNoPageErrors(errors);
});

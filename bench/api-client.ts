/**
 * Server client benchmark: N calls through `ApiService` to the local back-office (uncached, and through the reply
 * cache), against the same requests sent with bare `fetch`, in one run. Prints the mean per call and the ratios.
 * The client runs on the test stand-ins of the device services (SQLite through better-sqlite3, memory storage).
 *
 *   npx tsx bench/api-client.ts [--calls 500]
 */
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startBackoffice } from '../backoffice/server';

const root = join(__dirname, '..');
const callsArg = process.argv.indexOf('--calls');
const CALLS = callsArg > 0 ? Number(process.argv[callsArg + 1]) : 500;
const GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };
const HEADERS = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', Charset: 'UTF-8' };

/** The app's module aliases as Jest maps them: build keys from brand/demo.env, device services from their stand-ins. */
function mapAppModules(): void {
  const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = resolver._resolveFilename;
  resolver._resolveFilename = function mapped(request: string, ...rest: unknown[]): string {
    let target = request;
    if (request === '@/core/config/buildKeys') target = join(root, 'test', 'buildKeys.ts');
    else if (/^@\/platform\/[^/]+$/.test(request)) target = join(root, 'src', request.slice(2), 'fake.ts');
    else if (request.startsWith('@/')) target = join(root, 'src', request.slice(2));
    return resolve.call(this, target, ...rest);
  };
}

async function time(label: string, run: () => Promise<unknown>): Promise<number> {
  for (let warm = 0; warm < 20; warm += 1) await run();
  const started = performance.now();
  for (let call = 0; call < CALLS; call += 1) await run();
  const perCall = (performance.now() - started) / CALLS;
  console.log(`${label.padEnd(44)} ${perCall.toFixed(3)} ms per call`);
  return perCall;
}

async function main(): Promise<void> {
  const backoffice = await startBackoffice({ port: 0 });
  const baseUrl = `${backoffice.url}/zelvo`;
  (globalThis as { __buildKeyOverrides?: Record<string, string> }).__buildKeyOverrides = { BASE_URL_PROD: baseUrl };
  mapAppModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the aliases are in place */
  const { ApiService } = require('../src/core/api/ApiService') as typeof import('../src/core/api/ApiService');
  const { DbManager } = require('../src/core/db/DbManager') as typeof import('../src/core/db/DbManager');
  /* eslint-enable @typescript-eslint/no-require-imports */
  try {
    const cleaner = new DbManager();
    await cleaner.instanceDB();
    cleaner.resetApiCache();
    const api = new ApiService();
    while (!api.dbManager.db) await new Promise((resolve) => setTimeout(resolve, 1));
    await api.getSessionID(GUEST.email, GUEST.password);
    await api.getShops();
    const sessionId = (await api.getVariableAsyncStorage('sessionID')) ?? '';
    const address = (action: string, query: string): string =>
      `${baseUrl}/${action}.action;jsessionid=${sessionId};?${query}`;

    console.log(`${CALLS} calls each, signed in (every client call reads and decrypts the stored credentials)\n`);
    const bareUncached = await time('bare fetch, ZLVGetDietaryInfoTypesJ', async () => {
      const response = await fetch(address('ZLVGetDietaryInfoTypesJ', 'json=true'), { headers: HEADERS });
      return response.json();
    });
    const clientUncached = await time('ApiService.getDietaryInfoType', () => api.getDietaryInfoType());

    const stored = api.dbManager.getApiCache({ hashKey: api.dbManager.generateKeyHash('ZLVShopsJ', { json: 'true' }) });
    const bareCached = await time('bare fetch, ZLVShopsJ with its check', async () => {
      const response = await fetch(address('ZLVShopsJ', `json=true&timestampIn=${encodeURIComponent(stored.check ?? '')}`), {
        headers: HEADERS,
      });
      return response.json();
    });
    const clientCached = await time('ApiService.getShops (stored reply valid)', () => api.getShops());

    console.log('');
    console.log(`ratio uncached (ApiService / fetch): ${(clientUncached / bareUncached).toFixed(2)}`);
    console.log(`ratio cached   (ApiService / fetch): ${(clientCached / bareCached).toFixed(2)}`);
  } finally {
    await backoffice.close();
  }
}

void main();

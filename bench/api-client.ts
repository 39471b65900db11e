/**
 * Server client benchmark: N calls through `ApiService` to the local back-office (uncached, and through the reply
 * cache), against the same requests sent with bare `fetch`, in one run, in alternating rounds. Prints the mean per
 * call and the ratios.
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
/** Calls of one side in a row before the other side's turn. */
const ROUND = 25;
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

type Run = () => Promise<unknown>;

/**
 * The mean per call of `client` and of `bare`, timed in alternating rounds of `ROUND` calls each after a warm-up, so
 * that a machine getting busier or quieter meanwhile weighs on both alike.
 */
async function timePair(labels: [string, string], bare: Run, client: Run): Promise<number> {
  for (let warm = 0; warm < 20; warm += 1) {
    await bare();
    await client();
  }
  const spent = { bare: 0, client: 0 };
  const round = async (run: Run): Promise<number> => {
    const started = performance.now();
    for (let call = 0; call < ROUND; call += 1) await run();
    return performance.now() - started;
  };
  for (let done = 0; done < CALLS; done += ROUND) {
    spent.bare += await round(bare);
    spent.client += await round(client);
  }
  const calls = Math.ceil(CALLS / ROUND) * ROUND;
  console.log(`${labels[0].padEnd(44)} ${(spent.bare / calls).toFixed(3)} ms per call`);
  console.log(`${labels[1].padEnd(44)} ${(spent.client / calls).toFixed(3)} ms per call`);
  return spent.client / spent.bare;
}

async function main(): Promise<void> {
  const backoffice = await startBackoffice({ port: 0 });
  const baseUrl = `${backoffice.url}/zelvo`;
  (globalThis as { __buildKeyOverrides?: Record<string, string> }).__buildKeyOverrides = { BASE_URL_PROD: baseUrl };
  mapAppModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the aliases are in place */
  const { ApiService } = require('../src/core/api/ApiService') as typeof import('../src/core/api/ApiService');
  const { DbManager } = require('../src/core/db/DbManager') as typeof import('../src/core/db/DbManager');
  const { fetchWithin } = require('../src/core/api/HttpClient') as typeof import('../src/core/api/HttpClient');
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
    const uncached = await timePair(
      ['bare fetch, ZLVGetDietaryInfoTypesJ', 'ApiService.getDietaryInfoType'],
      async () => {
        const response = await fetch(address('ZLVGetDietaryInfoTypesJ', 'json=true'), { headers: HEADERS });
        return response.json();
      },
      () => api.getDietaryInfoType(),
    );

    const stored = api.dbManager.getApiCache({ hashKey: api.dbManager.generateKeyHash('ZLVShopsJ', { json: 'true' }) });
    const checked = address('ZLVShopsJ', `json=true&timestampIn=${encodeURIComponent(stored.check ?? '')}`);
    const bareChecked = async (): Promise<unknown> => (await fetch(checked, { headers: HEADERS })).json();
    const cached = await timePair(
      ['bare fetch, ZLVShopsJ with its check', 'ApiService.getShops (stored reply valid)'],
      bareChecked,
      () => api.getShops(),
    );
    // What every client request has beyond bare fetch: its time limit (an abort signal and a timer) and the cookies.
    const limited = await timePair(['bare fetch, ZLVShopsJ with its check', 'the same within the time limit'], bareChecked, () =>
      fetchWithin(checked, { method: 'GET', headers: { ...HEADERS }, credentials: 'include' }),
    );

    console.log('');
    console.log(`ratio uncached (ApiService / fetch): ${uncached.toFixed(2)}`);
    console.log(`ratio cached   (ApiService / fetch): ${cached.toFixed(2)}`);
    console.log(`ratio of the time-limited request alone (fetchWithin / fetch): ${limited.toFixed(2)}`);
  } finally {
    await backoffice.close();
  }
}

void main();

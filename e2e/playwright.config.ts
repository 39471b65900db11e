import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { PHONE, SMALL_PHONE } from './support/phone';

// The journeys' back-office (started by globalSetup.ts) listens on a free port of its own, or on E2E_PORT when set, so
// that the journeys run beside `npm start` or another run. It serves the web build in dist/ with its own address in
// place of the demo brand's, so the app and the journey see the same server on one origin. The workers start after the
// global set-up and read the port it chose from E2E_PORT.
const port = process.env.E2E_PORT ?? '0';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  // Every journey runs on a 390x844 phone; the sign-in, registration and order-screen journeys also on a 375x667 one
  // (their screenshots get the size in their names).
  projects: [
    { name: 'phone', use: PHONE },
    { name: 'small phone', use: SMALL_PHONE, testMatch: ['**/login.e2e.ts', '**/orderScroll.e2e.ts'] },
  ],
});

import { defineConfig } from '@playwright/test';
import { parse } from 'dotenv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './chromium';

// The journeys' back-office listens where the demo build (dist/) sends its calls, so the app and the journey see
// the same server on one origin. E2E_PORT moves it (the app's calls are then forwarded by the journeys that need it).
const demoBaseUrl = new URL(parse(readFileSync(join(__dirname, '..', '.env'), 'utf8')).BASE_URL_PROD);
const port = Number(process.env.E2E_PORT ?? (demoBaseUrl.port || 80));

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
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx backoffice/main.ts`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    env: { BACKOFFICE_PORT: String(port), WEB_ROOT: 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

/**
 * The journeys run against the web build in dist/: stop early with a clear message when it is missing. Starts the
 * journeys' back-office serving it, on E2E_PORT or a free port, and hands the port to the workers through E2E_PORT.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { demoBuiltOrigin } from '../backoffice/demoBrand';
import { startBackoffice } from '../backoffice/server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = join(__dirname, '..', 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (npm test does).');
  }
  const wanted = Number(process.env.E2E_PORT ?? 0);
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) throw new Error(`E2E_PORT is not a port: "${process.env.E2E_PORT}"`);
  const backoffice = await startBackoffice({ port: wanted, webRoot, builtOrigin: demoBuiltOrigin() });
  process.env.E2E_PORT = String(backoffice.port);
  return () => backoffice.close();
}

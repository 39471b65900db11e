/** `npm run backoffice`: the local back-office as a process, serving `dist/` when it exists. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startBackoffice, type RunningBackoffice } from './server';

export async function runBackoffice(): Promise<RunningBackoffice> {
  const port = Number(process.env.BACKOFFICE_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKOFFICE_PORT must be a port number, not "${process.env.BACKOFFICE_PORT}"`);
  }
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const running = await startBackoffice({
    port,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    scenario: process.env.BACKOFFICE_SCENARIO,
  });
  console.log(`Back-office listening on ${running.url}`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return running;
}

if (require.main === module) {
  runBackoffice().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

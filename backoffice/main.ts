/** `npm run backoffice`: the local back-office as a process, serving `dist/` when it exists. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startBackoffice } from './server';

export async function runBackoffice(): Promise<void> {
  const port = Number(process.env.BACKOFFICE_PORT ?? 4010);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const running = await startBackoffice({ port, webRoot: existsSync(webRoot) ? webRoot : undefined });
  console.log(`Back-office listening on ${running.url}`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) void runBackoffice();

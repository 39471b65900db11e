/**
 * `npm run backoffice`: the local back-office as a process, serving `dist/` when it exists. Settings:
 *   BACKOFFICE_PORT                 the port (4010; 0 picks a free one); the served build calls this port
 *   BACKOFFICE_SCENARIO             the starting scenario
 *   BACKOFFICE_ALLOWED_ORIGINS      comma-separated origins of other pages that may call it
 *   BACKOFFICE_SESSION_IDLE_MINUTES how long a session may go unused (30)
 *   WEB_ROOT                        the web build to serve (dist/)
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { originsFromSetting } from './access';
import { demoBuiltOrigin } from './demoBrand';
import { startBackoffice, type RunningBackoffice } from './server';

function numberSetting(name: string, text: string | undefined, fallback: number, valid: (value: number) => boolean): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!valid(value)) throw new Error(`${name} is not valid: "${text}"`);
  return value;
}

export async function runBackoffice(): Promise<RunningBackoffice> {
  const port = numberSetting('BACKOFFICE_PORT', process.env.BACKOFFICE_PORT, 4010, (value) => Number.isInteger(value) && value >= 0 && value <= 65535);
  const idleMinutes = numberSetting('BACKOFFICE_SESSION_IDLE_MINUTES', process.env.BACKOFFICE_SESSION_IDLE_MINUTES, 30, (value) => Number.isFinite(value) && value > 0);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const running = await startBackoffice({
    port,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    builtOrigin: demoBuiltOrigin(),
    scenario: process.env.BACKOFFICE_SCENARIO,
    allowedOrigins: originsFromSetting(process.env.BACKOFFICE_ALLOWED_ORIGINS),
    sessionIdleMs: idleMinutes * 60_000,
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

/** `npm start`: builds the web app, then runs the local back-office serving it on 127.0.0.1. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_GUEST } from '../backoffice/data/guests';
import { runBackoffice } from '../backoffice/main';

const root = join(__dirname, '..');
const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
runBackoffice()
  .then((running) => {
    console.log('');
    console.log(`  App:      ${running.url}/`);
    console.log(`  Sign in:  ${DEMO_GUEST.email} / ${DEMO_GUEST.password}`);
    console.log('');
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });

/**
 * `npm start`: builds the web app, then runs the local back-office serving it on 127.0.0.1 (BACKOFFICE_PORT, 4010 by
 * default; 0 picks a free port). The build is made once with the demo brand's address; the back-office hands it out
 * with its own address in its place, so the app calls the port it was served from. `--no-build` serves the build in
 * dist/ as it is.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_GUEST } from '../backoffice/data/guests';
import { runBackoffice } from '../backoffice/main';

const root = join(__dirname, '..');
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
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

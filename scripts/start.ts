/** `npm start`: builds the web app, then runs the local back-office serving it on 127.0.0.1. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { runBackoffice } from '../backoffice/main';

const root = join(__dirname, '..');
const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
void runBackoffice();

/** The journeys run against the web build in dist/: stop early with a clear message when it is missing. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup(): void {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (npm test does).');
  }
}

/*
 * Runs `startDatabaseWorkerFirst` on a temporary folder laid out like a finished web export, with
 * a page and a scripts folder below it. Each test adds the worker files it needs, calls the
 * function and reads the page back from disk. The folder is made anew for every test, so script
 * files from one case can't change the worker count in the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDatabaseWorkerFirst } from './webBuild';

/**
 * The src gives the expected prefix: everything before `_expo/static/js/web/`, here `/shop/`, must
 * also head the worker's address.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
  </head>
  <body>
    <div id="root"></div>
  <script src="/shop/_expo/static/js/web/index-0a1b.js" defer></script>
</body>
</html>
`;

let webRoot = '';
beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), PAGE);
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

const page = (): string => readFileSync(join(webRoot, 'index.html'), 'utf8');

describe('startDatabaseWorkerFirst', () => {
  it("starts the build's worker from the page's first lines, under the prefix of its scripts, once however often it runs", () => {
    // An empty file is enough, since the worker is found by name alone: `sqliteWorker-`, hex
    // digits, `.js`.
    writeFileSync(join(webRoot, '_expo/static/js/web/sqliteWorker-9f8e.js'), '');
    startDatabaseWorkerFirst(webRoot);
    startDatabaseWorkerFirst(webRoot);
    const html = page();
    expect(html.match(/new Worker\(/g)).toHaveLength(1);
    expect(html).toContain('self.__databaseWorker = new Worker("/shop/_expo/static/js/web/sqliteWorker-9f8e.js")');
    // Before everything else the page loads, and only where the engine can run.
    expect(html.indexOf('new Worker')).toBeLessThan(html.indexOf('<meta'));
    expect(html).toContain('if (self.crossOriginIsolated)');
    // Taking it out again gives the page as the export wrote it.
    expect(html.replace(/\n\s*<script id="start-database-worker">.*?<\/script>/s, '')).toBe(PAGE);
  });

  it.each([
    ['no worker script', [] as string[]],
    ['two worker scripts', ['sqliteWorker-01.js', 'sqliteWorker-02.js']],
  ])('refuses a build with %s', (_case, scripts) => {
    // Both `01` and `02` are hex, so the second case really counts two workers. The count is
    // checked before the page is touched, hence the unchanged page below.
    for (const name of scripts) writeFileSync(join(webRoot, '_expo/static/js/web', name), '');
    expect(() => startDatabaseWorkerFirst(webRoot)).toThrow(/database worker script/);
    expect(page()).toBe(PAGE);
  });
});

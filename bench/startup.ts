/**
 * Start-up benchmark: the web build's gzip size and the time from navigation start to the first screen in Chromium,
 * beside a baseline page built in the same run from the same Expo, React Native and navigation packages with one
 * empty screen (bench/startup/baseline), run in turn; also the reload of the same page and the scripts the first visit
 * fetched. Prints both and the ratios.
 *
 *   npx tsx bench/startup.ts [--runs 7]
 */
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { demoBuiltOrigin } from '../backoffice/demoBrand';
import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exportWeb, exportWebBuild } from '../scripts/webBuild';

const root = join(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

type Build = { name: string; webRoot: string; firstScreen: string };

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Gzip sizes (level 9) of every file of the build, and of its scripts alone. */
function gzipSizes(webRoot: string): { total: number; scripts: number } {
  let total = 0;
  let scripts = 0;
  for (const path of files(webRoot)) {
    const size = gzipSync(readFileSync(path), { level: 9 }).length;
    total += size;
    if (path.endsWith('.js')) scripts += size;
  }
  return { total, scripts };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start: the scripts in, then the app's own marks (start:entry and the rest). */
type Phases = Record<string, number>;

type Visit = { first: number; reload: number; scripts: Set<string>; phases: Phases };

const PHASES: [string, string][] = [
  ['bundle', 'scripts fetched'],
  ['entry', 'evaluated, entry runs'],
  ['database', 'database open'],
  ['calls', 'start-up calls done'],
  ['fonts', 'fonts in'],
  ['ready', 'first render'],
];

/**
 * Milliseconds from navigation start until the element of the first screen is in the page, one fresh page a run, then
 * again on a reload of the same page (same profile); and the scripts the first visit fetched.
 */
async function timeToFirstScreen(browser: Browser, build: Build, backoffice: RunningBackoffice, runs: number = RUNS): Promise<Visit[]> {
  const times: Visit[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A text, not a function: the TypeScript runner would wrap a function's inner functions in its own helpers.
    await page.addInitScript(`
      (() => {
        const selector = '[data-testid="${build.firstScreen}"]';
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) {
            window.firstScreenAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
      })();
    `);
    const scripts = new Set<string>();
    const collect = (response: { url(): string }): void => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) scripts.add(path);
    };
    page.on('response', collect);
    const firstScreenAt = async (): Promise<number> => {
      await page.waitForFunction(() => (window as { firstScreenAt?: number }).firstScreenAt !== undefined, null, {
        timeout: 60_000,
      });
      return page.evaluate(() => (window as { firstScreenAt?: number }).firstScreenAt ?? Number.NaN);
    };
    await page.goto(backoffice.url);
    const first = await firstScreenAt();
    page.off('response', collect);
    const phases = await page.evaluate(() => {
      const marks: Record<string, number> = {};
      for (const entry of performance.getEntriesByType('mark')) {
        if (entry.name.startsWith('start:')) marks[entry.name.slice('start:'.length)] = entry.startTime;
      }
      const before = marks.entry ?? Number.POSITIVE_INFINITY;
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= before)
        .map((entry) => entry.responseEnd);
      return { bundle: ends.length > 0 ? Math.max(...ends) : Number.NaN, ...marks };
    });
    await page.reload();
    const reload = await firstScreenAt();
    times.push({ first, reload, scripts, phases });
    await context.close();
  }
  return times;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  const app: Build = { name: 'app', webRoot: join(root, 'dist-bench-app'), firstScreen: 'login' };
  const baseline: Build = {
    name: 'baseline',
    webRoot: join(root, 'dist-bench-baseline'),
    firstScreen: 'baseline-screen',
  };
  console.log('Building the app and the baseline page for the web...');
  rmSync(app.webRoot, { recursive: true, force: true });
  exportWebBuild(app.webRoot);
  rmSync(baseline.webRoot, { recursive: true, force: true });
  exportWeb(join(__dirname, 'startup', 'baseline'), baseline.webRoot);

  const sizes = { app: gzipSizes(app.webRoot), baseline: gzipSizes(baseline.webRoot) };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // The app calls the server at the build's base URL: each back-office hands the build out with its own address in
  // that place, as a server hosting the build would call itself (no request goes through the browser's test hooks).
  const servers = {
    app: await startBackoffice({ port: 0, webRoot: app.webRoot, builtOrigin: demoBuiltOrigin() }),
    baseline: await startBackoffice({ port: 0, webRoot: baseline.webRoot }),
  };
  const visits: { app: Visit[]; baseline: Visit[] } = { app: [], baseline: [] };
  try {
    // Each build once before the timed runs, so that no run pays for the server's first reading of the files.
    for (const server of Object.values(servers)) await timeToFirstScreen(browser, server === servers.app ? app : baseline, server, 1);
    // One run of each in turn, so that neither profits from a warmer (or a quieter) machine.
    for (let round = 0; round < RUNS; round += 1) {
      visits.baseline.push(...(await timeToFirstScreen(browser, baseline, servers.baseline, 1)));
      visits.app.push(...(await timeToFirstScreen(browser, app, servers.app, 1)));
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.baseline.close();
  }
  const times = { app: visits.app.map((visit) => visit.first), baseline: visits.baseline.map((visit) => visit.first) };
  const reloads = { app: visits.app.map((visit) => visit.reload), baseline: visits.baseline.map((visit) => visit.reload) };
  const firstScripts = (build: Build, of: Visit[]): number =>
    [...(of[0]?.scripts ?? [])].reduce((sum, path) => sum + gzipSync(readFileSync(join(build.webRoot, path)), { level: 9 }).length, 0);
  const loaded = { app: firstScripts(app, visits.app), baseline: firstScripts(baseline, visits.baseline) };

  const ratio = (a: number, b: number): string => (a / b).toFixed(2);
  const rows = [
    ['', 'app', 'baseline', 'ratio'],
    ['gzip size, all files', kb(sizes.app.total), kb(sizes.baseline.total), ratio(sizes.app.total, sizes.baseline.total)],
    ['gzip size, scripts', kb(sizes.app.scripts), kb(sizes.baseline.scripts), ratio(sizes.app.scripts, sizes.baseline.scripts)],
    [
      `first screen, median of ${RUNS}`,
      `${median(times.app).toFixed(0)} ms`,
      `${median(times.baseline).toFixed(0)} ms`,
      ratio(median(times.app), median(times.baseline)),
    ],
    [
      `reload, median of ${RUNS}`,
      `${median(reloads.app).toFixed(0)} ms`,
      `${median(reloads.baseline).toFixed(0)} ms`,
      ratio(median(reloads.app), median(reloads.baseline)),
    ],
    ['gzip scripts the first screen loads', kb(loaded.app), kb(loaded.baseline), ratio(loaded.app, loaded.baseline)],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  console.log(`first screen runs (ms): app ${times.app.map((t) => t.toFixed(0)).join(', ')}; baseline ${times.baseline.map((t) => t.toFixed(0)).join(', ')}`);
  const phaseRows = PHASES.map(([key, label]) => {
    const of = (visitsOf: Visit[]): string => {
      const values = visitsOf.map((visit) => visit.phases[key]).filter((value) => Number.isFinite(value));
      return values.length > 0 ? `${median(values).toFixed(0)} ms` : '-';
    };
    return [`  ${label}`, of(visits.app), of(visits.baseline)];
  });
  console.log('first visit, phases (medians, from navigation start):');
  const phaseWidths = [0, 1, 2].map((column) => Math.max(...phaseRows.map((row) => row[column].length), 10));
  for (const row of [['', 'app', 'baseline'], ...phaseRows]) console.log(row.map((cell, column) => cell.padEnd(phaseWidths[column])).join('  '));
  console.log(`reload runs (ms): app ${reloads.app.map((t) => t.toFixed(0)).join(', ')}; baseline ${reloads.baseline.map((t) => t.toFixed(0)).join(', ')}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

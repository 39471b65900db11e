/**
 * What the list benchmarks share: the web build they time, the marks they read from the page, and the table of the
 * app's and the bare list's medians with their ratios.
 */
import type { Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild } from '../../scripts/webBuild';

export const root = join(__dirname, '..', '..');

export type Timing = {
  firstRows: number;
  filtered: number;
  /** The same keystroke once the list had 10 s, and the rows in the page then (benches that measure them). */
  filteredLater?: number;
  rowsInPage?: number;
};

type Measure = 'firstRows' | 'filtered' | 'filteredLater' | 'rowsInPage';

/** Builds the app for the web into `outputDir` with the extra build settings in `env`. */
export function exportWeb(outputDir: string, env: Record<string, string> = {}): void {
  rmSync(join(root, outputDir), { recursive: true, force: true });
  exportWebBuild(outputDir, env);
}

/** Waits for a time the page's marks set on `window` and reads it. */
export async function mark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key] !== undefined, name, {
    timeout: 60_000,
  });
  return page.evaluate((key) => (window as unknown as Record<string, number>)[key], name);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints the medians of both, their ratios (also of the search without its pause in typing), and every run. */
export function printTimings(title: string, times: { app: Timing[]; bare: Timing[] }, searchPauseMs: number): void {
  const of = (timings: Timing[], key: Measure): number => median(timings.map((timing) => timing[key] ?? Number.NaN));
  const ms = (value: number): string => `${value.toFixed(0)} ms`;
  const ratio = (a: number, b: number): string => (a / b).toFixed(2);
  const appFirst = of(times.app, 'firstRows');
  const bareFirst = of(times.bare, 'firstRows');
  const appFiltered = of(times.app, 'filtered');
  const bareFiltered = of(times.bare, 'filtered');
  const rows = [
    [title, 'app', 'bare list', 'ratio'],
    ['opening to the first rows', ms(appFirst), ms(bareFirst), ratio(appFirst, bareFirst)],
    ['keystroke to the filtered rows', ms(appFiltered), ms(bareFiltered), ratio(appFiltered, bareFiltered)],
    [
      `  the same without the ${searchPauseMs} ms pause`,
      ms(appFiltered - searchPauseMs),
      ms(bareFiltered),
      ratio(appFiltered - searchPauseMs, bareFiltered),
    ],
  ];
  if (times.app.every((timing) => timing.filteredLater !== undefined)) {
    const appLater = of(times.app, 'filteredLater');
    const bareLater = of(times.bare, 'filteredLater');
    rows.push(
      ['keystroke after 10 s, without the pause', ms(appLater - searchPauseMs), ms(bareLater), ratio(appLater - searchPauseMs, bareLater)],
      ['rows in the page after 10 s', String(of(times.app, 'rowsInPage')), String(of(times.bare, 'rowsInPage')), ''],
    );
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  const list = (timings: Timing[], key: Measure): string => timings.map((timing) => (timing[key] ?? Number.NaN).toFixed(0)).join(', ');
  console.log(`first rows (ms): app ${list(times.app, 'firstRows')}; bare ${list(times.bare, 'firstRows')}`);
  console.log(`filtered rows (ms): app ${list(times.app, 'filtered')}; bare ${list(times.bare, 'filtered')}`);
}

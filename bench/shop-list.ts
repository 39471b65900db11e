/**
 * Shop-list benchmark: with 500 shops on the local back-office, the time from opening the shop list to its first rows
 * and from one keystroke in its search field to the filtered rows, in Chromium, beside a bare page that fetches the
 * same reply and draws the same rows as plain HTML with a plain filter, in the same run. Prints both and the ratios.
 * The app's search waits for a 500 ms pause in typing by design; the table also shows its time without that pause.
 *
 *   npx tsx bench/shop-list.ts [--runs 5]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { parse } from 'dotenv';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exportWeb, mark, printTimings, root, type Timing } from './support/listTimings';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const SEARCH_PAUSE_MS = 500;
/** One keystroke: "z" keeps the pizzerias, the first of which is the second shop. */
const KEY = 'z';
const FIRST_ROW = 'shop-row-1001';
const FIRST_FILTERED_ROW = 'shop-row-1002';

/** The bare list: the same reply fetched from the same server, every row drawn as HTML, filtered on each input. */
const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  input { box-sizing: border-box; width: 100%; height: 55px; padding: 0 20px; border: 0; border-bottom: 1px solid #ddd; }
  .card { margin: 20px 30px 0; border-radius: 8px; box-shadow: 0 3px 12px rgba(0,0,0,.2); overflow: hidden; }
  .picture { height: 234px; background: #f7c6ce; }
  .texts { padding: 15px; }
</style></head>
<body><input id="search" aria-label="Search" placeholder="Search"><div id="list"></div>
<script src="bare.js"></script></body></html>`;

/** The bare page's script, in a file of its own: the back-office's pages allow no inline script. */
const BARE_SCRIPT = `
  const list = document.getElementById('list');
  const search = document.getElementById('search');
  let shops = [];
  const escape = (text) => String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  const address = (shop) => {
    const a = (shop.addresses || [])[0];
    if (!a) return '';
    return (a.streetAddress || '') + (a.city ? ' - ' + a.city : '') + (a.state ? ' (' + a.state + ')' : '');
  };
  const draw = (rows) => {
    list.innerHTML = rows.map((shop) => '<div class="card" data-testid="shop-row-' + shop.id + '"><div class="picture"></div>'
      + '<div class="texts"><b>' + escape(shop.name) + '</b><div>' + escape(address(shop)) + '</div></div></div>').join('');
  };
  fetch('/zelvo/ZLVShopsJ.action;jsessionid=;?json=true', { headers: { 'X-Requested-With': 'XMLHttpRequest' } })
    .then((reply) => reply.json())
    .then((reply) => { shops = reply.shops; draw(shops); });
  search.addEventListener('input', () => {
    const text = search.value.toUpperCase();
    draw(text ? shops.filter((shop) => shop.name.toUpperCase().includes(text)) : shops);
  });
`;

/** Marks in the page: when the first row shows, the keystroke's time, when the filtered rows show. */
const MARKS = `
  (() => {
    const first = () => document.querySelector('[data-testid^="shop-row-"]');
    const observer = new MutationObserver(() => {
      if (window.firstRowsAt === undefined && document.querySelector('[data-testid="${FIRST_ROW}"]')) {
        window.firstRowsAt = performance.now();
      }
      if (window.keyAt !== undefined && window.filteredAt === undefined) {
        const row = first();
        if (row && row.getAttribute('data-testid') === '${FIRST_FILTERED_ROW}'
          && !document.querySelector('[data-testid="${FIRST_ROW}"]')) {
          window.filteredAt = performance.now();
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    window.addEventListener('keydown', () => { if (window.keyAt === undefined) window.keyAt = performance.now(); }, true);
  })();
`;

async function timeRuns(
  browser: Browser,
  backoffice: RunningBackoffice,
  path: string,
  openSearch: (page: Page) => Promise<void>,
  runs: number = RUNS,
): Promise<Timing[]> {
  const built = new URL(parse(readFileSync(join(root, 'brand', 'demo.env'), 'utf8')).BASE_URL_PROD);
  const timings: Timing[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The app calls the server at the build's base URL: those calls go to this run's back-office.
    await page.route(`${built.origin}/**`, async (route) => {
      const address = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${backoffice.url}${address.pathname}${address.search}` }) });
    });
    await page.addInitScript(MARKS);
    await page.goto(`${backoffice.url}${path}`);
    const firstRows = await mark(page, 'firstRowsAt');
    await openSearch(page);
    await page.keyboard.type(KEY);
    const filtered = (await mark(page, 'filteredAt')) - (await mark(page, 'keyAt'));
    timings.push({ firstRows, filtered });
    await context.close();
  }
  return timings;
}

async function main(): Promise<void> {
  console.log('Building the app for the web (with its development pages)...');
  // The development pages let a page open the app navigator on its own, without signing in first.
  exportWeb('dist-bench-shops', { DEV_GALLERY: 'true' });
  const bareRoot = mkdtempSync(join(tmpdir(), 'bench-shop-list-'));
  writeFileSync(join(bareRoot, 'index.html'), BARE_PAGE);
  writeFileSync(join(bareRoot, 'bare.js'), BARE_SCRIPT);

  const app = await startBackoffice({ port: 0, webRoot: join(root, 'dist-bench-shops') });
  const bare = await startBackoffice({ port: 0, webRoot: bareRoot });
  app.state.reset('manyShops');
  bare.state.reset('manyShops');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let times: { app: Timing[]; bare: Timing[] };
  try {
    const openAppSearch = async (page: Page): Promise<void> => {
      await page.getByRole('button', { name: 'Search shops' }).click();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.focus();
      // the bar has slid into place
      await page.waitForTimeout(300);
    };
    // One run of each in turn, so that neither profits from a warmer (or a quieter) machine.
    times = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      times.bare.push(...(await timeRuns(browser, bare, '/', (page) => page.getByLabel('Search').focus(), 1)));
      times.app.push(...(await timeRuns(browser, app, '/?nav=app', openAppSearch, 1)));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(bareRoot, { recursive: true, force: true });
  }

  printTimings('500 shops, median of ' + String(RUNS), times, SEARCH_PAUSE_MS);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Order-screen benchmark: with a 2,000-article menu on the local back-office, in Chromium, the time from confirming
 * the pickup slot (the menu is loaded and the order screen opens) to its first rows, and from one keystroke in its
 * search field to the filtered rows, beside a bare page that signs in, fetches the same menu reply and draws the same
 * rows as plain HTML with a plain filter, in the same run. Prints both and the ratios. The app's search waits for a
 * 500 ms pause in typing by design; the table also shows its time without that pause.
 *
 *   npx tsx bench/order-screen.ts [--runs 5]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { parse } from 'dotenv';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoBuiltOrigin } from '../backoffice/demoBrand';
import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exportWeb, mark, printTimings, root, type Timing } from './support/listTimings';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const SEARCH_PAUSE_MS = 500;
/** How long the list is left before the second keystroke and the count of the rows in the page. */
const LATER_MS = 10_000;
const GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };
/** One keystroke: "7" keeps the articles whose number holds a 7; the first of them is article 10007. */
const KEY = '7';
// The first row both pages draw, whatever food preference the guest saved: 10001 carries allergen 1, 10002 none.
const FIRST_ROW = 'article-row-10002';
const FIRST_FILTERED_ROW = 'article-row-10007';

const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  input { box-sizing: border-box; width: 100%; height: 55px; padding: 0 20px; border: 0; border-bottom: 1px solid #ddd; }
  h2 { margin: 0; padding: 20px 30px 10px; font-size: 17px; }
  .row { display: flex; align-items: center; height: 95px; padding: 0 30px; }
  .picture { width: 100px; height: 75px; border-radius: 8px; background: #eee; margin-right: 15px; }
</style></head>
<body><input id="search" aria-label="Search" placeholder="Search"><div id="list"></div>
<script src="bare.js"></script></body></html>`;

/** The bare page's script, in a file of its own: the back-office's pages allow no inline script. */
const BARE_SCRIPT = `
  const list = document.getElementById('list');
  const search = document.getElementById('search');
  const headers = { 'X-Requested-With': 'XMLHttpRequest' };
  let categories = [];
  const escape = (text) => String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  const draw = (sections) => {
    list.innerHTML = sections.map((category) => '<h2>' + escape(category.name) + '</h2>' + category.items.map((item) =>
      '<div class="row" data-testid="' + (category.groupId === -1 ? 'menu' : 'article') + '-row-' + item.kkProdId + '">'
      + '<div class="picture"></div><div><b>' + escape(item.name) + '</b><div>' + escape(item.formattedPrice) + '</div></div></div>'
    ).join('')).join('');
  };
  const call = (action, sid, query) => fetch('/zelvo/' + action + '.action;jsessionid=' + sid + ';?json=true' + query, { headers });
  (async () => {
    const login = await call('ZLVLoginSubmitJ', '', '&loginUsername=${encodeURIComponent(GUEST.email)}&password=${GUEST.password}');
    const sid = login.headers.get('x-davadovu-jsessionid');
    await call('ZLVSelectShopJ', sid, '&id=1');
    const reply = await (await call('ZLVMenuJ', sid, '')).json();
    categories = reply.menuTop.items.filter((category) => category.groupId >= -1);
    draw(categories);
  })();
  search.addEventListener('input', () => {
    const text = search.value.toUpperCase();
    draw(text ? categories.map((category) => ({ ...category, items: category.items.filter((item) => item.name.toUpperCase().includes(text)) }))
      .filter((category) => category.items.length > 0) : categories);
  });
`;

/** Marks in the page: when the first article row shows, the keystroke's time, when the filtered rows show. */
const MARKS = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.firstRowsAt === undefined && document.querySelector('[data-testid="${FIRST_ROW}"]')) {
        window.firstRowsAt = performance.now();
      }
      if (window.keyAt !== undefined && window.filteredAt === undefined
        && document.querySelector('[data-testid="${FIRST_FILTERED_ROW}"]')
        && !document.querySelector('[data-testid="${FIRST_ROW}"]')) {
        window.filteredAt = performance.now();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    window.addEventListener('keydown', () => { if (window.keyAt === undefined) window.keyAt = performance.now(); }, true);
  })();
`;

type Steps = {
  /** Up to the moment the timed opening starts; sets `startAt` (the bare page starts with its load). */
  open(page: Page): Promise<void>;
  openSearch(page: Page): Promise<void>;
};

async function timeRuns(browser: Browser, backoffice: RunningBackoffice, steps: Steps, runs: number = RUNS): Promise<Timing[]> {
  const built = new URL(parse(readFileSync(join(root, 'brand', 'demo.env'), 'utf8')).BASE_URL_PROD);
  const timings: Timing[] = [];
  for (let run = 0; run < runs; run += 1) {
    backoffice.state.reset('bigMenu');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The app calls the server at the build's base URL: those calls go to this run's back-office.
    await page.route(`${built.origin}/**`, async (route) => {
      const address = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${backoffice.url}${address.pathname}${address.search}` }) });
    });
    await page.addInitScript(MARKS);
    await page.goto(backoffice.url);
    await steps.open(page);
    const firstRows = (await mark(page, 'firstRowsAt')) - (await mark(page, 'startAt'));
    await steps.openSearch(page);
    await page.keyboard.type(KEY);
    const filtered = (await mark(page, 'filteredAt')) - (await mark(page, 'keyAt'));
    // The whole list again, 10 s for it to settle (or to fill the page), then the same keystroke.
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(LATER_MS);
    const rowsInPage = await page.evaluate(() => document.querySelectorAll('[data-testid^="article-row-"]').length);
    await page.evaluate(() => {
      const marks = window as unknown as Record<string, number | undefined>;
      marks.keyAt = undefined;
      marks.filteredAt = undefined;
    });
    await page.keyboard.type(KEY);
    const filteredLater = (await mark(page, 'filteredAt')) - (await mark(page, 'keyAt'));
    timings.push({ firstRows, filtered, filteredLater, rowsInPage });
    await context.close();
  }
  return timings;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const appSteps: Steps = {
  async open(page) {
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(GUEST.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(GUEST.password);
    await button(page, 'Sign in').click();
    await button(page, 'Demo Kitchen Centrale').click();
    await page.getByRole('combobox', { name: 'Choose date' }).selectOption({ index: 1 });
    await page.getByRole('combobox', { name: 'Choose time' }).selectOption({ index: 1 });
    // The time runs from the press itself. The bar with Confirm slides up once the slot is chosen, and the click below
    // first waits for it to stand still: that wait comes before the guest can press, so it is not timed.
    await page.evaluate(() => {
      const marks = window as unknown as { startAt?: number };
      window.addEventListener('pointerdown', () => (marks.startAt ??= performance.now()), { capture: true, once: true });
    });
    await button(page, 'Confirm').click();
  },
  async openSearch(page) {
    await button(page, 'Search the menu').click();
    await page.getByRole('textbox', { name: 'Search' }).filter({ visible: true }).focus();
    // the bar has slid into place
    await page.waitForTimeout(300);
  },
};

const bareSteps: Steps = {
  async open(page) {
    await page.evaluate(() => {
      (window as unknown as { startAt: number }).startAt = 0;
    });
  },
  openSearch: (page) => page.getByLabel('Search').focus(),
};

async function main(): Promise<void> {
  console.log('Building the app for the web...');
  exportWeb('dist-bench-order');
  const bareRoot = mkdtempSync(join(tmpdir(), 'bench-order-screen-'));
  writeFileSync(join(bareRoot, 'index.html'), BARE_PAGE);
  writeFileSync(join(bareRoot, 'bare.js'), BARE_SCRIPT);

  const app = await startBackoffice({ port: 0, webRoot: join(root, 'dist-bench-order'), builtOrigin: demoBuiltOrigin() });
  const bare = await startBackoffice({ port: 0, webRoot: bareRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let times: { app: Timing[]; bare: Timing[] };
  try {
    // One run of each in turn, so that neither profits from a warmer (or a quieter) machine.
    times = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      times.bare.push(...(await timeRuns(browser, bare, bareSteps, 1)));
      times.app.push(...(await timeRuns(browser, app, appSteps, 1)));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(bareRoot, { recursive: true, force: true });
  }

  printTimings('2,000 articles, median of ' + String(RUNS), times, SEARCH_PAUSE_MS);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Checks the drawer navigation of three app flavours, each running as a build of its own. The
 * flavour table drives everything: one test per row compares the drawer with the row's entries,
 * then opens them one after another in the same page. An entry name leads to a route, and the
 * route to the test id that must become visible. Page errors are gathered over the whole walk and
 * judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

/** A drawer entry and the page its stack shows (table service opens its restaurant list). */
type Entry = { entry: string; page: string };
const entries = (...names: string[]): Entry[] =>
  names.map((name) => (name === 'tableManagement' ? { entry: name, page: 'shopsTableManagement' } : { entry: name, page: name }));

const flavours = [
  {
    name: 'nav-default',
    env: '0',
    first: 'shops',
    entries: entries('shops', 'shopsMeal', 'code', 'balance', 'transactions', 'news', 'fidelity', 'settings'),
  },
  {
    name: 'nav-3',
    env: '3',
    first: 'shops',
    entries: entries(
      'shops', 'shopsMeal', 'code', 'balance', 'transactions', 'news', 'fidelity', 'listOrders', 'tableManagement', 'settings',
    ),
  },
  { name: 'nav-6', env: '6', first: 'code', entries: entries('code', 'balance', 'transactions', 'settings') },
] as const;

/** The test id of the page a route shows: a built screen's own frame, else the route's placeholder. */
const BUILT_PAGES: Readonly<Record<string, string>> = {
  shops: 'shops-screen',
  settings: 'settings-screen',
  news: 'news-list-screen',
  listOrders: 'order-list-screen',
  shopsTableManagement: 'shops-table-screen',
};
/**
 * A route missing from the map falls back to its placeholder: 'shopsMeal' gives
 * 'placeholder-shopsMeal', while 'tableManagement' goes through 'shopsTableManagement' to
 * 'shops-table-screen'.
 */
const pageTestId = (route: string): string => BUILT_PAGES[route] ?? `placeholder-${route}`;

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  // wholly in view: the drawer has finished sliding in
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
}

for (const flavour of flavours) {
  test.describe(`navigation in flavour ${flavour.env}`, () => {
    const server = servedFlavour(flavour.name, { ENV: flavour.env, DEV_GALLERY: 'true' });

    test('the drawer lists its entries and each one opens its page', async ({ page }) => {
      // Watching starts before the page loads, so errors during start-up count too.
      const errors = watchPageErrors(page);
      await page.goto(`${server().url}?nav=app`);
      await expect(page.getByTestId(pageTestId(flavour.first))).toBeVisible();

      await openDrawer(page);
      const listed = await page
        .getByTestId('drawer-content')
        .locator('[data-testid^="drawer-item-"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
      // The comparison is exact and ordered: a missing, extra or moved entry fails it.
      expect(listed).toEqual(flavour.entries.map((e) => `drawer-item-${e.entry}`));
      await saveScreenshot(page, `${flavour.name}-drawer`);
      await page.getByTestId(`drawer-item-${flavour.first}`).click();
      // The drawer must be out of view before the next openDrawer, whose own check could otherwise
      // pass on a drawer still sliding out.
      await expect(page.getByTestId('drawer-content')).not.toBeInViewport();

      for (const { entry, page: route } of flavour.entries) {
        await openDrawer(page);
        await page.getByTestId(`drawer-item-${entry}`).click();
        // Narrowed to visible matches, so a hidden element with the same test id cannot make the
        // locator ambiguous.
        await expect(page.getByTestId(pageTestId(route)).filter({ visible: true })).toBeVisible();
        await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
      }
      await saveScreenshot(page, `${flavour.name}-last-entry`);
      await expectNoPageErrors(errors);
    });
  });
}

/*
 * Judges the look of a flavour 8 build by the colours the browser computes. One journey opens the
 * app's first page and then the drawer, and scans the drawn elements at both stops for the
 * navigation library's defaults. The other opens the gallery of the same build and checks the
 * inline picker.
 */
import { expect, test, type Page } from '@playwright/test';

import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { reach, tap } from './support/guestSteps';

/** The navigation library's own default colours, which no flavour uses. */
const LIBRARY_DEFAULTS = ['rgb(242, 242, 242)', 'rgb(216, 216, 216)', 'rgb(28, 28, 30)', 'rgb(0, 122, 255)'];

/** Every drawn element that paints a library default as its background, text or border colour. */
async function libraryColoursShown(page: Page): Promise<string[]> {
  // The function runs inside the page, where this module's constants do not exist, so the defaults
  // go in as an argument. Computed colours come back as rgb texts, so the list must use that form.
  return page.evaluate((defaults) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const painted = [style.backgroundColor, style.borderTopColor, style.borderBottomColor];
      if (element.childNodes.length > 0 && element.textContent?.trim()) painted.push(style.color);
      const hit = painted.find((colour) => defaults.includes(colour));
      if (hit) found.push(`${element.tagName.toLowerCase()}[${element.getAttribute('data-testid') ?? ''}] ${hit}`);
    }
    return found;
  }, LIBRARY_DEFAULTS);
}

test.describe('the dark flavour 8', () => {
  const server = servedFlavour('look-8', { ENV: '8', DEV_GALLERY: 'true' });

  test("its pages, header and drawer show its own colours, never the navigation library's", async ({ page }) => {
    const errors = watchPageErrors(page);
    // The plain address of this build shows the gallery, which the picker journey uses; nav=app
    // brings up the app's own pages instead.
    await page.goto(`${server().url}?nav=app`);
    // The first page: a built screen's frame (the shop list) or a placeholder.
    const first = page.locator('[data-testid="shops-screen"], [data-testid^="placeholder-"]').filter({ visible: true }).first();
    await expect(first).toBeVisible();
    // The space behind the cards is the flavour's dark neutral colour.
    const behindCards = await first.evaluate((node) => {
      const colours: string[] = [];
      for (let element: Element | null = node; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        // Transparent layers compute to this value and are skipped on the way up to the root; the
        // layers that do paint must all agree on one colour.
        if (colour !== 'rgba(0, 0, 0, 0)') colours.push(colour);
      }
      return colours;
    });
    expect(behindCards.length).toBeGreaterThan(0);
    expect(new Set(behindCards)).toEqual(new Set(['rgb(39, 39, 39)']));
    expect(await libraryColoursShown(page)).toEqual([]);
    await saveScreenshot(page, 'flavour-8');

    await tap(page, page.getByTestId('header-menu').filter({ visible: true }));
    // Waits until the whole drawer is inside the window, so the scan and the picture do not catch
    // it half open.
    await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
    expect(await libraryColoursShown(page)).toEqual([]);
    await saveScreenshot(page, 'flavour-8-drawer');
    await expectNoPageErrors(errors);
  });

  test('its inline picker is drawn in its own colours', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto(server().url);
    const row = page.getByTestId('gallery-picker');
    await expect(row).toBeVisible();
    const select = page.getByTestId('gallery-picker-control');
    expect(await select.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
    expect(await row.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(39, 39, 39)');
    // The box is measured from the window's corner, so the row is brought into the window before
    // it is measured and cut out.
    await reach(page, row);
    const box = (await row.boundingBox())!;
    await page.screenshot({ path: `${__dirname}/artifacts/flavour-8-web-picker.png`, clip: box });
    await expectNoPageErrors(errors);
  });
});

/**
 * The guest steps on small static pages: a control below the window comes in by wheel and by swipe where the page
 * under it scrolls, and the step fails where nothing scrolls it in or where something covers it.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillField, tapButton, type ScrollBy } from './support/guestSteps';

/** A page whose body does not scroll, like the app's; `scroller` puts the content in a scroll view of the window's size. */
async function pageWith(page: Page, { scroller, extra = '' }: { scroller: boolean; extra?: string }): Promise<void> {
  await page.setContent(`<!doctype html>
    <html><head><meta name="viewport" content="width=device-width, initial-scale=1">
    <style>html, body { height: 100%; margin: 0 } body { overflow: hidden }
      #frame { height: 100%; ${scroller ? 'overflow-y: auto' : ''} }
      #content { height: 2400px; position: relative }
      #low { position: absolute; top: 1800px; left: 40px; width: 200px; height: 48px }
      #field { position: absolute; top: 2100px; left: 40px; width: 200px; height: 40px }
    </style></head>
    <body><div id="frame"><div id="content">
      <button id="top">Top</button>
      <button id="low" onclick="this.dataset.taps = Number(this.dataset.taps || 0) + 1">Low down</button>
      <input id="field" aria-label="Name">
    </div></div>${extra}</body></html>`);
}

test.describe('a control below the window', () => {
  for (const by of ['wheel', 'swipe'] as ScrollBy[]) {
    test(`comes in by ${by} where its scroll view scrolls, and is tapped once`, async ({ page }) => {
      await pageWith(page, { scroller: true });
      const low = page.getByRole('button', { name: 'Low down' });
      await expect(low).not.toBeInViewport();
      await tapButton(page, 'Low down', { by });
      await expect(low).toBeInViewport({ ratio: 1 });
      await expect(low).toHaveAttribute('data-taps', '1');
      await fillField(page, 'Name', 'Ada', { by });
      await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ada');
    });
  }

  test('makes the step fail on a page that cannot scroll, and is never tapped', async ({ page }) => {
    await pageWith(page, { scroller: false });
    const low = page.getByRole('button', { name: 'Low down' });
    for (const by of ['wheel', 'swipe'] as ScrollBy[]) {
      await expect(tapButton(page, 'Low down', { by, timeout: 5_000 })).rejects.toThrow(/stays outside the window/);
    }
    await expect(low).not.toHaveAttribute('data-taps');
    await expect(low).not.toBeInViewport();
  });
});

test('a control under another element makes the step fail, and is never tapped', async ({ page }) => {
  await pageWith(page, {
    scroller: true,
    extra: '<div data-testid="sheet" style="position: fixed; left: 0; right: 0; bottom: 0; height: 60%; background: #eee"></div>',
  });
  await expect(tapButton(page, 'Low down', { timeout: 3_000 })).rejects.toThrow(/covered at its centre by <div data-testid="sheet">/);
  await expect(page.getByRole('button', { name: 'Low down' })).not.toHaveAttribute('data-taps');
});

/*
 * Serves the control gallery in two flavours and runs the same journey on each. The icons must
 * carry the codes from the icon font's selection file, the confirm button must have the flavour's
 * accent, and the press-once button must lock and come free again.
 */
import { expect, test } from '@playwright/test';

import selection from '../src/ui/icons/generated/iconFontSelection.json';
import { iconNames } from '../src/ui/icons/iconNames';

import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { tap } from './support/guestSteps';

const codes = new Map(selection.icons.map((entry) => [entry.properties.name, entry.properties.code]));

/**
 * The name serves both the build and its pictures. The forms journey asks for gallery-default with
 * the same settings, so change the two together.
 */
const flavours = [
  { name: 'gallery-default', env: '0', accent: 'rgb(255, 62, 98)' },
  { name: 'gallery-6', env: '6', accent: 'rgb(0, 144, 54)' },
] as const;

for (const flavour of flavours) {
  test.describe(`gallery in flavour ${flavour.env}`, () => {
    const server = servedFlavour(flavour.name, { ENV: flavour.env, DEV_GALLERY: 'true' });

    test('shows every control and draws every icon in the flavour', async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.goto(server().url);
      await expect(page.getByTestId('gallery')).toBeVisible();
      // Fonts load in the background; without this wait the font check and the glyph widths could
      // be taken before icomoon is there.
      await page.evaluate(() => document.fonts.ready);
      expect(await page.evaluate(() => document.fonts.check('25px icomoon'))).toBe(true);

      const drawn = await page.evaluate((names) => {
        return names.map((name) => {
          const element = document.querySelector<HTMLElement>(`[data-testid="gallery-icon-${name}"]`);
          // An icon absent from the page comes back with a null text, so the comparison below
          // fails with its name.
          if (!element) return { name, text: null, width: 0, family: '' };
          return {
            name,
            text: element.textContent,
            width: element.getBoundingClientRect().width,
            family: getComputedStyle(element).fontFamily,
          };
        });
      }, iconNames as readonly string[]);
      for (const glyph of drawn) {
        // A name without an entry in the selection file falls back to code point 0, which the
        // drawn glyph does not match, so it fails too.
        expect(glyph.text, glyph.name).toBe(String.fromCodePoint(codes.get(glyph.name) ?? 0));
        expect(glyph.family, glyph.name).toContain('icomoon');
        expect(glyph.width, glyph.name).toBeGreaterThan(0);
      }
      await expect(page.getByTestId('gallery-icon-ios-search')).toBeVisible();

      await saveScreenshot(page, flavour.name);

      const confirm = page.getByTestId('gallery-confirm');
      await expect(confirm).toContainText('PROCEED TO PAYMENT');
      expect(await confirm.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(flavour.accent);

      // The press-once button locks on its first press and is released by its owner.
      await tap(page, page.getByTestId('gallery-press-once'));
      await expect(page.getByTestId('gallery-press-once')).not.toContainText('PRESS ONCE');
      await tap(page, page.getByTestId('gallery-release'));
      await expect(page.getByTestId('gallery-press-once')).toContainText('PRESS ONCE');

      // The window is made 3400 pixels tall so that the second picture takes in more of the
      // gallery.
      await page.setViewportSize({ width: 390, height: 3400 });
      await saveScreenshot(page, `${flavour.name}-full`);
      await expectNoPageErrors(errors);
    });
  });
}

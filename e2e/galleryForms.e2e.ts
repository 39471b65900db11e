import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { servedFlavour } from './support/flavourBuild';
import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';
import { choose, fill, reach, tap } from './support/guestSteps';

// The gallery journey's build is reused when it ran first.
const server = servedFlavour('gallery-default', { ENV: '0', DEV_GALLERY: 'true' });

test('the modal, pickers, bar, small controls, cached image and form work in the browser', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto(server().url);
  await expect(page.getByTestId('gallery-controls')).toBeVisible();

  // Modal: Cancel closes it; Confirm runs the owner's function, which closes it.
  await tap(page, page.getByTestId('gallery-open-modal'));
  await expect(page.getByTestId('gallery-modal-panel')).toBeVisible();
  await tap(page, page.getByTestId('gallery-modal-cancel'));
  await expect(page.getByTestId('gallery-modal-panel')).toHaveCount(0);
  await tap(page, page.getByTestId('gallery-open-modal'));
  await tap(page, page.getByTestId('gallery-modal-confirm'));
  await expect(page.getByTestId('gallery-modal-confirmed')).toHaveText('Confirmed 1');
  await expect(page.getByTestId('gallery-modal-panel')).toHaveCount(0);

  // Inline picker: a pick reaches the owner at once; the wheel row follows the owner's value.
  await choose(page, page.getByTestId('gallery-picker-control'), { label: 'Wednesday' });
  await expect(page.getByTestId('gallery-picker-value')).toHaveText('Day 3');
  await expect(page.getByTestId('gallery-wheel-row')).toContainText('Wednesday');
  await expect(page.getByTestId('gallery-picker-single-control').locator('option')).toHaveText(['-', 'Monday']);

  // The inline picker looks like the form: the row's one border, its marker glyph inside the row, the theme's face.
  const pickerRow = page.getByTestId('gallery-picker');
  const look = await page.getByTestId('gallery-picker-control').evaluate((select) => {
    const style = getComputedStyle(select);
    const row = getComputedStyle(select.parentElement!);
    return {
      selectBorder: [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth],
      rowBorder: row.borderTopWidth,
      appearance: style.appearance,
      font: style.fontFamily,
      size: style.fontSize,
      colour: style.color,
    };
  });
  expect(look).toEqual({
    selectBorder: ['0px', '0px', '0px', '0px'],
    rowBorder: '1px',
    appearance: 'none',
    font: 'Roboto-Regular',
    size: '15px',
    colour: 'rgb(79, 69, 65)',
  });
  const rowBox = (await pickerRow.boundingBox())!;
  const markerBox = (await page.getByTestId('gallery-picker-marker').boundingBox())!;
  expect(markerBox.x).toBeGreaterThan(rowBox.x);
  expect(markerBox.x + markerBox.width).toBeLessThan(rowBox.x + rowBox.width);
  expect(markerBox.y).toBeGreaterThan(rowBox.y);
  expect(markerBox.y + markerBox.height).toBeLessThan(rowBox.y + rowBox.height);
  // The marker lets clicks through to the list.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('data-testid'),
    [markerBox.x + markerBox.width / 2, markerBox.y + markerBox.height / 2],
  );
  expect(under).toBe('gallery-picker-control');
  await pickerRow.screenshot({ path: join(__dirname, 'artifacts', 'web-picker.png') });

  // Small controls.
  await expect(page.getByTestId('gallery-dietary-count')).toHaveText('2');
  await tap(page, page.getByTestId('gallery-dietary'));
  await expect(page.getByTestId('gallery-dietary-opened')).toHaveText('orderFilter');

  // The browser shows the remote picture itself.
  await expect(page.getByTestId('gallery-image-image')).toBeVisible();

  // Form: a failed submit shows the errors; a filled form gives its typed value, card texts with their zeros.
  await tap(page, page.getByTestId('gallery-form-submit'));
  await expect(page.getByTestId('gallery-form-result')).toHaveText('null');
  await expect(page.getByTestId('gallery-form-email-error')).toContainText('Invalid email address');
  await expect(page.getByTestId('gallery-form-privacy-error')).toContainText('You have to accept');

  await fill(page, page.getByTestId('gallery-form-email-input'), 'Guest@Example.com');
  await fill(page, page.getByTestId('gallery-form-password-input'), 'secret');
  await fill(page, page.getByTestId('gallery-form-cardNumber-input'), '0042 4242 4242 4242');
  await fill(page, page.getByTestId('gallery-form-expMonth-input'), '07');
  await choose(page, page.getByTestId('gallery-form-language-picker-control'), { label: 'English' });
  await tap(page, page.getByTestId('gallery-form-privacy-box'));
  await tap(page, page.getByTestId('gallery-form-submit'));
  const value = JSON.parse((await page.getByTestId('gallery-form-result').textContent()) ?? 'null') as unknown;
  expect(value).toEqual({
    email: 'Guest@Example.com',
    password: 'secret',
    cardNumber: '0042424242424242',
    expMonth: '07',
    language: 'en',
    privacy: true,
  });

  // The tick-box label opens its page in a full-window view with a close button.
  await tap(page, page.getByTestId('gallery-form-privacy-label'));
  await expect(page.getByTestId('gallery-form-privacy-page-page')).toBeVisible();
  // The window fades in: the page is opaque once every layer above it is.
  await expect
    .poll(() =>
      page.getByTestId('gallery-form-privacy-page').evaluate((node) => {
        let opacity = 1;
        for (let element: Element | null = node; element; element = element.parentElement) {
          opacity *= Number(getComputedStyle(element).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  // Its frame may run scripts or keep an origin, never both.
  const frame = page.getByTestId('gallery-form-privacy-page-page').locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', /allow-/);
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
  await saveScreenshot(page, 'gallery-forms-page');
  await tap(page, page.getByTestId('gallery-form-privacy-page-close'));
  await expect(page.getByTestId('gallery-form-privacy-page-page')).toHaveCount(0);

  await tap(page, page.getByTestId('gallery-toggle-bar'));
  await reach(page, page.getByTestId('gallery-controls'));
  await saveScreenshot(page, 'gallery-forms');
  await expectNoPageErrors(errors);
});

/*
 * Starts watching for page errors before it opens the web build, so errors during loading count,
 * then requires the root component and a cross-origin isolated page.
 */
import { expect, test } from '@playwright/test';

import { expectNoPageErrors, saveScreenshot, watchPageErrors } from './support/page';

test('the web build loads and shows the root component', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const isolated = await page.evaluate(() => window.crossOriginIsolated);
  expect(isolated).toBe(true);
  await saveScreenshot(page, 'app-loads');
  await expectNoPageErrors(errors);
});

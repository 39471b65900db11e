/*
 * Checks what watchPageErrors collects: of five events in the page, the plain log and the failed
 * server action leave no entry, while the warning, the error and the missing asset leave one each.
 */
import { expect, test } from '@playwright/test';

import { watchPageErrors } from './support/page';

test('the journeys count console warnings and errors, and a failed asset, but not a failed server action', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.evaluate(async () => {
    console.log('a note');
    console.warn('a warning');
    console.error('an error');
    await fetch('/zelvo/ZLVNoSuchJ.action;jsessionid=;?json=true').catch(() => undefined);
    await fetch('/no-such-asset.js').catch(() => undefined);
  });
  // Polled, because entries can arrive after the page script has ended.
  await expect.poll(() => errors.length).toBe(3);
  expect(errors.slice(0, 2)).toEqual(['console warning: a warning', 'console error: an error']);
  expect(errors[2]).toMatch(/^console error: Failed to load resource: the server responded with a status of 4\d\d/);
});

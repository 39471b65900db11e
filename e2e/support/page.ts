/** Shared journey steps: open the app, fail on page errors, save the end screenshot. */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { join } from 'node:path';

export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', 'artifacts', `${name}.png`) });
}

export async function expectNoPageErrors(errors: string[], _info?: TestInfo): Promise<void> {
  expect(errors).toEqual([]);
}

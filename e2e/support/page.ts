/**
 * Shared journey steps: open the app, fail on page errors and on console warnings or errors, save the end screenshot.
 * `watchPageErrors` records both; every journey that checks it with `expectNoPageErrors` fails on either.
 */
import { expect, type ConsoleMessage, type Page, type TestInfo } from '@playwright/test';
import { join } from 'node:path';

/**
 * The browser's own line for a request that answered with an error status. Journeys that arm a server fault cause
 * these on purpose and check the request log instead; the app reports a failed server action through its own messages.
 * A failed page asset (script, font, picture) still counts.
 */
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;
const SERVER_ACTION = /\/[A-Za-z]+\.action;jsessionid=/;

/** A console line that counts as a fault: a warning or an error, other than a failed server action's line. */
export function isConsoleFault(message: Pick<ConsoleMessage, 'type' | 'text' | 'location'>): boolean {
  const type = message.type();
  if (type !== 'warning' && type !== 'error') return false;
  return !(FAILED_RESOURCE.test(message.text()) && SERVER_ACTION.test(message.location().url));
}

export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (isConsoleFault(message)) errors.push(`console ${message.type()}: ${message.text()}`);
  });
  return errors;
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', 'artifacts', `${name}.png`) });
}

export async function expectNoPageErrors(errors: string[], _info?: TestInfo): Promise<void> {
  expect(errors).toEqual([]);
}

/**
 * Shared journey steps: open the app, fail on page errors and on console warnings or errors, save the end screenshot.
 * `watchPageErrors` records both; every journey that checks it with `expectNoPageErrors` fails on either.
 */
import { expect, type ConsoleMessage, type Page, type TestInfo } from '@playwright/test';
import { join } from 'node:path';

import { PHONE } from './phone';

/**
 * The browser's own line for a request that answered with an error status. Journeys that arm a server fault cause
 * these on purpose and check the request log instead; the app reports a failed server action through its own messages.
 * A failed page asset (script, font, picture) still counts.
 */
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;
const SERVER_ACTION = /\/[A-Za-z]+\.action;jsessionid=/;

/**
 * The browser's line for a script kept from running in a framed page. The app frames pages of its own origin (the
 * hosted payment page here) with a sandbox that runs no script, on purpose; input into such a frame (a guest's tap)
 * makes the browser report the scripts it kept from running there.
 */
const SANDBOXED_SCRIPT = /^Blocked script execution in '[^']+' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** A console line that counts as a fault: a warning or an error, other than a failed server action's line. */
export function isConsoleFault(message: Pick<ConsoleMessage, 'type' | 'text' | 'location'>): boolean {
  const type = message.type();
  if (type !== 'warning' && type !== 'error') return false;
  if (SANDBOXED_SCRIPT.test(message.text())) return false;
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

/** Saves the window as `artifacts/<name>.png`; on a phone other than the standard one the name ends in its size. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const standard = PHONE.viewport;
  const suffix = size && standard && (size.width !== standard.width || size.height !== standard.height) ? `-${size.width}x${size.height}` : '';
  await page.screenshot({ path: join(__dirname, '..', 'artifacts', `${name}${suffix}.png`) });
}

export async function expectNoPageErrors(errors: string[], _info?: TestInfo): Promise<void> {
  expect(errors).toEqual([]);
}

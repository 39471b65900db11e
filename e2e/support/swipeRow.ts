/**
 * Opens a swipe row's actions as a guest does: the row is reached by scrolling, then dragged to the left by a finger
 * (or, in a desktop browser, by the mouse with its button held), across most of its width.
 */
import type { Locator, Page } from '@playwright/test';

import { reach, swipe } from './guestSteps';

export async function swipeRowOpen(page: Page, row: Locator, by: 'touch' | 'mouse' = 'touch'): Promise<void> {
  await reach(page, row);
  const box = await row.boundingBox();
  if (!box) throw new Error(`${row} has no box to swipe`);
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width - 20, y };
  const to = { x: box.x + box.width * 0.3, y };
  if (by === 'touch') {
    await swipe(page, from, to);
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

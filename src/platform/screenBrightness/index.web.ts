/*
 * Answers raise and restore with one function that changes nothing and logs at most once per load
 * of the module.
 */
import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';

let told = false;

function tellOnce(): Promise<void> {
  if (!told && __DEV__) console.info('screenBrightness: a browser cannot set the screen brightness, so it does nothing');
  told = true;
  return Promise.resolve();
}

export const screenBrightness: ScreenBrightness = { raise: tellOnce, restore: tellOnce };

/** A splash screen that records whether it is still up. */
import type { Splash } from './types';

export type { Splash } from './types';

export type FakeSplash = Splash & { visible: boolean; hideCount: number; reset(): void };

export function createFakeSplash(): FakeSplash {
  // The methods change `fake` by name, not through `this`, so they also work when passed on
  // detached.
  const fake: FakeSplash = {
    visible: true,
    hideCount: 0,
    preventAutoHide: () => Promise.resolve(),
    hide() {
      fake.visible = false;
      fake.hideCount += 1;
      return Promise.resolve();
    },
    reset() {
      fake.visible = true;
      fake.hideCount = 0;
    },
  };
  return fake;
}

/**
 * One instance for all importers: its state carries over between tests until `reset()`.
 */
export const splash = createFakeSplash();

/**
 * A screen whose level a test sets (`level`, as the guest's slider would), recording every raise and restore that the
 * app asked for and every level it set; the raise and restore rules are the device's own.
 */
import { createScreenBrightness } from './brightnessControl';
import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';

export type FakeScreenBrightness = ScreenBrightness & {
  /** The level the screen shows now. */
  level: number;
  /** "raise" and "restore", in the order asked. */
  readonly calls: ('raise' | 'restore')[];
  /** Every level set, in order. */
  readonly levelsSet: number[];
  reset(level?: number): void;
};

export function createFakeScreenBrightness(initial = 0.4): FakeScreenBrightness {
  const levelsSet: number[] = [];
  const calls: ('raise' | 'restore')[] = [];
  let control = makeControl();
  function makeControl(): ScreenBrightness {
    return createScreenBrightness({
      read: () => Promise.resolve(fake.level),
      set: (level) => {
        fake.level = level;
        levelsSet.push(level);
        return Promise.resolve();
      },
    });
  }
  const fake: FakeScreenBrightness = {
    level: initial,
    calls,
    levelsSet,
    raise() {
      calls.push('raise');
      return control.raise();
    },
    restore() {
      calls.push('restore');
      return control.restore();
    },
    reset(level = initial) {
      fake.level = level;
      calls.length = 0;
      levelsSet.length = 0;
      control = makeControl();
    },
  };
  return fake;
}

export const screenBrightness = createFakeScreenBrightness();

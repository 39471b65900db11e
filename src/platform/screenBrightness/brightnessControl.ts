/**
 * Raise and restore over a platform's brightness levels. A call that the platform refuses (no display, a denied
 * setting) leaves the brightness as it is and never fails the screen; raise and restore run one after the other, so a
 * restore that follows a raise at once sees the level the raise remembered.
 */
import type { BrightnessLevels, ScreenBrightness } from './types';

function clamp(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}

export function createScreenBrightness(levels: BrightnessLevels, reportFailure: (step: string) => void = () => undefined): ScreenBrightness {
  let remembered: number | null = null;
  let queue: Promise<void> = Promise.resolve();

  const inTurn = (step: string, work: () => Promise<void>): Promise<void> => {
    queue = queue.then(work).catch(() => {
      reportFailure(step);
    });
    return queue;
  };

  return {
    raise: () =>
      inTurn('raise', async () => {
        if (remembered !== null) return;
        remembered = clamp(await levels.read());
        await levels.set(1);
      }),
    restore: () =>
      inTurn('restore', async () => {
        if (remembered === null) return;
        const before = remembered;
        remembered = null;
        if (levels.giveBack) {
          await levels.giveBack();
          return;
        }
        const current = clamp(await levels.read());
        const chosenByGuest = current !== 1 && current !== before;
        await levels.set(chosenByGuest ? current : before);
      }),
  };
}

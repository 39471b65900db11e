/*
 * Checks the raise and restore rules on a recording screen, then the fake and the browser form.
 * The recording screen's `steps` show which calls were made and in what order, while its `level`
 * shows where the brightness ends. Levels run from 0 to 1, and a raise sets 1.
 */
import { createScreenBrightness } from './brightnessControl';
import { createFakeScreenBrightness } from './fake';
import type { BrightnessLevels } from './types';

/** A screen at `level`, recording what is set and given back. */
function screenAt(level: number, giveBack = false): BrightnessLevels & { level: number; steps: string[] } {
  // `read` looks at `screen.level` at the time of the call, so a test that assigns the level plays
  // the guest moving the slider.
  const screen = {
    level,
    steps: [] as string[],
    read: () => Promise.resolve(screen.level),
    set: (value: number) => {
      screen.steps.push(`set ${value}`);
      screen.level = value;
      return Promise.resolve();
    },
    ...(giveBack
      ? {
          // Present only on request, because the restore picks its path by whether this method
          // exists.
          giveBack: () => {
            screen.steps.push('give back');
            return Promise.resolve();
          },
        }
      : {}),
  };
  return screen;
}

describe('raising and restoring the brightness', () => {
  it.each([
    // start level, level the guest sets while raised (none: untouched), level after the restore
    [0.4, null, 0.4],
    [0.4, 0.7, 0.7],
    // the guest set the remembered level again: it is set, as the raise found it
    [0.4, 0.4, 0.4],
    [0, null, 0],
    [1, null, 1],
    // out-of-range readings are clamped
    [1.7, null, 1],
    [-0.2, null, 0],
  ])('from %p, the guest setting %p while raised, ends at %p', async (start, chosen, end) => {
    const screen = screenAt(start);
    const brightness = createScreenBrightness(screen);
    await brightness.raise();
    expect(screen.level).toBe(1);
    // With a start of 0.4, a choice of 0.7 is neither 1 nor 0.4, so the restore keeps it;
    // untouched, the screen reads 1 and 0.4 is set.
    if (chosen !== null) screen.level = chosen;
    await brightness.restore();
    // A start of 1.7 is remembered as 1 and one of -0.2 as 0, so the clamped level comes back, not
    // the raw reading.
    expect(screen.level).toBe(end);
  });

  it('raises once until restored, and restores only what it raised', async () => {
    const screen = screenAt(0.3);
    const brightness = createScreenBrightness(screen);
    await brightness.restore();
    await brightness.raise();
    // Were the level read again here, 1 would be remembered and the restore would leave the screen
    // at full brightness.
    await brightness.raise();
    await brightness.restore();
    await brightness.restore();
    expect(screen.steps).toEqual(['set 1', 'set 0.3']);
  });

  it('runs a restore asked at once after a raise after that raise', async () => {
    const screen = screenAt(0.5);
    const brightness = createScreenBrightness(screen);
    // Not awaited: the queue must hold the restore until the raise has remembered 0.5, or it would
    // find nothing to restore.
    void brightness.raise();
    await brightness.restore();
    expect(screen.steps).toEqual(['set 1', 'set 0.5']);
  });

  it('gives the screen back to the system where the platform has a system level', async () => {
    const screen = screenAt(0.5, true);
    const brightness = createScreenBrightness(screen);
    await brightness.raise();
    await brightness.restore();
    // No second set: giving back ends the restore before any level is read or compared.
    expect(screen.steps).toEqual(['set 1', 'give back']);
  });

  it('reports a refused call and goes on', async () => {
    const failures: string[] = [];
    const brightness = createScreenBrightness({ read: () => Promise.reject(new Error('no display')), set: () => Promise.resolve() }, (step) => failures.push(step));
    await expect(brightness.raise()).resolves.toBeUndefined();
    await expect(brightness.restore()).resolves.toBeUndefined();
    // The read failed before anything was remembered, so the restore returns early and reports
    // nothing.
    expect(failures).toEqual(['raise']);
  });
});

describe('the fake', () => {
  it('records raise and restore and the levels set, with the device rules', async () => {
    const fake = createFakeScreenBrightness(0.25);
    await fake.raise();
    fake.level = 0.6;
    await fake.restore();
    expect(fake.calls).toEqual(['raise', 'restore']);
    // The guest's own move is not recorded; 0.6 is listed because the restore sets the chosen
    // level again.
    expect(fake.levelsSet).toEqual([1, 0.6]);
    fake.reset();
    expect([fake.level, fake.calls, fake.levelsSet]).toEqual([0.25, [], []]);
  });
});

describe('the browser', () => {
  it('does nothing and says so once in the development log', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { screenBrightness } = jest.requireActual<typeof import('./index.web')>('./index.web');
    await screenBrightness.raise();
    await screenBrightness.restore();
    await screenBrightness.raise();
    // Raise and restore share one flag, so three calls give a single line.
    expect(info.mock.calls).toEqual([['screenBrightness: a browser cannot set the screen brightness, so it does nothing']]);
    info.mockRestore();
  });
});

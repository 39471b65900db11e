/** Loads modules under other build keys: `withBuildKeys({ ENV: '6' }, () => require('@/core/utils/Utils'))`. */
import type { BuildKeys } from '../src/core/config/buildKeySchema';

type Holder = { __buildKeyOverrides?: Partial<BuildKeys> };

export function withBuildKeys<T>(overrides: Partial<BuildKeys>, load: () => T): T {
  const holder = globalThis as Holder;
  const previous = holder.__buildKeyOverrides;
  holder.__buildKeyOverrides = { ...overrides };
  try {
    let result: T | undefined;
    // The fresh module registry makes buildKeys evaluate again and read these overrides, so load
    // must require its modules synchronously.
    jest.isolateModules(() => {
      result = load();
    });
    return result as T;
  } finally {
    // Runs even if load throws; an undefined put back here becomes {} when buildKeys next loads.
    holder.__buildKeyOverrides = previous;
  }
}

/**
 * Marks of the start's phases on the page's performance timeline (`performance.mark`), for the start-up benchmark:
 * "start:entry", "start:database", "start:calls", "start:fonts", "start:ready". Nothing where the engine has none.
 */
export type StartupPhase = 'entry' | 'database' | 'calls' | 'fonts' | 'ready';

export function markStartup(phase: StartupPhase): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    if (typeof timeline?.mark === 'function') timeline.mark(`start:${phase}`);
  } catch {
    // A timeline that refuses a mark changes nothing of the start.
  }
}

/**
 * A code's countdown while it shows: the bar's length, updated once a second, and the renewal when the code is due.
 * The clock decides, so a return after the app or the tab slept renews at once a code that ran out meanwhile; while
 * `active` is false (another screen shown, the app in the background) nothing runs.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { barFraction, isDue, type CodeSchedule } from './rules';

const TICK_MS = 1000;

/** The bar's length that the countdown moves to over the next second. */
export function useCodeTimer(schedule: CodeSchedule | null, active: boolean, onDue: () => void): number {
  const [fraction, setFraction] = useState(1);
  const due = useEffectEvent(onDue);

  useEffect(() => {
    if (!schedule || !active) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = (): void => {
      timer = null;
      const now = Date.now();
      if (isDue(schedule, now)) {
        due();
        return;
      }
      setFraction(barFraction(schedule, now + TICK_MS));
      timer = setTimeout(tick, Math.min(TICK_MS, schedule.dueAt - now));
    };
    tick();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [schedule, active]);

  return fraction;
}

/** Whether a tap renews the code now; a renewing tap starts the 15 s window. */
export function useTapWindow(allowed: (lastTapAt: number | null, now: number) => boolean): () => boolean {
  const lastTap = useRef<number | null>(null);
  return () => {
    const now = Date.now();
    if (!allowed(lastTap.current, now)) return false;
    lastTap.current = now;
    return true;
  };
}

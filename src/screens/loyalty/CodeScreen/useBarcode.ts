/**
 * The barcode's state: the value the server issues for the card (`getShortBarcode`), counted down and asked for again
 * 61 s after its reply, or earlier on a tap at most once per 15 s. Only the reply of the latest request is shown; a
 * failed request, or a value that cannot be drawn, says that the code cannot be shown and offers to try again, and a
 * code past its time is never left on the screen as if it were valid.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import type { CodeBuild } from './codeBuild';
import { barcodeSchedule, code128Bars, tapRenews, type CodeSchedule } from './rules';
import { useCodeTimer, useTapWindow } from './useCodeTimer';

export type BarcodeState = {
  /** The value drawn and printed; none while loading, after a failure, and once it is past its time. */
  barcode: string | null;
  bars: string | null;
  failed: boolean;
  schedule: CodeSchedule | null;
  fraction: number;
  getBarcode(): void;
  /** The tap renewal (also when the carousel turns to the barcode). */
  reset(): void;
  /** After a failure: asks again at once. */
  tryAgain(): void;
};

type Shown =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; barcode: string; bars: string; schedule: CodeSchedule };

export function useBarcode(cardNumber: string, active: boolean, build: CodeBuild): BarcodeState {
  const api = useApi();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const latest = useRef(0);
  const pending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getBarcode = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    pending.current = true;
    const answered = (): boolean => {
      if (!mounted.current || ticket !== latest.current) return false;
      pending.current = false;
      return true;
    };
    api.getShortBarcode(cardNumber).then(
      (properties) => {
        if (!answered()) return;
        const barcode = typeof properties.barcode === 'string' ? properties.barcode : '';
        const bars = code128Bars(barcode);
        if (bars === null) {
          crashLog.log('BarcodeView - the barcode cannot be drawn');
          setShown({ kind: 'failed' });
          return;
        }
        setShown({ kind: 'shown', barcode, bars, schedule: barcodeSchedule(Date.now(), build.timerBarcode) });
      },
      () => {
        if (!answered()) return;
        crashLog.log('BarcodeView - getBarcode failed');
        setShown({ kind: 'failed' });
      },
    );
  }, [api, cardNumber, build.timerBarcode]);

  useEffect(getBarcode, [getBarcode]);

  // Its time is up: the code goes and a new one is asked for, unless one is already on its way.
  const renewWhenDue = useCallback(() => {
    setShown({ kind: 'loading' });
    if (!pending.current) getBarcode();
  }, [getBarcode]);

  const schedule = shown.kind === 'shown' ? shown.schedule : null;
  const fraction = useCodeTimer(schedule, active, renewWhenDue);
  const tapAllowed = useTapWindow((lastTapAt, now) => tapRenews(build.tapRenewal, lastTapAt, now));

  const reset = useCallback(() => {
    if (tapAllowed()) getBarcode();
  }, [tapAllowed, getBarcode]);

  const tryAgain = useCallback(() => {
    setShown({ kind: 'loading' });
    getBarcode();
  }, [getBarcode]);

  // A barcode past its time is never drawn, not even for the moment between coming back and the renewal.
  // eslint-disable-next-line react-hooks/purity -- what is drawn depends on the clock by design
  const live = shown.kind === 'shown' && Date.now() < shown.schedule.dueAt ? shown : null;
  return {
    barcode: live?.barcode ?? null,
    bars: live?.bars ?? null,
    failed: shown.kind === 'failed',
    schedule,
    fraction,
    getBarcode,
    reset,
    tryAgain,
  };
}

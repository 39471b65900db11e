/**
 * The code screen's rules: how far a code's countdown has run, when a code is due for renewal, when a tap may renew
 * it, and what the balance box shows. Time is judged by the clock, never by counted ticks, which stop while the app is
 * in the background.
 */
import jsBarcode from 'jsbarcode';

/** A code's countdown: the bar is empty at `emptyAt` and the code is renewed at `dueAt` (ms since the epoch). */
export type CodeSchedule = Readonly<{ emptyAt: number; dueAt: number; spanMs: number }>;

/** A QR payload is renewed when the expiry written into it is reached. */
export function qrSchedule(expiresAt: number, lifetimeSeconds: number): CodeSchedule {
  return { emptyAt: expiresAt, dueAt: expiresAt, spanMs: lifetimeSeconds * 1000 };
}

/** A barcode counts down `timerBarcode` seconds from its reply and is asked for again one second later. */
export function barcodeSchedule(arrivedAt: number, timerBarcode: number): CodeSchedule {
  const emptyAt = arrivedAt + timerBarcode * 1000;
  return { emptyAt, dueAt: emptyAt + 1000, spanMs: timerBarcode * 1000 };
}

/** The bar's length at `now`, 1 (full) to 0, to two decimals. */
export function barFraction(schedule: CodeSchedule, now: number): number {
  if (schedule.spanMs <= 0) return 0;
  const left = Math.min(1, Math.max(0, (schedule.emptyAt - now) / schedule.spanMs));
  return Math.round(left * 100) / 100;
}

export function isDue(schedule: CodeSchedule, now: number): boolean {
  return now >= schedule.dueAt;
}

/** After a tap renewal, taps wait this long before they renew again. */
export const TAP_WINDOW_MS = 15_000;

/** Whether a tap renews the code now: the build lets taps renew, and the last tap renewal is 15 s back or none. */
export function tapRenews(tapRenewal: boolean, lastTapAt: number | null, now: number): boolean {
  return tapRenewal && (lastTapAt === null || now - lastTapAt >= TAP_WINDOW_MS || now < lastTapAt);
}

/** The CODE128 bars of a barcode value (1 a bar, 0 a space of the thinnest width); none for a value it cannot encode. */
export function code128Bars(value: string): string | null {
  if (value === '') return null;
  const target: { encodings?: { data?: string }[] } = {};
  let valid = false;
  try {
    jsBarcode(target, value, { format: 'CODE128', valid: (ok: boolean) => (valid = ok) });
  } catch {
    return null;
  }
  const bars = (target.encodings ?? []).map((encoding) => encoding.data ?? '').join('');
  return valid && /^[01]+$/.test(bars) ? bars : null;
}

/** The balance box shows while online in a build that manages the balance; an unknown connection counts as online. */
export function balanceBoxShown(connected: boolean | null, manageBalance: boolean): boolean {
  return manageBalance && connected !== false;
}

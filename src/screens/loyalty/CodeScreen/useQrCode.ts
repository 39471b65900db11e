/**
 * The QR code's state: the payload built from the card number on the device (no server needed), renewed when its
 * written expiry is reached and on a tap at most once per 15 s. A card number that gets no check character builds no
 * code: the view says the code cannot be shown, and the log says why without the number.
 */
import { useCallback, useMemo, useState } from 'react';

import { crashLog } from '@/platform/crashLog';

import type { CodeBuild } from './codeBuild';
import { QrCodeCipher, type LoyaltyQrPayload } from './qrCodeCipher';
import { qrSchedule, tapRenews, type CodeSchedule } from './rules';
import { useCodeTimer, useTapWindow } from './useCodeTimer';

export type QrCodeState = {
  /** The payload to draw; none before the first one, once it has expired, and when none can be built. */
  text: string | null;
  /** No payload can be built for this card number. */
  failed: boolean;
  schedule: CodeSchedule | null;
  fraction: number;
  generateQrCode(): void;
  /** The tap renewal. */
  reset(): void;
};

type Built = { payload: LoyaltyQrPayload; schedule: CodeSchedule } | 'none';

function buildWith(cipher: QrCodeCipher, lifetimeSeconds: number): Built {
  const payload = cipher.encrypt(Date.now());
  if (payload) return { payload, schedule: qrSchedule(payload.expiresAt, lifetimeSeconds) };
  crashLog.log('QrCodeView - the card number gets no check character: no code built');
  return 'none';
}

export function useQrCode(cardNumber: string, active: boolean, build: CodeBuild): QrCodeState {
  const cipher = useMemo(() => new QrCodeCipher(cardNumber, build.qr), [cardNumber, build.qr]);
  // Built as the view is made (the view is made anew for another card number).
  const [built, setBuilt] = useState<Built>(() => buildWith(cipher, build.qr.lifetimeSeconds));

  const generateQrCode = useCallback(() => setBuilt(buildWith(cipher, build.qr.lifetimeSeconds)), [cipher, build.qr.lifetimeSeconds]);

  const schedule = built !== 'none' ? built.schedule : null;
  const fraction = useCodeTimer(schedule, active, generateQrCode);
  const tapAllowed = useTapWindow((lastTapAt, now) => tapRenews(build.tapRenewal, lastTapAt, now));

  const reset = useCallback(() => {
    if (built !== 'none' && tapAllowed()) generateQrCode();
  }, [built, tapAllowed, generateQrCode]);

  // A code is never drawn after its expiry, not even for the moment between coming back and the renewal.
  // eslint-disable-next-line react-hooks/purity -- what is drawn depends on the clock by design
  const live = built !== 'none' && built.payload.expiresAt > Date.now() ? built.payload.text : null;
  return { text: live, failed: built === 'none', schedule, fraction, generateQrCode, reset };
}

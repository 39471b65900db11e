/**
 * The build settings the code screen reads, in one record so that a test can draw it as another build draws it.
 */
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';

import type { QrCipherSettings } from './qrCodeCipher';

export type CodeBuild = {
  qr: QrCipherSettings;
  /** Seconds a barcode is counted down before the next one is asked for. */
  timerBarcode: number;
  /** `CODE_REGENERATION_ACTIVE` is not "false": a tap renews a code. */
  tapRenewal: boolean;
  /** `READONLY` is "true": no "Top up now". */
  readOnly: boolean;
  /** `BALANCE_PAYMENT`: the balance box. */
  manageBalance: boolean;
  /** `ENV` as a text. */
  flavour: string;
};

export const codeBuild: CodeBuild = {
  qr: { key: buildKeys.LOYALTY_QR_KEY, iv: buildKeys.LOYALTY_QR_IV, lifetimeSeconds: config.timerQrCode },
  timerBarcode: config.timerBarcode,
  tapRenewal: buildKeys.CODE_REGENERATION_ACTIVE !== 'false',
  readOnly: buildKeys.READONLY === 'true',
  manageBalance: config.manageBalance,
  flavour: buildKeys.ENV,
};

export function codeBuildWith(changes: Partial<CodeBuild>): CodeBuild {
  return { ...codeBuild, ...changes };
}

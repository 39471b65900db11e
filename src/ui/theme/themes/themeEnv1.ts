/** Flavour 1: the default theme with the QR background and the barcode in dark brown. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

export const themeEnv1: Theme = deriveTheme(themeEnv3, {
  BACKGROUND: { QRCODE: '#4F4541' },
  COLOR: { BARCODE: '#4F4541' },
});

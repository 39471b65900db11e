/** The gradient bars' geometry for this device, worked out once when first needed. */
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceHelper } from '@/ui/theme';

import { gradientHeaderGeometry, type GradientGeometry } from './headerGeometry';

let geometry: GradientGeometry | undefined;

export function gradientGeometry(): GradientGeometry {
  geometry ??= gradientHeaderGeometry({
    os: deviceInfo.platform,
    hasNotch: deviceInfo.platform === 'ios' && deviceHelper.getPhoneModel() !== undefined,
    // Android reports its status bar as the top inset at start-up.
    statusBarHeight: deviceInfo.initialSafeInsets().top,
  });
  return geometry;
}

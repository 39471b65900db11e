/** The gradient bars' geometry for this device, worked out once when first needed. */
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceHelper } from '@/ui/theme';

import { gradientHeaderGeometry, type GradientGeometry } from './headerGeometry';

let geometry: GradientGeometry | undefined;

export function gradientGeometry(): GradientGeometry {
  if (!geometry) {
    const top = deviceInfo.initialSafeInsets().top;
    geometry = gradientHeaderGeometry({
      os: deviceInfo.platform,
      // A listed notched model, or any later phone whose top inset is taller than the classic status bar of 20.
      hasNotch: deviceInfo.platform === 'ios' && (deviceHelper.getPhoneModel() !== undefined || top > 20),
      // Android reports its status bar as the top inset at start-up; on iOS it is the safe area the bar keeps.
      statusBarHeight: top,
    });
  }
  return geometry;
}

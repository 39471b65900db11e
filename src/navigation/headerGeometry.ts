/**
 * Height and top inset of the gradient header bars (the login stack of flavour 6 and every flavour 6 page): worked out
 * once from the platform, the notch and the status bar's height.
 */
export type HeaderDevice = {
  readonly os: 'ios' | 'android' | string;
  readonly hasNotch: boolean;
  /** The status bar's height (Android), or the top safe-area inset (iOS). */
  readonly statusBarHeight: number;
};

export type GradientGeometry = {
  /** The bar's row is twice this unit high. */
  readonly unit: number;
  readonly height: number;
  /** Space above the row's content in the bars that take the inset. */
  readonly inset: number;
};

export function gradientHeaderGeometry(device: HeaderDevice): GradientGeometry {
  if (device.os === 'android') {
    const s = Number.isFinite(device.statusBarHeight) && device.statusBarHeight > 0 ? device.statusBarHeight : 0;
    const unit = s > 35 ? s : 2 * s;
    return { unit, height: 2 * unit, inset: unit };
  }
  // iOS and the web: the safe-area row keeps the status bar clear inside its own height. Phones with a taller sensor
  // housing than the 44 of the first notched models still get one full unit of content below it.
  const unit = device.hasNotch ? 44 : 34;
  const safeTop = Number.isFinite(device.statusBarHeight) && device.statusBarHeight > 0 ? device.statusBarHeight : 0;
  return { unit, height: Math.max(2 * unit, safeTop + unit), inset: 0 };
}

/** The notch offsets of the header, drawer and bottom bars, decided from the platform and the window. Pure. */
import type { DeviceInfo } from '@/platform/deviceInfo';

export type PhoneModel = { readonly name: string; readonly width: number; readonly height: number };

/** The notched iPhones known by their portrait window; of two of one size the first listed names it. */
export const notchModels: readonly PhoneModel[] = [
  { name: 'iPhone_X', width: 375, height: 812 },
  { name: 'iPhone_XR', width: 414, height: 896 },
  { name: 'iPhone_XS', width: 375, height: 812 },
  { name: 'iPhone_XS_MAX', width: 414, height: 896 },
];

export type DeviceHelper = {
  getTopNotchValue(value: number): number;
  getBottomNotchValue(value: number): number;
  getPhoneModel(): PhoneModel | undefined;
};

/**
 * Reads the device once. A known notched window adds 35 at the top and 15 at the bottom; any other iOS window adds the
 * status bar (20), or the system's top inset where it is larger, so that content of later phones with a taller sensor
 * housing than the listed models does not slide under it. At the bottom any other window adds the system's bottom
 * inset, so that bars and buttons clear the home indicator of later phones (and Android's navigation bar, which an
 * edge-to-edge window draws over); a phone without one reports none. Android and the browser keep top values unchanged.
 */
export function createDeviceHelper(device: DeviceInfo): DeviceHelper {
  const { width, height } = device.windowSize();
  const ios = device.platform === 'ios';
  const model = ios ? notchModels.find((m) => m.width === width && m.height === height) : undefined;
  const insets = device.initialSafeInsets();
  const topInset = ios ? Math.max(20, insets.top) : 0;
  const bottomInset = Math.max(0, insets.bottom);
  return {
    getTopNotchValue: (value) => (model ? value + 35 : value + topInset),
    getBottomNotchValue: (value) => (model ? value + 15 : value + bottomInset),
    getPhoneModel: () => {
      if (ios) return model;
      return { name: device.platform === 'web' ? 'Web' : 'Android', width, height };
    },
  };
}

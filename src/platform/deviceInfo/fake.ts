/** Test stand-in: an Android phone of 390 by 844 with no insets, unless a test sets other facts first. */
import type { DeviceInfo, DevicePlatform, SafeInsets, WindowSize } from './types';

export type { DeviceInfo, DevicePlatform, SafeInsets, WindowSize } from './types';

export type FakeDeviceFacts = {
  platform: DevicePlatform;
  window: WindowSize;
  insets: SafeInsets;
  version: string;
};

const defaults: FakeDeviceFacts = {
  platform: 'android',
  window: { width: 390, height: 844 },
  insets: { top: 0, bottom: 0 },
  version: '1.0.0',
};

/** A device with the given facts, the rest as the defaults. */
export function createFakeDeviceInfo(facts: Partial<FakeDeviceFacts> = {}): DeviceInfo {
  const all = { ...defaults, ...facts };
  return {
    platform: all.platform,
    windowSize: () => all.window,
    initialSafeInsets: () => all.insets,
    appVersion: () => all.version,
  };
}

export const deviceInfo: DeviceInfo = createFakeDeviceInfo();

/*
 * Builds the helper on fake devices and checks the offsets it derives from platform, window and
 * insets, including that they stay fixed after creation.
 */
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { createDeviceHelper } from './createDeviceHelper';

describe('deviceHelper', () => {
  // On 375x812 the model decides and the insets are ignored: 0 + 35 and 10 + 15. Turned to 812x375
  // no model matches, so the top falls back to 20. At 390x844 the insets 47 and 34 give 47 and 10
  // + 34 = 44.
  it.each([
    // platform, width, height, top inset, bottom inset, top(0), bottom(10), model
    ['ios', 375, 812, 44, 34, 35, 25, 'iPhone_X'],
    ['ios', 414, 896, 44, 34, 35, 25, 'iPhone_XR'],
    ['ios', 812, 375, 0, 0, 20, 10, undefined],
    ['ios', 375, 667, 20, 0, 20, 10, undefined],
    ['ios', 390, 844, 0, 0, 20, 10, undefined],
    // later phones with a home indicator: their bottom inset
    ['ios', 390, 844, 47, 34, 47, 44, undefined],
    ['ios', 393, 852, 59, 34, 59, 44, undefined],
    ['android', 375, 812, 24, 0, 0, 10, 'Android'],
    // an edge-to-edge window over the navigation bar
    ['android', 411, 914, 24, 48, 0, 58, 'Android'],
    ['web', 390, 844, 0, 0, 0, 10, 'Web'],
  ] as const)(
    '%s %ix%i (insets %i, %i): top %i, bottom %i, model %s',
    (platform, width, height, top, bottomInset, topValue, bottomValue, model) => {
      const helper = createDeviceHelper(
        createFakeDeviceInfo({ platform, window: { width, height }, insets: { top, bottom: bottomInset } }),
      );
      expect(helper.getTopNotchValue(0)).toBe(topValue);
      expect(helper.getBottomNotchValue(10)).toBe(bottomValue);
      expect(helper.getPhoneModel()?.name).toBe(model);
    },
  );

  it('gives Android the window size with the model entry', () => {
    const helper = createDeviceHelper(createFakeDeviceInfo({ platform: 'android', window: { width: 411, height: 731 } }));
    expect(helper.getPhoneModel()).toEqual({ name: 'Android', width: 411, height: 731 });
    expect(helper.getTopNotchValue(12)).toBe(12);
  });

  it('keeps the offsets it found when the window later turns', () => {
    let window = { width: 375, height: 812 };
    // windowSize reads the variable at call time, so the reassignment below would reach a helper
    // that asked again; 812x375 matches no model, and the 35 would be lost.
    const device = { ...createFakeDeviceInfo({ platform: 'ios' }), windowSize: () => window };
    const helper = createDeviceHelper(device);
    window = { width: 812, height: 375 };
    expect(helper.getTopNotchValue(0)).toBe(35);
  });
});

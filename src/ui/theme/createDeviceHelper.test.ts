import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { createDeviceHelper } from './createDeviceHelper';

describe('deviceHelper', () => {
  it.each([
    // platform, width, height, top inset, top(0), bottom(10), model
    ['ios', 375, 812, 44, 35, 25, 'iPhone_X'],
    ['ios', 414, 896, 44, 35, 25, 'iPhone_XR'],
    ['ios', 812, 375, 0, 20, 10, undefined],
    ['ios', 375, 667, 20, 20, 10, undefined],
    ['ios', 390, 844, 0, 20, 10, undefined],
    ['ios', 390, 844, 47, 47, 10, undefined],
    ['ios', 393, 852, 59, 59, 10, undefined],
    ['android', 375, 812, 24, 0, 10, 'Android'],
    ['web', 390, 844, 0, 0, 10, 'Web'],
  ] as const)('%s %ix%i (top inset %i): top %i, bottom %i, model %s', (platform, width, height, inset, top, bottom, model) => {
    const helper = createDeviceHelper(
      createFakeDeviceInfo({ platform, window: { width, height }, insets: { top: inset, bottom: 34 } }),
    );
    expect(helper.getTopNotchValue(0)).toBe(top);
    expect(helper.getBottomNotchValue(10)).toBe(bottom);
    expect(helper.getPhoneModel()?.name).toBe(model);
  });

  it('gives Android the window size with the model entry', () => {
    const helper = createDeviceHelper(createFakeDeviceInfo({ platform: 'android', window: { width: 411, height: 731 } }));
    expect(helper.getPhoneModel()).toEqual({ name: 'Android', width: 411, height: 731 });
    expect(helper.getTopNotchValue(12)).toBe(12);
  });

  it('keeps the offsets it found when the window later turns', () => {
    let window = { width: 375, height: 812 };
    const device = { ...createFakeDeviceInfo({ platform: 'ios' }), windowSize: () => window };
    const helper = createDeviceHelper(device);
    window = { width: 812, height: 375 };
    expect(helper.getTopNotchValue(0)).toBe(35);
  });
});

import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform, SafeInsets, WindowSize } from './types';

// A browser has no sensor housing to keep clear of; the version is the one the build was given.
export const deviceInfo: DeviceInfo = {
  platform: 'web',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  initialSafeInsets: () => ({ top: 0, bottom: 0 }),
  appVersion: () => Constants.expoConfig?.version ?? '',
};

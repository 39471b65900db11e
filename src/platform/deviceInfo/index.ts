/*
 * Answers from React Native, the safe-area library and the installed app. The window size is read
 * afresh at each call, while the insets are those measured at launch, zero when there are none.
 */
import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform, SafeInsets, WindowSize } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  initialSafeInsets: () => ({
    top: initialWindowMetrics?.insets.top ?? 0,
    bottom: initialWindowMetrics?.insets.bottom ?? 0,
  }),
  appVersion: () => Application.nativeApplicationVersion ?? '',
};

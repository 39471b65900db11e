import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { createScreenBrightness } from './brightnessControl';

export type { ScreenBrightness } from './types';

// iOS knows the screen's own level; Android's app level is an override of the system setting, so the level read is the
// system's and giving back drops the override, so the screen follows the system (automatic brightness included).
export const screenBrightness = createScreenBrightness(
  Platform.OS === 'android'
    ? {
        read: () => Brightness.getSystemBrightnessAsync(),
        set: (level) => Brightness.setBrightnessAsync(level),
        giveBack: () => Brightness.restoreSystemBrightnessAsync(),
      }
    : {
        read: () => Brightness.getBrightnessAsync(),
        set: (level) => Brightness.setBrightnessAsync(level),
      },
  (step) => {
    if (__DEV__) console.info(`screenBrightness: the ${step} of the screen brightness failed`);
  },
);

import { getAnalytics, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics } from './types';

export const analytics: Analytics = {
  setUserId: (id) => {
    void setUserId(getAnalytics(), id);
  },
  logScreenView: (screenName) => {
    void logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};

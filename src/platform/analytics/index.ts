/*
 * Sends the user id and screen views to Firebase, or hands over the silent version when no
 * Firebase app is configured.
 */
import { getAnalytics, logScreenView, setUserId } from '@react-native-firebase/analytics';

import { developmentLog, hasFirebaseApp, whenFirebaseConfigured } from '../firebaseApp';
import { silentAnalytics } from './silent';
import type { Analytics } from './types';

export type { Analytics } from './types';

/**
 * `getAnalytics()` runs inside each method, so building this object does not touch Firebase.
 */
const firebaseAnalytics = (): Analytics => ({
  setUserId: (id) => {
    void setUserId(getAnalytics(), id);
  },
  logScreenView: (screenName) => {
    void logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
});

export const analytics: Analytics = whenFirebaseConfigured(
  'analytics',
  hasFirebaseApp,
  firebaseAnalytics,
  silentAnalytics,
  developmentLog,
);

import type { Analytics } from './types';

/** Analytics that record nothing: a build without Firebase. */
export const silentAnalytics: Analytics = {
  setUserId: () => undefined,
  logScreenView: () => undefined,
};

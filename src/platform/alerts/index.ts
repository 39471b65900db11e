import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The phones show native alerts: nothing to mount. */
export function AlertHost(): null {
  return null;
}

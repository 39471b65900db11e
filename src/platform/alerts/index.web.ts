import { browserAlerts } from './alertQueue';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';
export { AlertHost } from './AlertHost';

/** Shown by the `AlertHost` that the root component mounts. */
export const alerts = browserAlerts;

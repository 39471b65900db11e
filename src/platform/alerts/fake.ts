/** The tests' alerts: each alert is recorded; `press` taps one of the shown alert's buttons by its text. */
import type { AlertButton, Alerts, ShownAlert } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

export type FakeAlerts = Alerts & {
  readonly shown: ShownAlert[];
  last(): ShownAlert | undefined;
  /** Presses the button of that text on the last alert; throws when there is none, so a test cannot miss it. */
  press(text: string): void;
  clear(): void;
};

export const alerts: FakeAlerts = {
  shown: [],
  alert(title, message, buttons, options) {
    alerts.shown.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
  },
  last: () => alerts.shown[alerts.shown.length - 1],
  press(text) {
    const button: AlertButton | undefined = alerts.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  clear() {
    alerts.shown.length = 0;
  },
};

export function AlertHost(): null {
  return null;
}

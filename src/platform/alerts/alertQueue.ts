/**
 * The alerts waiting to be shown in a browser, where the toolkit's native alert does nothing: `alerts.alert` queues one,
 * the mounted `AlertHost` shows the first and drops it when a button is pressed.
 */
import type { AlertButton, Alerts, ShownAlert } from './types';

type Listener = () => void;

export type AlertQueue = Alerts & {
  current(): ShownAlert | null;
  /** Runs the button's action after closing the alert, so an action may show the next alert. */
  press(button: AlertButton): void;
  subscribe(listener: Listener): () => void;
};

export function createAlertQueue(): AlertQueue {
  const queue: ShownAlert[] = [];
  const listeners = new Set<Listener>();
  const notify = (): void => {
    for (const listener of listeners) listener();
  };
  return {
    alert(title, message, buttons, options) {
      queue.push({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      });
      notify();
    },
    current: () => queue[0] ?? null,
    press(button) {
      queue.shift();
      notify();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The browser's one queue: `alerts` of the web port and the default of `AlertHost`. */
export const browserAlerts = createAlertQueue();

/** Native-style alerts: a title, a message and buttons; the app's failures reach the guest through them. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** False: a tap outside the alert or the back button does not close it. */
  cancelable?: boolean;
};

export type Alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** One alert as it is shown. */
export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

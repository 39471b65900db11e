/** What the app needs to know of the device: its platform, the window, the safe-area insets and the app's version. */
export type DevicePlatform = 'ios' | 'android' | 'web';

export type WindowSize = { readonly width: number; readonly height: number };

/** The insets the system reserves at start-up (status bar, sensor housing, home indicator), in layout units. */
export type SafeInsets = { readonly top: number; readonly bottom: number };

export type DeviceInfo = {
  readonly platform: DevicePlatform;
  /** The window's size now. */
  windowSize(): WindowSize;
  /** The insets known when the app started; zero where the platform reports none. */
  initialSafeInsets(): SafeInsets;
  /** The app's version as the store shows it, "" when unknown. */
  appVersion(): string;
};

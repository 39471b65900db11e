/** The splash screen, which stays up until the app is ready to draw its first screen. */
export type Splash = {
  /** Keeps the splash up after the first frame; call once, when the entry loads. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};

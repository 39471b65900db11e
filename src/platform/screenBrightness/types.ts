/**
 * The screen's brightness while a code is shown for a till to scan: full brightness, then the guest's own level back.
 */
export type ScreenBrightness = {
  /** Remembers the current level and sets full brightness; does nothing while already raised. */
  raise(): Promise<void>;
  /**
   * Gives the remembered level back and forgets it; a level the guest chose meanwhile (neither full nor the
   * remembered one) stays. Does nothing unless raised.
   */
  restore(): Promise<void>;
};

/** What the platform offers: read the level the screen shows, set the app's level (both 0 to 1). */
export type BrightnessLevels = {
  read(): Promise<number>;
  set(level: number): Promise<void>;
  /**
   * Hands the screen back to the system's own level, where the platform has one that the guest sets (Android): the
   * level the guest chose meanwhile, or else the one the raise found, comes back by itself.
   */
  giveBack?(): Promise<void>;
};

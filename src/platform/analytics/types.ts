/** Analytics: the guest's id and the screens they open. */
export type Analytics = {
  setUserId(id: string | null): void;
  logScreenView(screenName: string): void;
};

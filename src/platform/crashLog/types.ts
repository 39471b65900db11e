/**
 * The crash-report log: diagnostic lines and errors that never reach the guest. Lines hold no request address with its
 * query, no body, card field, token, password, key or personal data: the action name, a code and a message suffice.
 */
export type CrashLog = {
  log(message: string): void;
  recordError(error: Error): void;
  setUserId(id: string): void;
};

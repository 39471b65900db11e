/** The keys every reply may carry, which the client itself reads. */
import type { ServerRecord } from './guards';

export type Envelope = ServerRecord & {
  /** Below 0: a failure; a numeric text counts as its number. */
  errorCode?: number | string;
  errorMsg?: string;
  exception?: string | null;
  requiresLogin?: boolean;
};

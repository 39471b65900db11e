/** Faults switched on per action by the test control; each answers in place of the action (or delays it). */
export type Fault = {
  /** HTTP status to answer with (204 answers with no body). */
  status?: number;
  errorCode?: number;
  errorMsg?: string;
  exception?: string;
  /** Answers `requiresLogin`; together with `errorCode` the reply carries both. */
  requiresLogin?: boolean;
  /** Drops this reply key (true: the action's required key). */
  missingKey?: string | true;
  /** Answers a cached call without its new check value. */
  missingCheck?: boolean;
  delayMs?: number;
  /**
   * Sends the headers and the first half of the reply, then `stall`s (the rest never comes; the connection stays open
   * until the client leaves) or `cut`s the connection.
   */
  partialBody?: 'stall' | 'cut';
  /** How many calls it affects; none: every call until cleared. */
  times?: number;
};

const MAX_DELAY_MS = 30_000;

function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new Error(`Not a number: ${String(value)}`);
  return number;
}

function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return value === true || value === 'true' || value === '1';
}

/**
 * A fault from the control's loose input (query texts or JSON): `requiresLogin` may be "once" or "always", and
 * `missingKey` "true" means the action's own key.
 */
export function parseFault(input: Record<string, unknown>): Fault {
  const fault: Fault = {};
  const status = numberOf(input.status);
  if (status !== undefined) {
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error('status must be 200 to 599');
    fault.status = status;
  }
  const errorCode = numberOf(input.errorCode);
  if (errorCode !== undefined) fault.errorCode = errorCode;
  if (typeof input.errorMsg === 'string') fault.errorMsg = input.errorMsg;
  if (typeof input.exception === 'string') fault.exception = input.exception;
  if (input.requiresLogin === 'once') {
    fault.requiresLogin = true;
    fault.times = 1;
  } else if (input.requiresLogin === 'always' || flag(input.requiresLogin)) {
    fault.requiresLogin = true;
  }
  if (input.missingKey === true || input.missingKey === 'true') fault.missingKey = true;
  else if (typeof input.missingKey === 'string' && input.missingKey !== '') fault.missingKey = input.missingKey;
  if (flag(input.missingCheck)) fault.missingCheck = true;
  const delayMs = numberOf(input.delayMs);
  if (delayMs !== undefined) fault.delayMs = Math.min(Math.max(0, delayMs), MAX_DELAY_MS);
  if (input.partialBody !== undefined && input.partialBody !== '') {
    if (input.partialBody !== 'stall' && input.partialBody !== 'cut') throw new Error('partialBody must be stall or cut');
    fault.partialBody = input.partialBody;
  }
  const times = numberOf(input.times);
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number above 0');
    fault.times = times;
  }
  return fault;
}

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  set(action: string, fault: Fault): void {
    this.faults.set(action, { ...fault });
  }

  clear(action?: string): void {
    if (action === undefined) this.faults.clear();
    else this.faults.delete(action);
  }

  /** The fault for this call of the action, counting it down. */
  take(action: string): Fault | undefined {
    const fault = this.faults.get(action);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(action);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}

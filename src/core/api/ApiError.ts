/** The failure value of a server call: a numeric `code` (500 when none is known) and a `message`. */
const DEFAULT_CODE = 500;
const DEFAULT_MESSAGE = 'Undefined error';

/**
 * What a failure tells of the server's answer, for callers that must know whether the server may still have acted on
 * the request (a payment that may have gone through):
 * - `timeout`: no whole answer came within the client's time limit; the request may have been carried out;
 * - `lost`: the connection failed or broke off before a whole answer came; the request may have been carried out;
 * - `status`: the server answered with an HTTP status other than 200;
 * - `refused`: the server's own failure reply (a negative `errorCode` or an `exception`);
 * - `malformed`: an answer that is not the reply the call expects (not one JSON record, a field missing or of the
 *   wrong type);
 * - `other`: any other failure (a sign-in the call needed and could not get, a method's own failure).
 */
export type ApiErrorKind = 'timeout' | 'lost' | 'status' | 'refused' | 'malformed' | 'other';

function codeOf(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : DEFAULT_CODE;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Made from a number (the code), a text (the message), a reply record (its `errorCode`, and the first non-empty of
 * `exception`, `message` and `errorMsg`) or any other failure (its message, code 500); with no argument 500 and
 * "Undefined error". A second argument gives the message outright, a third what the failure tells of the answer.
 */
export class ApiError extends Error {
  readonly code: number;
  readonly kind: ApiErrorKind;

  constructor(source?: unknown, message?: string, kind: ApiErrorKind = 'other') {
    let code = DEFAULT_CODE;
    let text: string | undefined;
    if (typeof source === 'number') {
      code = codeOf(source);
    } else if (typeof source === 'string') {
      text = textOf(source);
    } else if (source !== null && typeof source === 'object') {
      const record = source as Record<string, unknown>;
      code = codeOf(record.errorCode);
      text = textOf(record.exception) ?? textOf(record.message) ?? textOf(record.errorMsg);
    }
    super(message ?? text ?? DEFAULT_MESSAGE);
    this.name = 'ApiError';
    this.code = code;
    this.kind = kind;
  }

  /** The call's time limit passed before a whole answer came: the default error (500, "Undefined error"). */
  static timedOut(): ApiError {
    return new ApiError(undefined, undefined, 'timeout');
  }

  /**
   * No whole answer came (the time limit, or a connection that failed or broke off): the server may have carried
   * the request out. A payment call that fails so counts as "may have been paid".
   */
  get answerLost(): boolean {
    return this.kind === 'timeout' || this.kind === 'lost';
  }
}

/** Whether a failure is a server call's whose answer never came whole (see `ApiError.answerLost`). */
export function isAnswerLost(error: unknown): boolean {
  if (!(error instanceof Error) || !('kind' in error)) return false;
  return error.kind === 'timeout' || error.kind === 'lost';
}

export default ApiError;

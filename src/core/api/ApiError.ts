/** The failure value of a server call: a numeric `code` (500 when none is known) and a `message`. */
const DEFAULT_CODE = 500;
const DEFAULT_MESSAGE = 'Undefined error';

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
 * "Undefined error". A second argument gives the message outright.
 */
export class ApiError extends Error {
  readonly code: number;

  constructor(source?: unknown, message?: string) {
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
  }
}

export default ApiError;

/**
 * The log of the protocol requests the back-office received, read by the tests through the test control. It keeps no
 * secret: passwords, tokens, card numbers, CVCs and session ids are masked (a session id by a short fingerprint, so
 * that a test can still tell one session from another). Each text is cut to a few hundred bytes, lists and records to a
 * few dozen entries, and the whole log to a byte budget, dropping the oldest entries first.
 */
import { createHash } from 'node:crypto';

import type { Params, Verb } from './protocol';

export type LoggedRequest = {
  verb: Verb;
  prefix: string;
  action: string;
  sessionId: string;
  params: Params;
  headers: { xRequestedWith?: string; contentType?: string; charset?: string };
};

export const MASK = '[masked]';
export const MAX_TEXT_BYTES = 512;
export const MAX_ENTRIES_PER_VALUE = 50;
export const MAX_DEPTH = 6;
export const MAX_LOG_ENTRIES = 1000;
export const MAX_LOG_BYTES = 2 * 1024 * 1024;

/**
 * Parameter names whose values are secret, whatever their case: any name holding pass, pwd, card, cvc, cvv, token,
 * secret or session, and the card fields number and pan.
 */
const SECRET_NAME = /pass|pwd|card|cvc|cvv|token|secret|session|^number$|^pan$/i;
/** A name holding the word pin ("pin", "pinCode", "userPin", "USER_PIN"), but not "timestampIn" or "shipping". */
const PIN_NAME = /(?:^|[^A-Za-z])pin|Pin|PIN/;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || PIN_NAME.test(name);
}

/** A stable stand-in for a session id: "" stays "", any other id becomes "session:" and 8 hex digits of its hash. */
export function sessionFingerprint(id: string): string {
  return id === '' ? '' : `session:${createHash('sha256').update(id).digest('hex').slice(0, 8)}`;
}

/** A text cut to `limit` UTF-8 bytes, never inside a character, marked as cut. */
export function capText(text: string, limit: number = MAX_TEXT_BYTES): string {
  if (Buffer.byteLength(text) <= limit) return text;
  let cut = text.slice(0, limit);
  while (Buffer.byteLength(cut) > limit - 3) cut = cut.slice(0, -1);
  return `${cut}…`;
}

function cleanValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return capText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[nested]';
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_ENTRIES_PER_VALUE).map((item) => cleanValue(item, depth + 1));
    if (value.length > kept.length) kept.push(`[${value.length - kept.length} more]`);
    return kept;
  }
  const record: Record<string, unknown> = {};
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [name, item] of entries.slice(0, MAX_ENTRIES_PER_VALUE)) {
    record[capText(name, 64)] = isSecretName(name) && item !== '' && item !== undefined ? MASK : cleanValue(item, depth + 1);
  }
  if (entries.length > MAX_ENTRIES_PER_VALUE) record['…'] = `[${entries.length - MAX_ENTRIES_PER_VALUE} more]`;
  return record;
}

/** The parameters as the log keeps them: secrets masked, sizes capped. */
export function cleanParams(params: Params): Params {
  return cleanValue(params, 0) as Params;
}

function cleanHeader(value: string | undefined): string | undefined {
  return value === undefined ? undefined : capText(value, 128);
}

export class RequestLog {
  /** The entries, oldest first; a test may empty it in place (`entries.length = 0`). */
  readonly entries: LoggedRequest[] = [];
  private readonly sizes = new WeakMap<LoggedRequest, number>();
  private bytes = 0;
  private counted = 0;

  /**
   * `keepSecrets` keeps the parameters and session ids as sent (only the whole log is capped): for the in-process tests
   * of the app's own client, which check what it sends; the test control never serves such a log.
   */
  constructor(private readonly keepSecrets: boolean = false) {}

  add(entry: LoggedRequest): void {
    const kept: LoggedRequest = {
      verb: entry.verb,
      prefix: capText(entry.prefix, 128),
      action: capText(entry.action, 128),
      sessionId: this.keepSecrets ? entry.sessionId : sessionFingerprint(entry.sessionId),
      params: this.keepSecrets ? entry.params : cleanParams(entry.params),
      headers: {
        xRequestedWith: cleanHeader(entry.headers.xRequestedWith),
        contentType: cleanHeader(entry.headers.contentType),
        charset: cleanHeader(entry.headers.charset),
      },
    };
    // Entries taken out from outside are no longer counted.
    if (this.counted !== this.entries.length) this.recount();
    const bytes = Buffer.byteLength(JSON.stringify(kept));
    this.sizes.set(kept, bytes);
    this.entries.push(kept);
    this.bytes += bytes;
    while (this.entries.length > MAX_LOG_ENTRIES || (this.bytes > MAX_LOG_BYTES && this.entries.length > 1)) {
      this.bytes -= this.sizes.get(this.entries.shift()!) ?? 0;
    }
    this.counted = this.entries.length;
  }

  private recount(): void {
    this.bytes = this.entries.reduce((sum, entry) => sum + (this.sizes.get(entry) ?? 0), 0);
    this.counted = this.entries.length;
  }

  /** The entries, oldest first; of one action when named. */
  list(action?: string): LoggedRequest[] {
    return action === undefined ? this.entries : this.entries.filter((entry) => entry.action === action);
  }

  /** The entries as the test control hands them out: masked, even in a log that keeps the secrets. */
  served(action?: string): LoggedRequest[] {
    const entries = this.list(action);
    if (!this.keepSecrets) return entries;
    return entries.map((entry) => ({ ...entry, sessionId: sessionFingerprint(entry.sessionId), params: cleanParams(entry.params) }));
  }

  get byteSize(): number {
    if (this.counted !== this.entries.length) this.recount();
    return this.bytes;
  }

  clear(): void {
    this.entries.length = 0;
    this.bytes = 0;
    this.counted = 0;
  }
}

/**
 * Small shape checks of server replies, at the client's edge. A check looks only at the fields it names, and only
 * when they are there: which keys a method needs is the method's own rule. Unknown fields pass untouched. A field sent
 * as null is a value like any other: it passes only where its guard takes null. The client drops the null keys at
 * the top of a reply before its guard runs: there null means a key without value.
 */
export type Guard<T> = (value: unknown) => value is T;

/** Any server record: the fields a type names, and whatever else the server sends. */
export type ServerRecord = Record<string, unknown>;

export const isAnything: Guard<unknown> = (_value: unknown): _value is unknown => true;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

/** A text that is not empty. */
export const isFilledText: Guard<string> = (value): value is string => typeof value === 'string' && value !== '';

export const isNumber: Guard<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);

export const isFlag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A number, or a text that reads as one (amounts and ids may come as either). */
export const isNumeric: Guard<number | string> = (value): value is number | string =>
  isNumber(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** An id: a number or a text. */
export const isId: Guard<number | string> = (value): value is number | string => isNumber(value) || isText(value);

export function isServerRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function listOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((entry) => item(entry));
}

/** Either guard. */
export function either<A, B>(first: Guard<A>, second: Guard<B>): Guard<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

/** The guard a field of type `F` takes: any guard for a field the type leaves open. */
type FieldGuard<F> = unknown extends F ? Guard<unknown> : Guard<Exclude<F, undefined>>;

/**
 * A record whose named fields, where present, pass their guards (null included). The guard's type is the record type
 * `T` the caller names (each named field optional there or not: the method checks what it requires).
 */
export function recordOf<T extends ServerRecord>(fields: { [K in keyof T]?: FieldGuard<T[K]> }): Guard<T> {
  const entries = Object.entries(fields) as unknown as [string, Guard<unknown>][];
  return (value): value is T => isServerRecord(value) && entries.every(([name, guard]) => value[name] === undefined || guard(value[name]));
}

/** A reply nested deeper than a guard walks: the reply is refused, with this error in the crash log. */
export class ReplyTooDeepError extends Error {
  constructor(readonly what: string, readonly limit: number) {
    super(`${what} is nested deeper than ${limit} levels`);
    this.name = 'ReplyTooDeepError';
  }
}

/**
 * Throws `ReplyTooDeepError` when lists and records inside `value` go deeper than `limit` levels; walked without
 * recursion, so that no later reader (a JSON writer, a renderer) meets a value that deep.
 */
export function checkNesting(value: unknown, what: string, limit: number): void {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [entry, depth] = next;
    if (entry === null || typeof entry !== 'object') continue;
    if (depth >= limit) throw new ReplyTooDeepError(what, limit);
    for (const child of Object.values(entry)) if (child !== null && typeof child === 'object') pending.push([child, depth + 1]);
  }
}

/**
 * A tree of records, each passing `node` (without its children), whose children under `children` (absent, null or a
 * list) are trees of the same kind. Walked without recursion; deeper than `limit` levels it throws
 * `ReplyTooDeepError`, so that no reader further on walks a tree deeper than that.
 */
export function treeOf<T extends ServerRecord>(node: Guard<T>, children: string, what: string, limit: number): Guard<T> {
  return (value): value is T => {
    const pending: [unknown, number][] = [[value, 1]];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [entry, depth] = next;
      if (depth > limit) throw new ReplyTooDeepError(what, limit);
      if (!node(entry)) return false;
      const items = entry[children];
      if (items === undefined || items === null) continue;
      if (!Array.isArray(items)) return false;
      for (const item of items) pending.push([item, depth + 1]);
    }
    return true;
  };
}

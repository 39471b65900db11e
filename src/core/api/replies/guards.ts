/**
 * Small shape checks of server replies, at the client's edge. A check looks only at the fields it names, and only
 * when they are there: which keys a method needs is the method's own rule. Unknown fields pass untouched.
 */
export type Guard<T> = (value: unknown) => value is T;

/** Any server record: the fields a type names, and whatever else the server sends. */
export type ServerRecord = Record<string, unknown>;

export const isAnything: Guard<unknown> = (_value: unknown): _value is unknown => true;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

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

/** A guard decided when first used, for shapes that hold themselves (menu trees). */
export function lazy<T>(make: () => Guard<T>): Guard<T> {
  let guard: Guard<T> | null = null;
  return (value): value is T => (guard ??= make())(value);
}

/**
 * A record whose named fields, where present and not null, pass their guards. The guard's type is the record type
 * `T` the caller names (each named field optional there or not: the method checks what it requires).
 */
/** The guard a field of type `F` takes: any guard for a field the type leaves open. */
type FieldGuard<F> = unknown extends F ? Guard<unknown> : Guard<NonNullable<F>>;

export function recordOf<T extends ServerRecord>(fields: { [K in keyof T]?: FieldGuard<T[K]> }): Guard<T> {
  const entries = Object.entries(fields) as unknown as [string, Guard<unknown>][];
  return (value): value is T =>
    isServerRecord(value) &&
    entries.every(([name, guard]) => value[name] === undefined || value[name] === null || guard(value[name]));
}

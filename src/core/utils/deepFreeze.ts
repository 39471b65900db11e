/**
 * Makes a record read-only at every depth, in place, and gives it back. Records met twice (shared or in a cycle) are
 * frozen once; an object frozen already still has its inner records frozen.
 */
export function deepFreeze<T>(value: T): T {
  freeze(value, new WeakSet());
  return value;
}

function freeze(value: unknown, seen: WeakSet<object>): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  Object.freeze(value);
  for (const inner of Object.values(value)) freeze(inner, seen);
}

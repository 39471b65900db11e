/**
 * Lines of the cart and of the meal plan, matched by their item id. A line that enters the store carries `customId`
 * (its item id). The line is never changed in place: it gets a stamped copy, and the same input record always gets
 * the same copy, so a line put into both `itemsToAdd` and `currentCheckout` is one record in both lists.
 */
import { Utils } from '@/core/utils/Utils';

export type LineRecord = Record<string, unknown>;
export type StampedLine<T extends LineRecord = LineRecord> = T & { customId: unknown };

const stamped = new WeakMap<object, LineRecord>();

/** The id by which lines are matched; a number never equals a text. */
export function itemIdOf(line: LineRecord | null | undefined): unknown {
  return Utils.getItemId(line);
}

function sameFieldsBesideCustomId(line: LineRecord, copy: LineRecord): boolean {
  const keys = Object.keys(line).filter((key) => key !== 'customId');
  if (keys.length !== Object.keys(copy).length - 1) return false;
  return keys.every((key) => Object.is(line[key], copy[key]));
}

/** The line with `customId` set to its item id: the line itself when it already carries it, else its one copy. */
export function lineWithCustomId<T extends LineRecord>(line: T): StampedLine<T> {
  const id = itemIdOf(line);
  if ('customId' in line && Object.is(line.customId, id)) return line as StampedLine<T>;
  const known = stamped.get(line);
  // A record changed since it was stamped gets a fresh copy rather than a stale one.
  if (known && Object.is(known.customId, id) && sameFieldsBesideCustomId(line, known)) return known as StampedLine<T>;
  const copy = { ...line, customId: id } as StampedLine<T>;
  stamped.set(line, copy);
  return copy;
}

/** The lines whose item id differs from `itemId`, in their order; the list itself when none matches. */
export function withoutItemId<T extends LineRecord>(lines: readonly T[], itemId: unknown): readonly T[] {
  const kept = lines.filter((line) => itemIdOf(line) !== itemId);
  return kept.length === lines.length ? lines : kept;
}

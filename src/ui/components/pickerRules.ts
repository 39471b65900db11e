/** Picker entries and the current position of a picker's value among them. */

export type PickerEntry<V = unknown> = { value: V; label: string };

/** A selection that equals no entry: the picker then has no current position. */
export const NO_SELECTION: unique symbol = Symbol('no selection');
export type PickerSelection<V> = V | typeof NO_SELECTION | null | undefined;

/** Shown before a single entry on the inline picker, so that picking the one real entry is a reported change. */
export const PLACEHOLDER_ROW: PickerEntry<''> = { value: '', label: '-' };

const isUnset = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The owner's value when it is set, else the first entry's; nothing with no entries. */
export function initialValue<V>(data: readonly PickerEntry<V>[], selected: PickerSelection<V>): PickerSelection<V> {
  if (!isUnset(selected)) return selected;
  return data.length > 0 ? data[0]!.value : undefined;
}

/** Position of the first entry whose value equals `value`, or -1. */
export function getCurrentIndex<V>(data: readonly PickerEntry<V>[], value: PickerSelection<V>): number {
  if (value === NO_SELECTION) return -1;
  return data.findIndex((entry) => entry.value === value);
}

/**
 * The rows of the inline picker: the entries, with the "-" row ahead of a single one, and ahead of any list while no
 * entry is current, so that the entry shown first can be picked too (a platform control reports only changes).
 */
export function inlineRows<V>(
  data: readonly PickerEntry<V>[],
  hasCurrent = true,
): { rows: PickerEntry<V | ''>[]; offset: number } {
  const placeholder = data.length === 1 || (data.length > 1 && !hasCurrent);
  return placeholder ? { rows: [PLACEHOLDER_ROW, ...data], offset: 1 } : { rows: [...data], offset: 0 };
}

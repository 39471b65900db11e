/**
 * The typed field structure of a form and its plain validation (which sets nothing): a field is valid when it has a
 * value that passes its type's test, or has none and is optional.
 */
import type { ValueType } from './valueTypes';

export type FieldDefinition<T = unknown, Optional extends boolean = boolean> = {
  readonly type: ValueType<T>;
  readonly optional: Optional;
};

export const required = <T>(type: ValueType<T>): FieldDefinition<T, false> => ({ type, optional: false });
export const optional = <T>(type: ValueType<T>): FieldDefinition<T, true> => ({ type, optional: true });

export type FormStructure = Readonly<Record<string, FieldDefinition>>;

/** What `getValue()` gives for a structure: optional fields may be missing. */
export type FormValue<S extends FormStructure> = {
  [K in keyof S]: S[K] extends FieldDefinition<infer T, infer O> ? (O extends true ? T | undefined : T) : never;
};

/** The raw values a form holds while the guest types (texts, yes/no, picked values). */
export type RawFormValue<S extends FormStructure> = { [K in keyof S]?: unknown };

export type FieldResult<T> = { readonly valid: boolean; readonly value: T | undefined };

export function validateField<T>(definition: FieldDefinition<T>, raw: unknown): FieldResult<T> {
  const value = definition.type.read(raw);
  if (value === undefined) return { valid: definition.optional, value };
  return { valid: definition.type.test(value), value };
}

/** Every field of the structure: the typed value when all are valid, else null, with the names that failed. */
export function validateForm<S extends FormStructure>(
  structure: S,
  raw: RawFormValue<S>,
): { value: FormValue<S> | null; failed: (keyof S)[] } {
  const value: Record<string, unknown> = {};
  const failed: (keyof S)[] = [];
  for (const name of Object.keys(structure) as (keyof S & string)[]) {
    const result = validateField(structure[name], raw[name]);
    if (!result.valid) failed.push(name);
    if (result.value !== undefined) value[name] = result.value;
  }
  return { value: failed.length === 0 ? (value as FormValue<S>) : null, failed };
}

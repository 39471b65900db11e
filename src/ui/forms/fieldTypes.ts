/** What a field template gets from the form for its field, and what the form asks of it. */
import type { Component } from 'react';

export type FieldConfig = Readonly<Record<string, unknown>>;

export type FieldTemplateProps<C extends object = FieldConfig> = {
  name: string;
  label: string;
  value: unknown;
  hasError: boolean;
  /** The field's own error text from its options, else its type's message. */
  error: string;
  config: C;
  onChange(value: unknown): void;
  /** The form's plain validation of a value: true when valid; sets nothing. */
  validateValue(value: unknown): boolean;
  setError(hasError: boolean): void;
  /** The value the form holds now; props may lag a change made in the same event. */
  currentValue(): unknown;
  testID: string;
};

/** The steps a form runs on each field on submit; a template may replace them. */
export type FieldHandle = {
  getValue(): unknown;
  /** Validates the field's value and sets its error flag; true when valid. */
  validate(): boolean;
};

export type FieldTemplate = new (props: FieldTemplateProps<never>) => Component<FieldTemplateProps<never>> & FieldHandle;

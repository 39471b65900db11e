/**
 * A form built from a typed field structure: one template per field, in the structure's order. `getValue()` asks every
 * field for its value and validates it (which shows the errors), and gives the typed value, or null when any fails.
 */
import { Component, createRef, type JSX, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n';

import type { FieldConfig, FieldHandle, FieldTemplate, FieldTemplateProps } from './fieldTypes';
import { FormCheckbox } from './FormCheckbox';
import { FormPicker } from './FormPicker';
import { validateField, validateForm, type FormStructure, type FormValue, type RawFormValue } from './formStructure';
import { FormTextInput } from './FormTextInput';
import type { FieldKind } from './valueTypes';

export type FieldOptions = {
  label?: string;
  /** The field's own error text, in place of its type's message. */
  error?: string;
  config?: FieldConfig;
  /** The template that draws the field; by default the one for its type's kind. */
  template?: FieldTemplate;
};

export type FormOptions<S extends FormStructure> = { fields?: { [K in keyof S]?: FieldOptions } };

export type FormProps<S extends FormStructure> = {
  type: S;
  options?: FormOptions<S>;
  /** The owner's values; a new object replaces what the form holds. */
  value?: RawFormValue<S>;
  onChange?: (value: RawFormValue<S>, name: keyof S) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State<S extends FormStructure> = {
  value: RawFormValue<S>;
  errors: { [K in keyof S]?: boolean };
  ownerValue: RawFormValue<S> | undefined;
};

const DEFAULT_TEMPLATES: Record<FieldKind, FieldTemplate> = {
  text: FormTextInput as unknown as FieldTemplate,
  boolean: FormCheckbox as unknown as FieldTemplate,
  choice: FormPicker as unknown as FieldTemplate,
};

export class Form<S extends FormStructure> extends Component<FormProps<S>, State<S>> {
  private readonly fields = new Map<keyof S, RefObject<FieldHandle | null>>();
  /** What the form holds now, ahead of the state while a change is being applied. */
  private values: RawFormValue<S>;

  constructor(props: FormProps<S>) {
    super(props);
    this.values = { ...props.value } as RawFormValue<S>;
    this.state = { value: this.values, errors: {}, ownerValue: props.value };
  }

  override componentDidUpdate(): void {
    if (this.props.value !== this.state.ownerValue) {
      this.values = { ...this.props.value } as RawFormValue<S>;
      this.setState({ value: this.values, ownerValue: this.props.value });
    }
  }

  /** Validates every field (showing their errors) and gives the typed value, or null. */
  getValue(): FormValue<S> | null {
    return this.validate().value;
  }

  validate(): { value: FormValue<S> | null; failed: (keyof S)[] } {
    const raw: RawFormValue<S> = {};
    let allValid = true;
    for (const name of this.names()) {
      const handle = this.fields.get(name)?.current;
      if (handle) {
        raw[name] = handle.getValue();
        if (!handle.validate()) allValid = false;
      } else {
        raw[name] = this.values[name];
      }
    }
    const result = validateForm(this.props.type, raw);
    return allValid ? result : { value: null, failed: result.failed };
  }

  /** The field's template instance (a screen sets a picker's entries through it). */
  getComponent(name: keyof S): FieldHandle | null {
    return this.fields.get(name)?.current ?? null;
  }

  private names(): (keyof S & string)[] {
    return Object.keys(this.props.type) as (keyof S & string)[];
  }

  private refFor(name: keyof S): RefObject<FieldHandle | null> {
    let ref = this.fields.get(name);
    if (!ref) {
      ref = createRef<FieldHandle>();
      this.fields.set(name, ref);
    }
    return ref;
  }

  private change(name: keyof S, fieldValue: unknown): void {
    this.values = { ...this.values, [name]: fieldValue };
    this.setState({ value: this.values });
    this.props.onChange?.(this.values, name);
  }

  private setError(name: keyof S, hasError: boolean): void {
    this.setState((state) => ({ errors: { ...state.errors, [name]: hasError } }));
  }

  override render(): JSX.Element {
    const { type, options, style, testID = 'form' } = this.props;
    return (
      <View style={style} testID={testID}>
        {this.names().map((name) => {
          const definition = type[name]!;
          const fieldOptions: FieldOptions = options?.fields?.[name] ?? {};
          const Template = fieldOptions.template ?? DEFAULT_TEMPLATES[definition.type.kind];
          const messageKey = definition.type.messageKey;
          const props: FieldTemplateProps<never> = {
            name,
            label: fieldOptions.label ?? name,
            value: this.state.value[name],
            hasError: this.state.errors[name] === true,
            error: fieldOptions.error ?? (messageKey ? i18n.t(messageKey) : ''),
            config: (fieldOptions.config ?? {}) as never,
            onChange: (fieldValue) => this.change(name, fieldValue),
            validateValue: (fieldValue) => validateField(definition, fieldValue).valid,
            setError: (hasError) => this.setError(name, hasError),
            currentValue: () => this.values[name],
            testID: `${testID}-${name}`,
          };
          return <Template key={name} ref={this.refFor(name) as never} {...props} />;
        })}
      </View>
    );
  }
}

export default Form;

/** The form kit: value types, the typed form, the field templates and the page modal. */
export {
  booleanType,
  cardTypes,
  choiceType,
  createCardTypes,
  emailType,
  passwordType,
  refinement,
  textType,
} from './valueTypes';
export type { CardTypes, FieldKind, ValueType } from './valueTypes';
export { optional, required, validateField, validateForm } from './formStructure';
export type { FieldDefinition, FormStructure, FormValue, RawFormValue } from './formStructure';
export { Form } from './Form';
export type { FieldOptions, FormOptions, FormProps } from './Form';
export type { FieldConfig, FieldHandle, FieldTemplate, FieldTemplateProps } from './fieldTypes';
export { FormField } from './FormField';
export { FormTextInput } from './FormTextInput';
export type { FormTextInputConfig } from './FormTextInput';
export { FormPicker } from './FormPicker';
export type { FormPickerConfig } from './FormPicker';
export { FormCheckbox } from './FormCheckbox';
export type { FormCheckboxConfig } from './FormCheckbox';
export { FormTitle } from './FormTitle';
export { WebViewModal } from './WebViewModal';
export { formStyles } from './formStyles';
export * from './keyboardTypes';

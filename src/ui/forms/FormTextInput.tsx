/**
 * The text field template: label in capitals, the input with a status glyph after the first submit, and an error line
 * that keeps its room so the form does not jump. Errors follow the guest's typing only after a first submit.
 */
import { createRef, type JSX } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons';
import { theme } from '@/ui/theme';

import { textFieldLabel, withoutOptionalMark } from './fieldLabels';
import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { FormTitle } from './FormTitle';
import { DEFAULT_KEYBOARD, type KeyboardTypeValue } from './keyboardTypes';

export type FormTextInputConfig = {
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeValue;
  /**
   * Only adds the "*" to the label. Whether an empty value passes is decided by `validateValue`,
   * so setting this does not make the field required.
   */
  mandatory?: boolean;
  title?: string;
  subtitle?: string;
  customTitleContainer?: StyleProp<ViewStyle>;
  maxLength?: number;
  editable?: boolean;
  secureTextEntry?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  customStyleContainer?: StyleProp<ViewStyle>;
  customStyleView?: StyleProp<ViewStyle>;
  customStyleInput?: StyleProp<TextStyle>;
  customStyleLabel?: StyleProp<TextStyle>;
};

/**
 * Drives only the drawing of the status glyph. Once true it stays true while the field is mounted,
 * because nothing here sets it back.
 */
type State = { firstsubmitForm: boolean };

/**
 * Gives the input a string for whatever the form holds: undefined and null become '', while other
 * values keep their printed form, so 0 shows as "0" and is not treated as empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export class FormTextInput extends FormField<FormTextInputConfig, State> {
  override state: State = { firstsubmitForm: false };
  /** Mirrors the flag synchronously: a keystroke can follow a submit before React applies the state. */
  private submitted = false;
  private readonly input = createRef<TextInput>();

  /**
   * Being asked for the value is what marks the first submit, so calling this for any other
   * purpose would also switch on the glyph and the live errors. `Form.validate` reaches it twice
   * per field, once directly and once through the inherited `validate()`; the guard keeps that to
   * one state update.
   */
  override getValue(): unknown {
    if (!this.submitted) {
      this.submitted = true;
      this.setState({ firstsubmitForm: true });
    }
    return super.getValue();
  }

  /**
   * The old text must be read before `onChange`, since the form replaces its held value at once
   * and `currentValue()` would then give the new text.
   */
  private readonly handleChangeText = (text: string): void => {
    const before = textOf(this.props.currentValue());
    this.props.onChange(text);
    // Text typed into an empty field is not judged yet, so the error flag stays as the submit left
    // it. After a submit on an empty field, "a" changes no flag, and going on to "ab" validates
    // "ab". Clearing "a" validates '', because the text before was not empty. The new text is
    // passed in directly, so the check does not depend on props catching up.
    if (this.submitted && before !== '') this.props.setError(!this.props.validateValue(text));
  };

  private readonly focus = (): void => this.input.current?.focus();

  /**
   * An error wins over the text check, so a filled but failing field never gets the correct mark.
   * A field that is empty and has no error shows no glyph, even after a submit.
   */
  private statusGlyph(): JSX.Element | null {
    if (!this.state.firstsubmitForm) return null;
    const { hasError, value, testID } = this.props;
    if (hasError) return <Icon name="icon_form_error" size={15} color={theme.COLOR.ERROR} testID={`${testID}-status`} />;
    if (textOf(value) !== '') {
      return <Icon name="icon_form_correct" size={15} color={theme.COLOR.GREEN} testID={`${testID}-status`} />;
    }
    return null;
  }

  override render(): JSX.Element {
    const { label, value, hasError, error, config, testID } = this.props;
    const styles = formStyles();
    // These two keys are passed only when configured, so that otherwise the input's own defaults
    // apply instead of an explicit undefined.
    const optionalProps: Partial<TextInputProps> = {};
    if (config.returnKeyType !== undefined) optionalProps.returnKeyType = config.returnKeyType;
    if (config.autoCapitalize !== undefined) optionalProps.autoCapitalize = config.autoCapitalize;
    return (
      <View style={[styles.container, config.customStyleContainer]} testID={testID}>
        {(config.title || config.subtitle) && (
          <FormTitle title={config.title} subtitle={config.subtitle} customClass={config.customTitleContainer} />
        )}
        <Text style={[styles.label, config.customStyleLabel]} onPress={this.focus} testID={`${testID}-label`}>
          {textFieldLabel(label, config.mandatory === true)}
        </Text>
        <View style={[styles.inputRow, config.customStyleView]}>
          <TextInput
            ref={this.input}
            testID={`${testID}-input`}
            accessibilityLabel={withoutOptionalMark(label)}
            style={[styles.input, config.customStyleInput]}
            value={textOf(value)}
            onChangeText={this.handleChangeText}
            placeholder={config.placeholder ?? ''}
            placeholderTextColor={config.placeholderTextColor}
            keyboardType={config.keyboardType ?? DEFAULT_KEYBOARD}
            maxLength={config.maxLength}
            editable={config.editable !== false}
            secureTextEntry={config.secureTextEntry === true}
            allowFontScaling={false}
            selectionColor={theme.MAIN_COLOR}
            {...optionalProps}
          />
          {this.statusGlyph()}
        </View>
        <Text
          style={[styles.error, hasError && styles.errorShown]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-error`}
        >
          {hasError ? `${error} ` : ' '}
        </Text>
      </View>
    );
  }
}

export default FormTextInput;

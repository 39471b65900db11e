/** The choice field template: a title, the picker and a help line; nothing while it has no entries. */
import type { JSX } from 'react';
import { Text, View } from 'react-native';

import {
  CustomPicker,
  NO_SELECTION,
  platformPickerVariant,
  type PickerEntry,
} from '@/ui/components/CustomPicker';

import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { FormTitle } from './FormTitle';

export type FormPickerConfig = {
  data?: readonly PickerEntry[];
  help?: string;
  mandatory?: boolean;
};

type State = { data: readonly PickerEntry[]; help: string };

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class FormPicker extends FormField<FormPickerConfig, State> {
  override state: State = {
    data: Array.isArray(this.props.config.data) ? this.props.config.data : [],
    help: this.props.config.help ?? '',
  };

  /** The screen gives the entries later (the registration form's languages, once the server sent them). */
  setData(data: readonly PickerEntry[]): void {
    this.setState({ data });
  }

  setHelp(help: string): void {
    this.setState({ help });
  }

  setValue(value: unknown): void {
    this.props.onChange(value);
  }

  private readonly handleChange = (value: unknown): void => this.props.onChange(value);

  override render(): JSX.Element | null {
    const { label, value, hasError, config, testID } = this.props;
    const { data, help } = this.state;
    if (data.length === 0) return null;
    const styles = formStyles();
    return (
      <View style={styles.container} testID={testID}>
        {label !== '' && <FormTitle title={label} />}
        <CustomPicker
          testID={`${testID}-picker`}
          data={data}
          accessibilityLabel={label !== '' ? label : undefined}
          // Without a value nothing is current, and the field keeps no value until the guest picks.
          selectedValue={hasValue(value) ? value : NO_SELECTION}
          pickerCustomClass={platformPickerVariant === 'inline' ? styles.pickerColor : undefined}
          pickerContainerClass={[styles.pickerColor, hasError && config.mandatory === true && styles.pickerError]}
          onChange={this.handleChange}
        />
        {help !== '' && <Text style={styles.help}>{help}</Text>}
      </View>
    );
  }
}

export default FormPicker;

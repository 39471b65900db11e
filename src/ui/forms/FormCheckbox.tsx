/** The tick-box field template; its label can open a page (privacy, terms) in a full-screen web view. */
import type { JSX } from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { theme } from '@/ui/theme';

import { withoutOptionalMark } from './fieldLabels';
import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { WebViewModal } from './WebViewModal';

export type FormCheckboxConfig = {
  url?: string;
  mandatory?: boolean;
  customMandatory?: StyleProp<ViewStyle>;
  customStyleView?: StyleProp<ViewStyle>;
  customStyleLabel?: StyleProp<TextStyle>;
};

/** Flavour 6 on Android closes the linked page by itself one second after each flip; elsewhere it stays. */
export function linkedPageAutoCloseMs(env: string, os: string): number | null {
  return env === '6' && os === 'android' ? 1000 : null;
}

type State = { visible: boolean };

export class FormCheckbox extends FormField<FormCheckboxConfig, State> {
  /** Fixed for the build; a test may set it. */
  static closePageAfterMs: number | null = linkedPageAutoCloseMs(buildKeys.ENV, Platform.OS);

  override state: State = { visible: false };
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /** Ticked gives yes; unticked gives no value, so a required box fails until it is ticked. */
  override getValue(): unknown {
    return this.props.currentValue() === true ? true : undefined;
  }

  override componentWillUnmount(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  private readonly toggle = (): void => {
    this.props.onChange(this.props.currentValue() !== true);
  };

  /** Opens or closes the linked page; the label never changes the value. */
  handlerUrl = (): void => {
    this.setState((state) => ({ visible: !state.visible }));
    const closeAfter = FormCheckbox.closePageAfterMs;
    if (closeAfter !== null) {
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.setState({ visible: false }), closeAfter);
    }
  };

  override render(): JSX.Element {
    const { label, value, hasError, error, config, testID } = this.props;
    const styles = formStyles();
    const url = config.url ?? '';
    const ticked = value === true;
    // An unticked box in its error state keeps the unticked fill and gets the error colour as its edge: a filled box
    // would read as ticked.
    const boxLook = ticked
      ? { backgroundColor: theme.COLOR.ACTIVE_CHECKBOX }
      : { backgroundColor: theme.COLOR.CHECKBOX, ...(hasError ? { borderWidth: 2, borderColor: theme.COLOR.ERROR } : {}) };
    return (
      <View style={styles.container} testID={testID}>
        {config.mandatory === true && <View style={config.customMandatory} />}
        <View style={[styles.inputRow, styles.checkboxRow, config.customStyleView]}>
          <TouchableOpacity
            testID={`${testID}-box`}
            accessibilityRole="checkbox"
            accessibilityLabel={withoutOptionalMark(label)}
            accessibilityState={{ checked: ticked }}
            onPress={this.toggle}
            style={[styles.checkbox, boxLook]}
          />
          <Text
            testID={`${testID}-label`}
            accessibilityRole={url !== '' ? 'link' : undefined}
            style={[styles.checkboxLabel, url !== '' && styles.link, config.customStyleLabel]}
            onPress={url !== '' ? this.handlerUrl : undefined}
          >
            {withoutOptionalMark(label)}
          </Text>
        </View>
        <Text style={[styles.error, hasError && styles.checkboxError, hasError && styles.errorShown]} testID={`${testID}-error`}>
          {hasError ? error : ' '}
        </Text>
        {url !== '' && (
          <WebViewModal testID={`${testID}-page`} visible={this.state.visible} url={url} back={this.handlerUrl} />
        )}
      </View>
    );
  }
}

export default FormCheckbox;

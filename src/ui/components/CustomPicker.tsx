/**
 * The value picker. Inline (Android and the web): the platform's own control, each pick told to the owner at once.
 * Wheel (iOS): a row that opens a bottom sheet with the wheel; Confirm tells the owner, Cancel forgets the wheel's
 * turns. Positions told to the owner always index the owner's `data`.
 */
import { Picker } from '@react-native-picker/picker';
import { Component, type JSX } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons';
import { theme, typography } from '@/ui/theme';

import { CustomModal } from './CustomModal';
import {
  getCurrentIndex,
  initialValue,
  inlineRows,
  type PickerEntry,
  type PickerSelection,
} from './pickerRules';

export type { PickerEntry, PickerSelection } from './pickerRules';
export { NO_SELECTION } from './pickerRules';

export type PickerVariant = 'inline' | 'wheel';

/**
 * In the browser the inline control is a plain `select`: it draws a border, a chevron and the system font of its own.
 * There it fills the row without any of them, and the row's marker glyph sits inside the row over its right end, so
 * the field looks like the other fields of a form and a click on the marker still opens the list.
 */
const inBrowser = Platform.OS === 'web';

/** The platform's look. */
export const platformPickerVariant: PickerVariant = Platform.OS === 'ios' ? 'wheel' : 'inline';

export type CustomPickerProps<V = unknown> = {
  data: readonly PickerEntry<V>[];
  selectedValue?: PickerSelection<V>;
  onChange: (value: V, position: number) => void;
  enabled?: boolean;
  pickerCustomClass?: StyleProp<TextStyle>;
  pickerContainerClass?: StyleProp<ViewStyle>;
  /** What the field is for, read out by assistive technology (the form gives the field's title). */
  accessibilityLabel?: string;
  /** The platform's look unless given (the gallery draws both). */
  variant?: PickerVariant;
  testID?: string;
};

type State<V> = {
  currentValue: PickerSelection<V>;
  currentIndex: number;
  /** The wheel was turned since it was opened (wheel only). */
  changed: boolean;
  modalVisible: boolean;
  /** The owner's value last seen, to follow its changes. */
  ownerValue: PickerSelection<V>;
};

export class CustomPicker<V = unknown> extends Component<CustomPickerProps<V>, State<V>> {
  constructor(props: CustomPickerProps<V>) {
    super(props);
    const currentValue = initialValue(props.data, props.selectedValue);
    this.state = {
      currentValue,
      currentIndex: getCurrentIndex(props.data, currentValue),
      changed: false,
      modalVisible: false,
      ownerValue: props.selectedValue,
    };
  }

  static getDerivedStateFromProps<V>(props: CustomPickerProps<V>, state: State<V>): Partial<State<V>> | null {
    if (props.selectedValue === state.ownerValue) return null;
    const currentValue = initialValue(props.data, props.selectedValue);
    return {
      ownerValue: props.selectedValue,
      currentValue,
      currentIndex: getCurrentIndex(props.data, currentValue),
    };
  }

  private enabled(): boolean {
    return this.props.enabled !== false;
  }

  // Inline: each pick goes to the owner at once; the "-" row is no choice.
  private readonly handleInlinePick = (_item: unknown, row: number): void => {
    const { offset } = inlineRows(this.props.data, this.state.currentIndex >= 0);
    const position = row - offset;
    const entry = this.props.data[position];
    if (!entry) {
      this.setState({ currentValue: '' as V, currentIndex: -1 });
      return;
    }
    this.setState({ currentValue: entry.value, currentIndex: position });
    this.props.onChange(entry.value, position);
  };

  // Wheel: turning only moves the wheel; Confirm tells the owner.
  private readonly handleWheelTurn = (_item: unknown, position: number): void => {
    const entry = this.props.data[position];
    if (!entry) return;
    this.setState({ currentValue: entry.value, currentIndex: position, changed: true });
  };

  private committed: { value: PickerSelection<V>; index: number } | null = null;

  private readonly openWheel = (): void => {
    if (!this.enabled()) return;
    this.committed = { value: this.state.currentValue, index: this.state.currentIndex };
    this.setState({ modalVisible: true, changed: false });
  };

  /** Confirm: closes the wheel and tells the owner the value the wheel was turned to. */
  doChange = (): void => {
    const { changed, currentValue, currentIndex } = this.state;
    this.committed = null;
    this.setState({ modalVisible: false, changed: false });
    const entry = this.props.data[currentIndex];
    if (changed && entry && entry.value === currentValue) this.props.onChange(entry.value, currentIndex);
  };

  // Cancel or a backdrop tap: the wheel's turns are forgotten, nothing stays pending for a later Confirm.
  private readonly updateModal = (visible: boolean): void => {
    if (visible) return;
    const committed = this.committed;
    this.committed = null;
    if (committed) {
      this.setState({ modalVisible: false, changed: false, currentValue: committed.value, currentIndex: committed.index });
    } else {
      this.setState({ modalVisible: false, changed: false });
    }
  };

  private renderInline(): JSX.Element {
    const { data, pickerCustomClass, pickerContainerClass, accessibilityLabel, testID = 'custom-picker' } = this.props;
    const { currentIndex } = this.state;
    const { rows, offset } = inlineRows(data, currentIndex >= 0);
    // Rows are told apart by position, so entry values of any kind work; no position shows the first row.
    const selectedRow = currentIndex >= 0 ? currentIndex + offset : 0;
    return (
      <View style={[styles.container, pickerContainerClass]} testID={testID}>
        <Picker
          testID={`${testID}-control`}
          accessibilityLabel={accessibilityLabel}
          style={[styles.picker, inBrowser && styles.browserSelect, pickerCustomClass]}
          itemStyle={typography.body1}
          selectedValue={selectedRow}
          enabled={this.enabled()}
          onValueChange={this.handleInlinePick}
          dropdownIconColor={theme.COLOR.BORDER.PICKER}
        >
          {rows.map((row, index) => (
            <Picker.Item key={index} label={row.label} value={index} />
          ))}
        </Picker>
        {inBrowser ? (
          <View style={styles.browserMarker}>
            <Icon name="icon_indication" size={15} color={theme.COLOR.BORDER.PICKER} testID={`${testID}-marker`} />
          </View>
        ) : (
          <Icon name="icon_indication" size={15} color={theme.COLOR.BORDER.PICKER} style={styles.indication} />
        )}
      </View>
    );
  }

  private renderWheel(): JSX.Element {
    const { data, pickerCustomClass, pickerContainerClass, accessibilityLabel, testID = 'custom-picker' } = this.props;
    const { currentIndex, modalVisible } = this.state;
    const label = (data[currentIndex] ?? data[0])?.label ?? '';
    const dimmed = this.enabled() ? null : styles.disabled;
    return (
      <View style={[styles.container, pickerContainerClass]} testID={testID}>
        <TouchableOpacity
          style={styles.wheelRow}
          onPress={this.openWheel}
          disabled={!this.enabled()}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !this.enabled() }}
          testID={`${testID}-row`}
        >
          <Text style={[styles.label, dimmed]} numberOfLines={1}>
            {label}
          </Text>
          <Icon name="icon_indication" size={15} color={theme.COLOR.BORDER.PICKER} style={dimmed} />
        </TouchableOpacity>
        <CustomModal
          testID={`${testID}-modal`}
          visible={modalVisible}
          updateState={this.updateModal}
          backgroundContent={theme.NEUTRAL_COLOR}
          confirm
          confirmFunction={this.doChange}
          cancel
        >
          <Picker
            testID={`${testID}-wheel`}
            style={[styles.picker, pickerCustomClass]}
            itemStyle={typography.body1}
            selectedValue={currentIndex >= 0 ? currentIndex : 0}
            onValueChange={this.handleWheelTurn}
          >
            {data.map((entry, index) => (
              <Picker.Item key={index} label={entry.label} value={index} />
            ))}
          </Picker>
        </CustomModal>
      </View>
    );
  }

  override render(): JSX.Element {
    return (this.props.variant ?? platformPickerVariant) === 'wheel' ? this.renderWheel() : this.renderInline();
  }
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.COLOR.BORDER.PICKER,
    backgroundColor: theme.BACKGROUND.PICKER,
  },
  picker: { flex: 1, backgroundColor: theme.BACKGROUND.PICKER, ...typography.body1 },
  indication: { marginRight: 18 },
  // Web-only style keys (`appearance`, `outlineOffset`) pass through to the element.
  browserSelect: {
    borderWidth: 0,
    borderRadius: 0,
    margin: 0,
    paddingVertical: 18,
    paddingLeft: 18,
    paddingRight: 18 + 15 + 10,
    color: theme.COLOR.FONT.MAIN,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    appearance: 'none',
    outlineOffset: -2,
  } as TextStyle,
  browserMarker: { position: 'absolute', right: 18, top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  wheelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 18 },
  label: { ...typography.body1, flex: 1 },
  disabled: { opacity: 0.8 },
});

export default CustomPicker;

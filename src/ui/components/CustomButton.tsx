/**
 * The app's one button. With `debounce` on, its first press locks it and shows a spinner in place of its content until
 * the owner, which keeps a reference to the button, calls `resetDebounce()`: a guest cannot send one request twice.
 * There is no timer; only the owner releases the lock.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '@/core/utils/Utils';
import { buttonType, type ButtonType } from '@/core/utils/enums';
import { Icon } from '@/ui/icons/Icon';
import { theme } from '@/ui/theme/theme';
import { fontLight, fontMedium, textRule, typography } from '@/ui/theme/typography';

import { Loader } from './Loader';

/**
 * P ties paramsFunction to the argument of onPress: the value given here is handed to the handler
 * unchanged on each accepted press. Everything is optional; a missing type is treated as CONFIRM
 * and a missing enable as enabled.
 */
export type CustomButtonProps<P = unknown> = {
  text?: string;
  numberOfLines?: number;
  titleClass?: StyleProp<TextStyle>;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** Replaces the whole inner layout. */
  content?: ReactNode;
  customClass?: StyleProp<ViewStyle>;
  onPress?: (params: P) => void;
  paramsFunction?: P;
  /** Read once, when the button is created. */
  debounce?: boolean;
  enable?: boolean;
  addMarginBottom?: boolean;
  type?: ButtonType;
  minifyIcon?: boolean;
  promoNumber?: number;
  hideIcon?: boolean;
  /** What a screen reader (and a journey) calls the button; the text by default, required for an icon alone. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Drives the drawing only. Whether a press is accepted is decided by the `locked` field, and the
 * two are set and cleared together.
 */
type State = { alreadyPress: boolean };

/**
 * Picks the spinner's colour: a non-empty icon colour wins over the type, then CANCEL and
 * CUSTOMPAYMENT use their own. Everything else, REDEEM included, gets the CONFIRM colour.
 */
function spinnerColour(type: ButtonType, iconColor: string | undefined): string {
  if (iconColor) return iconColor;
  if (type === buttonType.CANCEL) return theme.COLOR.BUTTON.CANCEL_COLOR;
  if (type === buttonType.CUSTOMPAYMENT) return theme.COLOR.BUTTON.CUSTOMPAYMENT_COLOR;
  return theme.COLOR.BUTTON.CONFIRM_COLOR;
}

/**
 * Extra container style for each type. It starts empty because `styles` is created further down;
 * the entries are filled in at the end of the module, before any button can render. A type without
 * an entry adds nothing.
 */
const containerOfType: Partial<Record<ButtonType, ViewStyle>> = {};
/**
 * Label colours by type, filled in the same way. REDEEM and CONFIRM have no entry and keep the
 * base label colour.
 */
const labelOfType: Partial<Record<ButtonType, TextStyle>> = {};

export class CustomButton<P = unknown> extends Component<CustomButtonProps<P>, State> {
  override state: State = { alreadyPress: false };

  /** Fixed at creation: a later change of the input has no effect. */
  private readonly pressOnce: boolean;

  constructor(props: CustomButtonProps<P>) {
    super(props);
    this.pressOnce = props.debounce === true;
  }

  /** Mirrors `alreadyPress` synchronously: two taps can arrive before React applies the first state change. */
  private locked = false;

  /** Releases the press-once lock: the button shows its content again and accepts the next press. */
  resetDebounce(): void {
    // Both halves of the lock must be cleared: with only the field cleared the spinner would stay,
    // and with only the state cleared the content would return but presses would still be dropped.
    this.locked = false;
    this.setState({ alreadyPress: false });
  }

  /**
   * Only an explicit false disables the button; leaving `enable` out keeps it active.
   */
  private isEnabled(): boolean {
    return this.props.enable !== false;
  }

  /**
   * An arrow property, so it can be passed as onPress without losing `this`. Props are read at
   * press time, so the latest handler and parameter are used.
   */
  private readonly handlePress = (): void => {
    const { onPress, paramsFunction } = this.props;
    // Comes before the lock is taken, so a press that leads to no call cannot leave the button
    // showing a spinner that nobody will release.
    if (!onPress || !this.isEnabled()) return;
    if (this.pressOnce && this.locked) return;
    // The lock is taken before onPress runs. An owner that calls resetDebounce() synchronously
    // inside its handler therefore ends with an unlocked button; locking afterwards would undo
    // that release.
    this.locked = true;
    // Set with debounce off as well; lockShown() and the check above both test `pressOnce` first,
    // so it has no visible effect there.
    this.setState({ alreadyPress: true });
    // The cast is needed because paramsFunction is optional: when it is left out, the handler
    // receives undefined.
    onPress(paramsFunction as P);
  };

  /**
   * The one condition for drawing the spinner and for reporting the button as busy, so the two
   * cannot disagree.
   */
  private lockShown(): boolean {
    return this.pressOnce && this.state.alreadyPress;
  }

  private spinner(): React.JSX.Element {
    const type = this.props.type ?? buttonType.CONFIRM;
    return (
      <Loader
        size={20}
        relative
        background={false}
        color={spinnerColour(type, this.props.iconColor)}
        testID="custom-button-spinner"
      />
    );
  }

  private label(): React.JSX.Element | null {
    const { text, numberOfLines = 1, titleClass } = this.props;
    // An empty string counts as no label, so no empty Text element is left in the layout.
    if (!text) return null;
    const type = this.props.type ?? buttonType.CONFIRM;
    return (
      <Text
        style={[styles.label, labelOfType[type], titleClass]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail">
        {text.toUpperCase()}
      </Text>
    );
  }

  /**
   * Chooses what stands opposite the label. REDEEM and CUSTOMPAYMENT are tested before hideIcon,
   * so that flag removes only the arrow of the remaining types.
   */
  private rightEnd(): React.JSX.Element | null {
    const { promoNumber = 0, hideIcon = false } = this.props;
    const type = this.props.type ?? buttonType.CONFIRM;
    if (type === buttonType.REDEEM) {
      return (
        <View style={styles.promoCircle} testID="custom-button-promo">
          <Text style={styles.promoNumber}>{String(promoNumber)}</Text>
        </View>
      );
    }
    if (type === buttonType.CUSTOMPAYMENT) {
      return (
        <Text style={styles.zeroAmount} testID="custom-button-amount">
          {Utils.printPrice(0, true)}
        </Text>
      );
    }
    if (hideIcon) return null;
    const colour = type === buttonType.CANCEL ? theme.COLOR.BUTTON.CANCEL_COLOR : theme.COLOR.BUTTON.CONFIRM_COLOR;
    return <Icon name="icon_arrow_right_button" size={6} color={colour} testID="custom-button-arrow" />;
  }

  /**
   * Decides the content in order of priority: the lock, then the caller's content, then the icon
   * layout, then the label row. Moving the lock checks lower would leave a locked button looking
   * ready to press.
   */
  private inner(): ReactNode {
    const { content, iconName, iconSize, iconColor, iconStyle, hideIcon = false } = this.props;
    const lockShown = this.lockShown();
    // Only undefined and null mean that no content was given. A value such as false still counts
    // as content: it replaces the layout and leaves the button empty until a lock shows the
    // spinner.
    if (content !== undefined && content !== null && lockShown) {
      return <View style={styles.fill}>{this.spinner()}</View>;
    }
    if (content !== undefined && content !== null) return content;
    if (lockShown) return this.spinner();
    // With hideIcon set, a named icon is skipped and the button falls through to the label row,
    // where the same flag also drops the arrow.
    if (iconName && !hideIcon) {
      return (
        <>
          <Icon name={iconName} size={iconSize} color={iconColor} style={iconStyle} testID="custom-button-icon" />
          {this.label()}
        </>
      );
    }
    return (
      <View style={styles.row}>
        {this.label()}
        {this.rightEnd()}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const { customClass, addMarginBottom = false, minifyIcon = false, testID } = this.props;
    const type = this.props.type ?? buttonType.CONFIRM;
    const enabled = this.isEnabled();
    // In the style array later entries win. The caller's customClass overrides the base container
    // but not the opacity, the bottom margin when asked for, or the type's style, and minify comes
    // last. A REDEEM button with minifyIcon thus ends up transparent with automatic width. The
    // touchable gets no disabled prop, so handlePress is what drops presses while the button is
    // disabled.
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel ?? this.props.text}
        accessibilityState={{ disabled: !enabled, busy: this.lockShown() }}
        onPress={this.handlePress}
        style={[
          styles.container,
          customClass,
          enabled ? styles.enabled : styles.disabled,
          addMarginBottom && styles.marginBottom,
          containerOfType[type],
          minifyIcon && styles.minify,
        ]}>
        {this.inner()}
      </TouchableOpacity>
    );
  }
}

/**
 * The type styles state only what differs from `container`: `cancel` keeps the MAIN_COLOR border
 * and 45 minimum height, while `customPayment` raises the height to 70. The promo circle is round
 * because its radius, 13, is half its side of 26.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: theme.MAIN_COLOR,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: theme.BORDER_RADIUS,
    borderWidth: 1,
    borderColor: theme.MAIN_COLOR,
    minHeight: 45,
  },
  enabled: { opacity: theme.OPACITY_ENABLE },
  disabled: { opacity: theme.OPACITY_DISABLE },
  marginBottom: { marginBottom: 15 },
  cancel: { backgroundColor: theme.TRANSPARENT_COLOR },
  redeem: { backgroundColor: theme.SECOND_COLOR, borderColor: theme.SECOND_COLOR },
  customPayment: { backgroundColor: theme.TRANSPARENT_COLOR, minHeight: 70 },
  minify: {
    width: 'auto',
    padding: 5,
    backgroundColor: 'transparent',
    borderColor: 'transparent',
  },
  label: textRule(typography.body3, fontMedium, { color: theme.COLOR.BUTTON.CONFIRM_COLOR }),
  cancelLabel: { color: theme.COLOR.BUTTON.CANCEL_COLOR },
  customPaymentLabel: { color: theme.COLOR.BUTTON.CUSTOMPAYMENT_COLOR },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  fill: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  promoCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.COLOR.CIRCLE_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
  },
  promoNumber: { ...fontMedium, fontSize: 15, color: theme.SECOND_COLOR },
  zeroAmount: { ...fontLight, fontSize: 31, color: theme.MAIN_COLOR },
});

// These assignments must stay below `styles`, since reading that constant before its declaration
// has run would throw when the module loads.
containerOfType[buttonType.CANCEL] = styles.cancel;
containerOfType[buttonType.REDEEM] = styles.redeem;
containerOfType[buttonType.CUSTOMPAYMENT] = styles.customPayment;
labelOfType[buttonType.CANCEL] = styles.cancelLabel;
labelOfType[buttonType.CUSTOMPAYMENT] = styles.customPaymentLabel;

export default CustomButton;

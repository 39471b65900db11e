/**
 * The app's dialog: a bottom sheet (or a centred panel) over a backdrop, with optional Confirm and Cancel buttons. The
 * owner keeps the visibility flag: it passes it as `visible` and sets it again in `updateState` when the modal closes
 * itself (backdrop tap, Cancel). Confirm runs `confirmFunction` and leaves closing to the owner.
 */
import { Component, type JSX, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, TouchableWithoutFeedback, View, type ModalProps } from 'react-native';

import { buttonType } from '@/core/utils/enums';
import { i18n } from '@/core/i18n';
import { deviceHelper, theme } from '@/ui/theme';

import { CustomButton } from './CustomButton';
import { useNativeDriver } from './nativeDriver';

/** Where the panel waits below its place while hidden. */
export const MODAL_HIDDEN_OFFSET = 500;
export const MODAL_SLIDE_DELAY_MS = 100;
export const MODAL_SLIDE_MS = 250;

export type CustomModalProps = {
  visible: boolean;
  updateState: (visible: boolean) => void;
  children?: ReactNode;
  confirm?: boolean;
  confirmText?: string;
  confirmFunction?: () => void;
  cancel?: boolean;
  cancelText?: string;
  center?: boolean;
  /** Panel colour; empty keeps `NEUTRAL_COLOR`. */
  backgroundContent?: string;
  /** The modal never closes by itself: backdrop taps and Cancel do nothing. */
  disableCloseModal?: boolean;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
  testID?: string;
};

type State = { visible: boolean };

const ignoreBackButton = (): void => undefined;

export class CustomModal extends Component<CustomModalProps, State> {
  private readonly offsetY = new Animated.Value(MODAL_HIDDEN_OFFSET);

  constructor(props: CustomModalProps) {
    super(props);
    // A modal created visible shows at once: its owner asked for it.
    this.state = { visible: props.visible };
  }

  override componentDidMount(): void {
    if (this.props.visible) this.slideIn();
  }

  override componentDidUpdate(previous: CustomModalProps): void {
    if (previous.visible === this.props.visible) return;
    this.setState({ visible: this.props.visible });
    if (this.props.visible) this.slideIn();
    else this.offsetY.setValue(MODAL_HIDDEN_OFFSET);
  }

  private slideIn(): void {
    this.offsetY.setValue(MODAL_HIDDEN_OFFSET);
    Animated.timing(this.offsetY, {
      toValue: 0,
      duration: MODAL_SLIDE_MS,
      delay: MODAL_SLIDE_DELAY_MS,
      useNativeDriver,
    }).start();
  }

  /** Shows or hides the window at once and tells the owner; hiding does nothing with `disableCloseModal`. */
  toggleModal(visible: boolean): void {
    if (!visible && this.props.disableCloseModal) return;
    this.setState({ visible });
    this.props.updateState(visible);
  }

  private readonly close = (): void => this.toggleModal(false);

  private readonly handleConfirm = (): void => {
    this.props.confirmFunction?.();
  };

  override render(): JSX.Element {
    const {
      children,
      confirm = false,
      confirmText,
      cancel = false,
      cancelText,
      center = false,
      backgroundContent = '',
      transparent = true,
      animationType = 'fade',
      testID = 'custom-modal',
    } = this.props;
    const panelColour = backgroundContent === '' ? theme.NEUTRAL_COLOR : backgroundContent;
    return (
      <Modal
        visible={this.state.visible}
        transparent={transparent}
        animationType={animationType}
        onRequestClose={ignoreBackButton}
        testID={testID}
      >
        <View style={[styles.window, center ? styles.windowCenter : styles.windowBottom]}>
          <TouchableWithoutFeedback onPress={this.close} testID={`${testID}-backdrop`}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <Animated.View
            testID={`${testID}-panel`}
            style={[
              styles.panel,
              center ? styles.panelCenter : { paddingBottom: deviceHelper.getBottomNotchValue(30) },
              { backgroundColor: panelColour, transform: [{ translateY: this.offsetY }] },
            ]}
          >
            {children}
            {confirm && (
              <CustomButton
                testID={`${testID}-confirm`}
                type={buttonType.CONFIRM}
                text={confirmText ?? i18n.t('Confirm')}
                onPress={this.handleConfirm}
                addMarginBottom
              />
            )}
            {cancel && (
              <CustomButton
                testID={`${testID}-cancel`}
                type={buttonType.CANCEL}
                text={cancelText ?? i18n.t('Cancel')}
                onPress={this.close}
              />
            )}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  windowBottom: { justifyContent: 'flex-end' },
  windowCenter: { justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.BACKGROUND.MODAL,
  },
  panel: { paddingTop: 30, paddingBottom: 30, paddingHorizontal: 15 },
  panelCenter: { marginHorizontal: 20 },
});

export default CustomModal;

/** The panel that slides up from the bottom edge with a screen's main action (checkout bar, top-up, payment). */
import { Component, type JSX, type ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { deviceHelper, theme } from '@/ui/theme';

import { useNativeDriver } from './nativeDriver';

/** Where the bar waits below the bottom edge while hidden. */
export const BAR_HIDDEN_OFFSET = 150;
export const BAR_SLIDE_MS = 250;

export type BottomActionBarProps = {
  visible: boolean;
  /** False: the bar starts in place, already shown. */
  animation?: boolean;
  children?: ReactNode;
  testID?: string;
};

let barStyles: { bar: ViewStyle } | null = null;
// Built when first drawn: the bottom notch margin needs the device's insets.
function styles(): { bar: ViewStyle } {
  barStyles ??= StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      backgroundColor: theme.NEUTRAL_COLOR,
      borderTopWidth: 1,
      borderTopColor: theme.COLOR.BORDER.FOURTH,
      paddingTop: 15,
      paddingHorizontal: 15,
      paddingBottom: deviceHelper.getBottomNotchValue(15),
    },
  });
  return barStyles;
}

/**
 * A hidden bar waits below the window: its controls are then left out altogether (once it has slid down), so that
 * neither a keyboard nor a screen reader stops at buttons that no one can see or reach.
 */
export class BottomActionBar extends Component<BottomActionBarProps, { holdsControls: boolean }> {
  private readonly offsetY = new Animated.Value(this.props.animation === false ? 0 : BAR_HIDDEN_OFFSET);
  private mounted = false;

  // Without animation the bar starts in place, shown, with its controls.
  override state = { holdsControls: this.props.visible || this.props.animation === false };

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.slideTo(0);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidUpdate(previous: BottomActionBarProps): void {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) {
      this.setState({ holdsControls: true });
      this.slideTo(0);
      return;
    }
    this.slideTo(BAR_HIDDEN_OFFSET, () => {
      if (this.mounted && !this.props.visible) this.setState({ holdsControls: false });
    });
  }

  private slideTo(offset: number, done?: () => void): void {
    // The timing's default easing is slow at both ends.
    Animated.timing(this.offsetY, { toValue: offset, duration: BAR_SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  override render(): JSX.Element {
    const holds = this.props.visible || this.state.holdsControls;
    return (
      <Animated.View
        testID={this.props.testID ?? 'bottom-action-bar'}
        style={[styles().bar, { transform: [{ translateY: this.offsetY }] }]}
        pointerEvents={this.props.visible ? 'auto' : 'none'}
      >
        {holds ? this.props.children : null}
      </Animated.View>
    );
  }
}

export default BottomActionBar;

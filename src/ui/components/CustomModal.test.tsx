/*
 * Checks CustomModal's visibility and slide through a small Owner wrapper. Timers are faked and
 * the animations run in JavaScript, so advancing the clock moves the panel and its position can be
 * read from the style. Visibility can change from two sides: the owner's `visible` prop, changed
 * by rerendering, and the modal's own state, changed by presses. The updateState mocks record what
 * the owner is told but never feed it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { runNativeAnimationsInJs } from './animationTesting';
import { CustomModal, type CustomModalProps } from './CustomModal';

/**
 * Reads the panel's current offset: 500 is the hidden position and 0 its final place. The panel
 * must be on screen, or the lookup throws.
 */
const translateY = (): unknown => {
  const transform = StyleSheet.flatten(screen.getByTestId('custom-modal-panel').props.style).transform as {
    translateY: number;
  }[];
  return transform[0]!.translateY;
};
const shown = (): boolean => screen.queryByTestId('custom-modal-panel') !== null;

/**
 * The props spread comes last, so a test can override the hidden, two-button defaults one by one.
 */
function Owner(props: Partial<CustomModalProps>): React.JSX.Element {
  return (
    <CustomModal visible={false} updateState={() => undefined} confirm cancel {...props}>
      <Text>Remove this card?</Text>
    </CustomModal>
  );
}

describe('CustomModal', () => {
  let animations: ReturnType<typeof runNativeAnimationsInJs>;
  beforeEach(() => {
    jest.useFakeTimers();
    animations = runNativeAnimationsInJs();
  });
  // Animations and real timers are restored after each test, so neither replacement leaks into the
  // next one.
  afterEach(() => {
    animations.restore();
    jest.useRealTimers();
  });

  it('slides the panel up 100 ms after the owner shows it, over 250 ms', () => {
    const view = render(<Owner />);
    expect(shown()).toBe(false);
    view.rerender(<Owner visible />);
    expect(shown()).toBe(true);
    // The clock stands at 90 ms, inside the 100 ms delay, so the panel has not moved.
    act(() => jest.advanceTimersByTime(90));
    expect(translateY()).toBe(500);
    // Now at 225 ms, 125 ms into the 250 ms slide, so the panel is somewhere between its two ends.
    act(() => jest.advanceTimersByTime(135));
    expect(translateY()).toBeGreaterThan(0);
    expect(translateY()).toBeLessThan(500);
    // At 375 ms the slide, due to end at 350 ms, is over.
    act(() => jest.advanceTimersByTime(150));
    expect(translateY()).toBe(0);
    expect(animations.asked[0]!.config).toMatchObject({ delay: 100, duration: 250, useNativeDriver: true });
  });

  it('shows at once when created visible', () => {
    render(<Owner visible />);
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(translateY()).toBe(0);
  });

  it.each([['custom-modal-backdrop'], ['custom-modal-cancel']])('%s hides it and tells the owner', (target) => {
    const updateState = jest.fn();
    render(<Owner visible updateState={updateState} />);
    fireEvent.press(screen.getByTestId(target));
    // The owner's `visible` is still true here; the modal hides through its own state, which
    // follows the prop only when the prop changes.
    expect(shown()).toBe(false);
    expect(updateState).toHaveBeenCalledWith(false);
  });

  it.each([['custom-modal-backdrop'], ['custom-modal-cancel']])('%s does nothing with disableCloseModal', (target) => {
    const updateState = jest.fn();
    render(<Owner visible disableCloseModal updateState={updateState} />);
    fireEvent.press(screen.getByTestId(target));
    expect(shown()).toBe(true);
    expect(updateState).not.toHaveBeenCalled();
  });

  it('runs confirmFunction on Confirm and stays open', () => {
    const confirmFunction = jest.fn();
    const updateState = jest.fn();
    render(<Owner visible confirmFunction={confirmFunction} updateState={updateState} />);
    fireEvent.press(screen.getByTestId('custom-modal-confirm'));
    expect(confirmFunction).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    expect(updateState).not.toHaveBeenCalled();
  });

  it('resets the panel when the owner hides it, and slides again on the next show', () => {
    const view = render(<Owner visible />);
    act(() => jest.advanceTimersByTime(400));
    view.rerender(<Owner visible={false} />);
    view.rerender(<Owner visible />);
    // The first slide had ended at 0, so 500 shows that the offset was put back before the second
    // one started.
    expect(translateY()).toBe(500);
    act(() => jest.advanceTimersByTime(400));
    expect(translateY()).toBe(0);
  });

  it('labels its buttons with the translated texts unless given', () => {
    render(<Owner visible confirmText="Yes, remove" />);
    // CustomButton capitalises its label, so both the given text and the default one are looked up
    // in capitals.
    expect(screen.getByText('YES, REMOVE')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});

/*
 * Drives CustomButton through rendered presses and checks what the caller's handler receives and
 * what is drawn. A press goes from fireEvent into the button's own handler, which may call onPress
 * and take the press-once lock. Tests that need the lock released hold a ref and call
 * resetDebounce() on it, as an owner does. Rerendering keeps the same instance, so those tests
 * also show which props are read again and which are fixed at creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { buttonType } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';
import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';
import { theme } from '@/ui/theme/theme';

import { CustomButton } from './CustomButton';

/**
 * Flattens the style array into one object, so a test sees the value that wins when several
 * entries set the same key.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

// Glyphs draw only once their font is in; load it first so that no update lands outside act().
beforeAll(loadIconFontForTests);

describe('CustomButton', () => {
  it('shows its label in capitals, and no label without text', () => {
    const { rerender } = render(<CustomButton text="Proceed to payment" testID="button" />);
    expect(screen.getByText('PROCEED TO PAYMENT')).toBeTruthy();
    // hideIcon goes with the empty text because a CONFIRM button otherwise still draws its arrow,
    // leaving something besides the label in the row.
    rerender(<CustomButton text="" hideIcon testID="button" />);
    // The pattern matches any text of at least one character, so it would also catch a label other
    // than the one expected.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with debounce on, calls once for two quick presses and shows the spinner until reset', () => {
    const onPress = jest.fn();
    const ref = createRef<CustomButton<string>>();
    render(<CustomButton ref={ref} text="Pay" debounce onPress={onPress} paramsFunction="order-1" testID="button" />);

    // Both presses come before any reset. The first takes the lock and calls the handler; the
    // second finds the lock taken and returns before onPress.
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('order-1');
    // The spinner takes the place of the whole inner layout, so the label must be gone and not
    // merely covered.
    expect(screen.queryByText('PAY')).toBeNull();
    expect(screen.getByTestId('custom-button-spinner')).toBeTruthy();

    // resetDebounce() sets state from outside an event, so it needs act() for the label to be back
    // before the next line looks for it.
    act(() => ref.current?.resetDebounce());
    expect(screen.getByText('PAY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('with debounce off, passes every press and never shows the spinner', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Add" onPress={onPress} testID="button" />);
    // Each press still marks the button as pressed internally, but without debounce neither the
    // handler nor the drawing acts on that mark, so 3 presses give 3 calls.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('custom-button-spinner')).toBeNull();
    expect(screen.getByText('ADD')).toBeTruthy();
  });

  // The disabled press must leave no trace: had it taken the lock, the press after enabling would
  // be swallowed and the final count would be 0 instead of 1.
  it('when disabled, is drawn faded, ignores presses and does not lock', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton text="Pay" debounce enable={false} onPress={onPress} testID="button" />);
    expect(styleOf('button').opacity).toBe(theme.OPACITY_DISABLE);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('PAY')).toBeTruthy();

    rerender(<CustomButton text="Pay" debounce enable onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the press-once switch it was created with', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton text="Go" onPress={onPress} testID="button" />);
    // The constructor has already read debounce as absent, so turning it on here changes nothing
    // and both presses below reach the handler.
    rerender(<CustomButton text="Go" debounce onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('replaces its own content by the spinner, centred, while locked', () => {
    // No press here needs releasing; the button stays locked to the end, so the custom content
    // must remain replaced by the spinner.
    const ref = createRef<CustomButton>();
    const { getByText } = render(
      <CustomButton ref={ref} debounce onPress={() => undefined} content={<Text>custom</Text>} testID="button" />,
    );
    expect(getByText('custom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.queryByText('custom')).toBeNull();
    expect(screen.getByTestId('custom-button-spinner')).toBeTruthy();
  });

  // The REDEEM and CUSTOMPAYMENT elements are chosen before hideIcon is looked at, so they appear
  // although every row is rendered with hideIcon. A missing promoNumber is drawn as 0.
  it.each([
    ['REDEEM without a number', { type: buttonType.REDEEM }, 'custom-button-promo', '0'],
    ['REDEEM with 3', { type: buttonType.REDEEM, promoNumber: 3 }, 'custom-button-promo', '3'],
    ['CUSTOMPAYMENT', { type: buttonType.CUSTOMPAYMENT }, 'custom-button-amount', Utils.printPrice(0, true)],
  ])('%s shows its right-end element', (_name, props, testID, text) => {
    render(<CustomButton text="Redeem" hideIcon {...props} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  // For these two types the arrow is the only right-end element, and hideIcon removes it while the
  // label stays.
  it.each([
    [buttonType.CONFIRM, false, true],
    [buttonType.CANCEL, false, true],
    [buttonType.CONFIRM, true, false],
    [buttonType.CANCEL, true, false],
  ])('type %i with hideIcon %p shows the arrow: %p', (type, hideIcon, arrow) => {
    render(<CustomButton text="Next" type={type} hideIcon={hideIcon} />);
    expect(screen.queryByTestId('custom-button-arrow') !== null).toBe(arrow);
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  // The type's style comes after customClass in the style array. CONFIRM has no type style, so the
  // caller's transparent background survives; REDEEM sets its own background, so blue loses.
  it("lets an icon button's own background show under CONFIRM, but not under REDEEM", () => {
    const { rerender } = render(
      <CustomButton iconName="icon_arrow_back" customClass={{ backgroundColor: 'transparent' }} testID="button" />,
    );
    expect(styleOf('button').backgroundColor).toBe('transparent');
    expect(screen.getByTestId('custom-button-icon')).toBeTruthy();
    // The icon layout never asks for a right-end element, which is why no arrow is expected even
    // though hideIcon is off.
    expect(screen.queryByTestId('custom-button-arrow')).toBeNull();
    rerender(<CustomButton type={buttonType.REDEEM} text="x" customClass={{ backgroundColor: 'blue' }} testID="button" />);
    expect(styleOf('button').backgroundColor).toBe(theme.SECOND_COLOR);
  });

  // The label merges three styles in order: the base gives the font family, the CANCEL entry the
  // colour and titleClass the size, so a later one overrides only the keys it sets.
  it('colours a CANCEL label with its own colour, then the caller\'s title class', () => {
    render(<CustomButton text="Cancel" type={buttonType.CANCEL} titleClass={{ fontSize: 20 }} />);
    expect(StyleSheet.flatten(screen.getByText('CANCEL').props.style)).toMatchObject({
      color: theme.COLOR.BUTTON.CANCEL_COLOR,
      fontSize: 20,
      fontFamily: 'Roboto-Medium',
    });
  });

  it('ignores presses when it has no handler, and does not lock', () => {
    // Without onPress the handler returns before it takes the lock, so the label stays although
    // debounce is on.
    render(<CustomButton text="Idle" debounce testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByText('IDLE')).toBeTruthy();
  });
});

/*
 * Renders the screen frame inside a safe area provider with fixed phone measurements and checks
 * its states: plain content, loading and error. Every test goes through one helper that puts the
 * same "content" text inside, so the presence or absence of that text tells whether the children
 * are mounted. Layout and press events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import { Screen, type ScreenProps } from './Screen';

beforeAll(loadIconFontForTests);

/**
 * Passed as initial metrics, these let the provider draw its children at once, without waiting for
 * a native measurement. Top and bottom insets differ, so a padding of 34 can only come from the
 * bottom one.
 */
const phoneWithHomeIndicator = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderScreen(props: ScreenProps): void {
  render(
    <SafeAreaProvider initialMetrics={phoneWithHomeIndicator}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('Screen', () => {
  it('shows its content above the home indicator, and can leave the inset to a bar of its own', () => {
    renderScreen({});
    expect(screen.getByText('content')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style).paddingBottom).toBe(34);

    // The first screen is still mounted, so the second needs an id of its own to be told apart.
    renderScreen({ bottomInset: false, testID: 'barred' });
    expect(StyleSheet.flatten(screen.getByTestId('barred').props.style).paddingBottom).toBeUndefined();
  });

  it('tells the size of the part of the screen its content scrolls in', () => {
    const sizes: { width: number; height: number }[] = [];
    renderScreen({ onScrollLayout: (size) => sizes.push(size) });
    // No native layout runs in the test, so the event is sent by hand to the scroll view.
    fireEvent(screen.getByTestId('screen-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 763 } } });
    // The whole layout object is handed on, with x and y as well, so only the two sizes are
    // compared.
    expect(sizes).toEqual([expect.objectContaining({ width: 390, height: 763 })]);
  });

  it('covers the content with the loader while loading, keeping the content mounted', () => {
    renderScreen({ loading: true });
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the error in place of the content, and "Try again" calls back once per press', () => {
    const onTryAgain = jest.fn();
    renderScreen({ error: 'The shops could not be loaded', onTryAgain });
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByText('The shops could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('offers no "Try again" when nothing can be tried again', () => {
    renderScreen({ error: 'Nothing to show' });
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // Asked without a name: the error state may hold no button of any kind when `onTryAgain` is
    // missing.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks the fading header in two steps: first the plain opacity function at chosen offsets, then
 * the rendered bar as an animated value is moved by hand. A last test covers what the back button
 * does and when it is replaced. The navigation is a stub handed in through its context.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { fadeAt, ScrollFadeHeader } from './ScrollFadeHeader';

describe('ScrollFadeHeader', () => {
  // Each row is offset, bar opacity, circle opacity. At 25 the bar is 25 / 50 = 0.5 and the circle
  // 0.3 * (1 - 0.5) = 0.15. The rows 120 and -30 lie outside the range and must equal those for 50
  // and 0.
  it.each([
    [0, 0, 0.3],
    [25, 0.5, 0.15],
    [50, 1, 0],
    [120, 1, 0],
    [-30, 0, 0.3],
  ])('at offset %d the bar is white at %d and the circle at %d', (offset, bar, button) => {
    const fade = fadeAt(offset);
    // Compared with a tolerance, since the opacities are floating-point results.
    expect(fade.bar).toBeCloseTo(bar, 10);
    expect(fade.button).toBeCloseTo(button, 10);
  });

  it('follows the animated offset, clamped, while scrolling back too', () => {
    const scrollY = new Animated.Value(0);
    render(<ScrollFadeHeader scrollY={scrollY} onPress={() => undefined} />);
    // A function, so that each expectation reads the style as it stands after the latest move of
    // the offset.
    const colour = (): string => StyleSheet.flatten(screen.getByTestId('scroll-fade-header').props.style).backgroundColor;
    act(() => scrollY.setValue(25));
    expect(colour()).toBe('rgba(255, 255, 255, 0.5)');
    act(() => scrollY.setValue(80));
    expect(colour()).toBe('rgba(255, 255, 255, 1)');
    act(() => scrollY.setValue(-20));
    expect(colour()).toBe('rgba(255, 255, 255, 0)');
  });

  it("runs the host's action, else goes back; content given takes the button's place", () => {
    const onPress = jest.fn();
    const goBack = jest.fn();
    const view = render(
      <NavigationContext.Provider value={{ goBack } as never}>
        <ScrollFadeHeader scrollY={new Animated.Value(0)} onPress={onPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // Same navigation but no `onPress`, so the press now has to fall back to `goBack`. Its count
    // of 1 also shows the first press did not reach it.
    view.rerender(
      <NavigationContext.Provider value={{ goBack } as never}>
        <ScrollFadeHeader scrollY={new Animated.Value(0)} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Rendered without a navigation context, which the header accepts: the context is then
    // undefined and is only used on a press.
    render(
      <ScrollFadeHeader scrollY={new Animated.Value(0)}>
        <Text>Title</Text>
      </ScrollFadeHeader>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

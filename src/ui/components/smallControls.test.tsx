/*
 * Renders three small controls on their own and checks what they draw and what a press does: a bar
 * that slides up from the bottom edge, the food preferences button and the content of a swipe
 * action. Positions, colours and glyphs are read back from the flattened styles of elements found
 * by test id. The bar's cases run on a fake clock with the animations run in JavaScript, so that
 * advancing the clock moves the bar. The button's cases each get a new store and change the
 * preferences by dispatching to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  configureStore,
  setAllergensUserPreferencesAction,
  setPropertiesUserPreferencesAction,
  type AppStore,
} from '@/core/store';
import iconFontSelection from '@/ui/icons/generated/iconFontSelection.json';
import { theme } from '@/ui/theme';

import { runNativeAnimationsInJs } from './animationTesting';
import { BottomActionBar } from './BottomActionBar';
import { DietaryFilterButton } from './DietaryFilterButton';
import { SwipeButtonContent } from './SwipeButtonContent';

/** The glyph drawn under that test id: the icon name its character stands for, its size and colour. */
async function glyphOf(testID: string): Promise<{ name: string | undefined; size: unknown; color: unknown }> {
  // Awaited because a glyph is drawn only once its icon font has loaded; a synchronous query right
  // after the render could miss it.
  const glyph = await screen.findByTestId(testID);
  const character = [glyph.props.children].flat()[0] as string;
  // A character that belongs to no icon leaves the name undefined, so the comparison in the test
  // fails and shows it, instead of an error being thrown here.
  const entry = iconFontSelection.icons.find(
    (icon) => String.fromCodePoint(icon.properties.code) === character,
  );
  const style = StyleSheet.flatten(glyph.props.style) as { fontSize?: unknown; color?: unknown };
  return { name: entry?.properties.name, size: style.fontSize, color: style.color };
}

/**
 * Reads the style as it is at the moment of the call, so it has to be called again after each
 * change; it throws when no element has the test id.
 */
const styleOf = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('BottomActionBar', () => {
  let animations: ReturnType<typeof runNativeAnimationsInJs>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake clock is in place before a bar is rendered, so the timers its slide starts are the
    // ones the tests advance.
    animations = runNativeAnimationsInJs();
  });
  afterEach(() => {
    animations.restore();
    jest.useRealTimers();
  });
  // The bar's vertical shift: 0 is its place on the bottom edge, 150 is out of sight below it.
  // Only the first transform entry is read, so translateY has to stay the first.
  const offset = (): unknown => (styleOf('bottom-action-bar').transform as { translateY: number }[])[0]!.translateY;
  const bar = (visible: boolean, animation?: boolean): React.JSX.Element => (
    <BottomActionBar visible={visible} animation={animation}>
      <Text>Top up now</Text>
    </BottomActionBar>
  );

  it('slides up in 250 ms when created visible, and down again when hidden', () => {
    const view = render(bar(true));
    expect(offset()).toBe(150);
    // Ten milliseconds more than the slide lasts, so that its last frame has surely been drawn.
    act(() => jest.advanceTimersByTime(260));
    expect(offset()).toBe(0);
    view.rerender(bar(false));
    act(() => jest.advanceTimersByTime(260));
    expect(offset()).toBe(150);
    // The whole list of requested animations is compared, in order: one slide to 0 and one to 150.
    // An extra animation on either render would fail here even if the bar ended in the right
    // place.
    expect(animations.asked.map(({ config }) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [0, 250, true],
      [150, 250, true],
    ]);
  });

  it('stays out of sight while created hidden', () => {
    render(bar(false));
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(150);
  });

  it('holds its controls only while it can be seen: none while hidden, none once it has slid down again', () => {
    const view = render(bar(false));
    expect(screen.queryByText('Top up now')).toBeNull();
    view.rerender(bar(true));
    expect(screen.getByText('Top up now')).toBeTruthy();
    view.rerender(bar(false));
    // Still there while it slides down, gone once it is out of sight.
    expect(screen.getByText('Top up now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(260));
    expect(screen.queryByText('Top up now')).toBeNull();
  });

  // Without animation the bar starts at 0 even when created hidden; only a later change moves it.
  // Created visible and then hidden it ends at 150; created hidden and then shown it ends at 0.
  it.each([true, false])('is in place at once without animation (visible %s), then slides with changes', (visible) => {
    const view = render(bar(visible, false));
    expect(offset()).toBe(0);
    view.rerender(bar(!visible, false));
    act(() => jest.advanceTimersByTime(260));
    expect(offset()).toBe(visible ? 150 : 0);
  });

  it('sits on the bottom edge with the neutral panel look', () => {
    render(bar(true));
    expect(styleOf('bottom-action-bar')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      backgroundColor: theme.NEUTRAL_COLOR,
      borderTopWidth: 1,
      borderTopColor: theme.COLOR.BORDER.FOURTH,
      paddingTop: 15,
    });
  });
});

describe('DietaryFilterButton', () => {
  let store: AppStore;
  const navigate = jest.fn();
  // A new store keeps the preferences of one test out of the count of the next; the navigate mock
  // is shared by the group, so its recorded calls are cleared instead.
  beforeEach(() => {
    store = configureStore();
    navigate.mockClear();
  });
  const renderButton = (): void => {
    render(
      <Provider store={store}>
        <DietaryFilterButton navigation={{ navigate }} />
      </Provider>,
    );
  };

  it('shows the empty heart and no number without preferences', async () => {
    renderButton();
    expect(screen.queryByTestId('dietary-filter-button-count')).toBeNull();
    // Screen readers find it as a button named by what it opens.
    fireEvent.press(screen.getByRole('button', { name: 'Food preferences' }));
    expect(navigate).toHaveBeenCalledWith('orderFilter');
    expect(await glyphOf('dietary-filter-button-icon')).toEqual({
      name: 'icon_heart_empty',
      size: 25,
      color: theme.COLOR.FILTER_NOT_ENABLE,
    });
  });

  it('counts allergens and properties together and follows the store at once', async () => {
    renderButton();
    // Two allergens and one property make the 3 expected below. Both dispatches run inside act, so
    // the button has been redrawn before it is read.
    act(() => {
      store.dispatch(setAllergensUserPreferencesAction([1, 2]));
      store.dispatch(setPropertiesUserPreferencesAction([7]));
    });
    expect(screen.getByTestId('dietary-filter-button-count')).toHaveTextContent('3');
    expect(await glyphOf('dietary-filter-button-icon')).toEqual({
      name: 'icon_heart',
      size: 25,
      color: theme.COLOR.FILTER_ENABLE,
    });
    // With both lists empty the number goes away altogether; a 0 is not shown.
    act(() => {
      store.dispatch(setAllergensUserPreferencesAction([]));
      store.dispatch(setPropertiesUserPreferencesAction([]));
    });
    expect(screen.queryByTestId('dietary-filter-button-count')).toBeNull();
  });

  it('opens the food preferences screen', () => {
    renderButton();
    fireEvent.press(screen.getByTestId('dietary-filter-button'));
    expect(navigate).toHaveBeenCalledWith('orderFilter');
  });
});

describe('SwipeButtonContent', () => {
  it('shows the "icon_no" glyph of size 15 in the main colour and no text by default', async () => {
    render(<SwipeButtonContent />);
    expect(await glyphOf('swipe-button-content-icon')).toEqual({ name: 'icon_no', size: 15, color: theme.MAIN_COLOR });
    // One child means the glyph alone: a missing text leaves no empty text element behind.
    expect(screen.getByTestId('swipe-button-content').children).toHaveLength(1);
  });

  it('puts the text above the glyph', async () => {
    render(<SwipeButtonContent text="Delete" iconName="delete" />);
    const rows = screen.getByTestId('swipe-button-content').children as { props: { testID?: string; children?: unknown } }[];
    // The text has no test id, so it is known by its content; the order of the children stands for
    // the order from top to bottom.
    expect(rows.map(({ props }) => props.testID ?? props.children)).toEqual(['Delete', 'swipe-button-content-icon']);
    expect(screen.getByText('Delete')).toHaveStyle({ marginBottom: 5 });
    expect((await glyphOf('swipe-button-content-icon')).name).toBe('delete');
  });
});

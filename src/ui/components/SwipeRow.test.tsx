/*
 * Checks swiping in two layers: the list's bookkeeping as a pure reducer fed with event sequences,
 * then real rows mounted in a small list built on `useSwipeList`. The mounted list copies its
 * state into `listState` on each render and the callbacks write to `pressed`, so a test drags or
 * presses and then compares those two with what is on screen. A drag goes through `swipe`, which
 * has to lay the row out before it sends gesture events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { swipeListReducer, swipeListStart, type SwipeListEvent, type SwipeListState } from './swipeBookkeeping';
import { SwipeRow, type SwipeAction } from './SwipeRow';
import { useSwipeList } from './useSwipeList';

describe('swipe bookkeeping', () => {
  // Folds the events from the start state, so each case is independent of the others.
  const run = (events: SwipeListEvent[]): SwipeListState => events.reduce(swipeListReducer, swipeListStart);
  // The case where the first row closes late mirrors the real order: opening b makes row a close
  // itself, so a's `closed` arrives after b's `opened` and must not wipe out b's record.
  it.each<[string, SwipeListEvent[], SwipeListState]>([
    ['a drag stops the list scrolling', [{ type: 'dragStart' }], { activeSwipe: '', scrollEnabled: false }],
    ['the row that opens is recorded and the list scrolls again', [{ type: 'dragStart' }, { type: 'opened', swipeId: 'a' }], { activeSwipe: 'a', scrollEnabled: true }],
    ['a drag that springs back lets the list scroll', [{ type: 'dragStart' }, { type: 'closed', swipeId: 'a' }], { activeSwipe: '', scrollEnabled: true }],
    ['a second row opening takes the record', [{ type: 'opened', swipeId: 'a' }, { type: 'opened', swipeId: 'b' }], { activeSwipe: 'b', scrollEnabled: true }],
    ['the first row closing afterwards leaves the second recorded', [{ type: 'opened', swipeId: 'a' }, { type: 'opened', swipeId: 'b' }, { type: 'closed', swipeId: 'a' }], { activeSwipe: 'b', scrollEnabled: true }],
    ['the open row closing clears the record', [{ type: 'opened', swipeId: 'a' }, { type: 'closed', swipeId: 'a' }], { activeSwipe: '', scrollEnabled: true }],
    ['dragging the list clears the record', [{ type: 'opened', swipeId: 'a' }, { type: 'listDrag' }], { activeSwipe: '', scrollEnabled: true }],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('keeps the same state when nothing changes, so the list is not redrawn', () => {
    const open = swipeListReducer(swipeListStart, { type: 'opened', swipeId: 'a' });
    // `toBe` compares identity: a new object with equal contents would fail here, and React skips
    // a redraw only for the same object.
    expect(swipeListReducer(open, { type: 'opened', swipeId: 'a' })).toBe(open);
    expect(swipeListReducer(swipeListStart, { type: 'listDrag' })).toBe(swipeListStart);
  });
});

describe('SwipeRow', () => {
  const pressed: string[] = [];
  // Empties the array in place, because the callbacks below push into this same array.
  beforeEach(() => pressed.splice(0));
  const actionsOf = (row: string): SwipeAction[] => [
    { name: 'remove', label: `Remove ${row}`, iconName: 'icon_no', onPress: () => pressed.push(`remove ${row}`) },
    { name: 'info', label: `Details ${row}`, iconName: 'icon_information', onPress: () => pressed.push(`info ${row}`) },
  ];

  // Holds what the latest render of `List` saw; each render overwrites it, so nothing carries over
  // from an earlier test once a new list is mounted.
  let listState: { activeSwipe: string; scrollEnabled: boolean } = { activeSwipe: '', scrollEnabled: true };
  function List({ rows, enabled = true }: { rows: string[]; enabled?: boolean }): React.JSX.Element {
    const { list, scrollProps } = useSwipeList();
    listState = { activeSwipe: list.activeSwipe, scrollEnabled: scrollProps.scrollEnabled };
    return (
      <ScrollView {...scrollProps} testID="list">
        {rows.map((row) => (
          <SwipeRow key={row} swipeId={`article_${row}`} list={list} actions={actionsOf(row)} enabled={enabled} testID={`row-${row}`}>
            {(accessibility) => (
              <Pressable accessibilityRole="button" accessibilityLabel={row} onPress={() => pressed.push(`press ${row}`)} {...accessibility}>
                <Text>{row}</Text>
              </Pressable>
            )}
          </SwipeRow>
        ))}
      </ScrollView>
    );
  }

  /** Drags a row sideways by `dx` and lets go. */
  function swipe(row: string, dx: number): void {
    const rowView = screen.getByTestId(`row-${row}`);
    // The row measures its width when laid out; the test renderer lays nothing out.
    const sized = rowView.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.type !== 'string');
    // Fired on the first component, not host element, that takes `onLayout`, giving the row a
    // width of 390.
    fireEvent(sized[0]!, 'layout', { nativeEvent: { layout: { width: 390, height: 95, x: 0, y: 0 } } });
    // The outer detector drags the row; the inner one closes it on a tap.
    const pan = rowView.findAll((node) => node.type === GestureDetector)[0]!;
    // The zero velocity at release leaves the distance to decide. With actions 75 wide the row's
    // threshold is 37.5, so -150 opens it and -20 does not. `act` applies the resulting state
    // changes before `swipe` returns.
    act(() => {
      fireGestureHandler(pan.props.gesture, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]);
    });
  }

  it('offers its actions to screen readers on the row and runs them', () => {
    render(<List rows={['Pizza']} />);
    // A string label matches in full, so this finds the row's own control and not "Remove Pizza".
    const row = screen.getByLabelText('Pizza');
    expect(row.props.accessibilityActions).toEqual([
      { name: 'remove', label: 'Remove Pizza' },
      { name: 'info', label: 'Details Pizza' },
    ]);
    // Runs on a row that was never opened: the handler looks the action up by name, so no swipe is
    // needed first.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'info' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(pressed).toEqual(['info Pizza', 'remove Pizza']);
  });

  it('a row that does not swipe offers no actions', () => {
    render(<List rows={['Pizza']} enabled={false} />);
    expect(screen.getByLabelText('Pizza').props.accessibilityActions).toBeUndefined();
    // Hidden elements are included on purpose: a closed row's buttons are hidden too, so a plain
    // query would find nothing even if they were still rendered.
    expect(screen.queryByLabelText('Remove Pizza', { includeHiddenElements: true })).toBeNull();
  });

  it('swiped to the left shows its actions, records itself as the open row and closes after an action', () => {
    render(<List rows={['Pizza', 'Pasta']} />);
    // Closed, its action buttons are hidden from screen readers (the row itself offers them).
    expect(screen.queryByLabelText('Remove Pizza')).toBeNull();
    // Two actions of 75 make 150, the full width of the revealed buttons.
    swipe('Pizza', -150);
    expect(listState).toEqual({ activeSwipe: 'article_Pizza', scrollEnabled: true });
    fireEvent.press(screen.getByLabelText('Remove Pizza'));
    expect(pressed).toEqual(['remove Pizza']);
    // The press closes the row before running the action, and closing reports `rowClosed`, which
    // clears the record.
    expect(listState.activeSwipe).toBe('');
    expect(screen.queryByLabelText('Remove Pizza')).toBeNull();
  });

  it('keeps one row open: another row opening or the list being dragged closes it', async () => {
    render(<List rows={['Pizza', 'Pasta']} />);
    swipe('Pizza', -150);
    // A row drawn again hands its new gesture to the gesture registry a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Recording Pasta changes `activeSwipe`, and Pizza's effect then closes it because it is open
    // under another id.
    swipe('Pasta', -150);
    expect(listState).toEqual({ activeSwipe: 'article_Pasta', scrollEnabled: true });
    expect(screen.queryByLabelText('Remove Pizza')).toBeNull();
    expect(screen.getByLabelText('Remove Pasta')).toBeTruthy();
    // Reaches the list through the handlers spread from `scrollProps`; with the record cleared,
    // the open row's effect closes it.
    fireEvent(screen.getByTestId('list'), 'touchMove');
    expect(listState.activeSwipe).toBe('');
    expect(screen.queryByLabelText('Remove Pasta')).toBeNull();
  });

  it('a short drag springs back and lets the list scroll again', () => {
    render(<List rows={['Pizza']} />);
    swipe('Pizza', -20);
    // Scrolling was switched off when the drag began, so true here shows that springing back
    // reported the close.
    expect(listState).toEqual({ activeSwipe: '', scrollEnabled: true });
    expect(screen.queryByLabelText('Remove Pizza')).toBeNull();
  });
});

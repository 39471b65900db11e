/*
 * Drives the search bar through typing, clearing, hiding and removal, and checks what it reports
 * to its host and when. Fake timers stand in for the clock, so the 500 ms wait is stepped through
 * exactly and no test really waits. The keyboard test replaces the listener registration and calls
 * the recorded listeners itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { SearchBar } from './SearchBar';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Replaces the whole text, as the input's change event does; it does not append. Typing "tav"
 * therefore takes the calls 't', 'ta' and 'tav'.
 */
const type = (text: string): void => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
};

describe('SearchBar', () => {
  it('reports three letters typed within 500 ms once, 500 ms after the last key', () => {
    const search = jest.fn();
    render(<SearchBar visible search={search} />);
    type('t');
    act(() => void jest.advanceTimersByTime(200));
    type('ta');
    act(() => void jest.advanceTimersByTime(200));
    type('tav');
    // The keys fall at 0, 200 and 400 ms, so this stops at 899 and the next step reaches 900. A
    // wait counted from the first key would have ended at 500 and failed the check below.
    act(() => void jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('tav');
  });

  it('reports the empty text at once from the close button, and no pending text later', () => {
    const search = jest.fn();
    render(<SearchBar visible search={search} />);
    type('ta');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveBeenCalledWith('');
    // Goes well past the wait started by 'ta'. The count staying at 1 shows that clearing also
    // dropped the pending report.
    act(() => void jest.advanceTimersByTime(1000));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('clears its text when hidden, starts empty when shown again, and takes the focus only then', () => {
    // Spied on the prototype because the input is created inside the search bar and the test holds
    // no instance of it.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const search = jest.fn();
    const view = render(<SearchBar visible search={search} />);
    // Being visible from the first render must not take the focus; only the later change from
    // hidden to shown does.
    expect(focus).not.toHaveBeenCalled();
    type('pasta');
    view.rerender(<SearchBar visible={false} search={search} />);
    // Queries may skip hidden elements, so the hidden input has to be asked for explicitly.
    expect(screen.getByTestId('search-bar-input', { includeHiddenElements: true }).props.value).toBe('');
    view.rerender(<SearchBar visible search={search} />);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    // 'pasta' was hidden before its 500 ms had passed, so neither it nor the emptied text may be
    // reported.
    act(() => void jest.advanceTimersByTime(1000));
    expect(search).not.toHaveBeenCalled();
    focus.mockRestore();
  });

  it('hands on the keyboard height and 0, and leaves no keyboard listener behind when removed', () => {
    // Keeps each registration with its listener and its own `remove` mock, so the test can fire
    // events and later count the removals.
    const added: { remove: jest.Mock; event: string; listener: (e: unknown) => void }[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const subscription = { event, listener: listener as (e: unknown) => void, remove: jest.fn() };
      added.push(subscription);
      return subscription as never;
    });
    const addPadding = jest.fn();
    const view = render(<SearchBar visible search={jest.fn()} addPadding={addPadding} />);
    // Sorted, so the order in which the listeners are registered does not matter.
    expect(added.map((entry) => entry.event).sort()).toEqual(['keyboardDidHide', 'keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']);
    // If the listener were missing, the optional call would do nothing and the check on
    // `addPadding` below would fail.
    added.find((entry) => entry.event === 'keyboardDidShow')?.listener({ endCoordinates: { height: 291 } });
    added.find((entry) => entry.event === 'keyboardDidHide')?.listener({});
    expect(addPadding.mock.calls).toEqual([[291], [0]]);
    view.unmount();
    // Exactly one removal per registration. `every` is also true for an empty list, but the names
    // checked above prove there are four entries.
    expect(added.every((entry) => entry.remove.mock.calls.length === 1)).toBe(true);
    spy.mockRestore();
  });
});

/*
 * Checks the button's press, its enabled and selected states and its one-line label, through the
 * role and name that accessibility tools see.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchButton } from './SwitchButton';

describe('SwitchButton', () => {
  it('reports its value on a press, and nothing while not enabled', () => {
    const onPress = jest.fn();
    // Zero is a deliberate value: it must be reported although it is falsy.
    const view = render(<SwitchButton text="Eat in" value={0} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Eat in' }));
    expect(onPress).toHaveBeenCalledWith(0);
    view.rerender(<SwitchButton text="Eat in" value={0} onPress={onPress} enable={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Eat in' }));
    // The same mock is used before and after the rerender, so a count still at 1 means the
    // disabled press was not reported.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says whether it is selected and shows its label on one line', () => {
    render(<SwitchButton text="Take away" value={1} onPress={() => undefined} selected />);
    expect(screen.getByRole('button', { name: 'Take away' })).toBeSelected();
    expect(screen.getByText('Take away').props.numberOfLines).toBe(1);
  });
});

/*
 * Checks CustomPicker's two variants, which differ in when the owner hears of a choice: inline
 * reports a picked entry at once, while the wheel waits for Confirm. Tests fire valueChange at the
 * drawn control, then look at onChange and at what is shown. A leading "-" row can shift the
 * control's rows against the positions in `data`, and the owner must receive the latter. Most
 * owners here are plain mocks that never send a new selectedValue back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPicker, NO_SELECTION, type CustomPickerProps } from './CustomPicker';

const DAYS = [
  { value: 'mon', label: 'Monday' },
  { value: 'tue', label: 'Tuesday' },
  { value: 'wed', label: 'Wednesday' },
];

// The platform control as drawn: its rows' labels and the row it stands on.
const pickerProps = (): { selectedValue: unknown; items: string[] } => {
  const control = screen.getByTestId('custom-picker-control');
  return {
    selectedValue: control.props.selectedIndex as unknown,
    items: (control.props.items as { label: string }[]).map((item) => item.label),
  };
};

describe('CustomPicker inline (Android, web)', () => {
  // Props are spread last, so a test can replace the entries. Without selectedValue the picker is
  // rendered with none, which differs from passing NO_SELECTION.
  const renderInline = (props: Partial<CustomPickerProps<string>>): jest.Mock => {
    const onChange = jest.fn();
    render(<CustomPicker variant="inline" data={DAYS} onChange={onChange} {...props} />);
    return onChange;
  };
  // Fires the control's event with the row as both value and index. The number is a row of the
  // control, counting the "-" row when there is one.
  const pick = (row: number): void => {
    fireEvent(screen.getByTestId('custom-picker-control'), 'valueChange', row, row);
  };

  it('hands each pick to the owner at once with its position in data', () => {
    const onChange = renderInline({ selectedValue: 'mon' });
    pick(2);
    expect(onChange).toHaveBeenCalledWith('wed', 2);
    // The owner's prop is still 'mon', so the control stands on the row just picked without
    // waiting for the owner.
    expect(pickerProps().selectedValue).toBe(2);
  });

  it('puts a "-" row before a single entry; picking the entry reports position 0 in data', () => {
    // Rows are "-" at 0 and Tuesday at 1, while Tuesday's position in `data` is 0. Picking row 1
    // must therefore report 0.
    const onChange = renderInline({ data: [DAYS[1]!] });
    expect(pickerProps().items).toEqual(['-', 'Tuesday']);
    pick(1);
    expect(onChange).toHaveBeenCalledWith('tue', 0);
    // The "-" row stands for no entry, so picking it must not add a second call.
    pick(0);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // An absent value and an unmatched one are different cases: undefined starts on Monday with no
  // extra row, while NO_SELECTION adds "-" and starts there.
  it.each([
    ['the owner value', 'tue', 1, ['Monday', 'Tuesday', 'Wednesday']],
    ['the first entry without one', undefined, 0, ['Monday', 'Tuesday', 'Wednesday']],
    ['a "-" row for a value no entry has', NO_SELECTION, 0, ['-', 'Monday', 'Tuesday', 'Wednesday']],
  ] as const)('starts at %s', (_case, selectedValue, row, items) => {
    renderInline({ selectedValue });
    expect(pickerProps()).toEqual({ selectedValue: row, items });
  });

  it('lets the first entry be picked while no entry is current, reporting its position in data', () => {
    // Monday is row 1 while "-" is shown. Once picked it is reported as position 0, the "-" row
    // goes away and Monday becomes row 0, so the same entry has a different row before and after.
    const onChange = renderInline({ selectedValue: NO_SELECTION });
    pick(1);
    expect(onChange).toHaveBeenCalledWith('mon', 0);
    expect(pickerProps()).toEqual({ selectedValue: 0, items: ['Monday', 'Tuesday', 'Wednesday'] });
  });

  it('follows the owner when it changes its value', () => {
    const view = render(<CustomPicker variant="inline" data={DAYS} selectedValue="mon" onChange={jest.fn()} />);
    view.rerender(<CustomPicker variant="inline" data={DAYS} selectedValue="wed" onChange={jest.fn()} />);
    expect(pickerProps().selectedValue).toBe(2);
  });

  it('shows an empty control and never calls the owner without entries', () => {
    const onChange = renderInline({ data: [] });
    expect(pickerProps().items).toEqual([]);
    // Row 0 does not exist in an empty list, so the event must be dropped rather than reported
    // with an undefined value.
    pick(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CustomPicker wheel (iOS)', () => {
  // Unlike the inline helper this one starts with 'mon' selected, so the closed row shows Monday
  // unless a test overrides it.
  const renderWheel = (props: Partial<CustomPickerProps<string>> = {}): jest.Mock => {
    const onChange = jest.fn();
    render(<CustomPicker variant="wheel" data={DAYS} selectedValue="mon" onChange={onChange} {...props} />);
    return onChange;
  };
  const open = (): void => fireEvent.press(screen.getByTestId('custom-picker-row'));
  // Moves the wheel without confirming, so on its own it must leave the owner untouched.
  const turn = (position: number): void =>
    fireEvent(screen.getByTestId('custom-picker-wheel'), 'valueChange', position, position);

  it('tells the owner on Confirm only', () => {
    const onChange = renderWheel();
    open();
    turn(1);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-picker-modal-confirm'));
    expect(onChange).toHaveBeenCalledWith('tue', 1);
    expect(screen.queryByTestId('custom-picker-wheel')).toBeNull();
    // The closed row shows the confirmed entry although the owner's selectedValue is still 'mon'.
    expect(screen.getByText('Tuesday')).toBeTruthy();
  });

  it.each(['custom-picker-modal-cancel', 'custom-picker-modal-backdrop'])(
    'forgets the wheel on %s: the row keeps the owner value and a later Confirm commits nothing',
    (closer) => {
      // The wheel is turned to Wednesday, closed, then opened and confirmed without another turn.
      // If the abandoned turn survived closing, that Confirm would report 'wed'.
      const onChange = renderWheel();
      open();
      turn(2);
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.getByText('Monday')).toBeTruthy();
      open();
      fireEvent.press(screen.getByTestId('custom-picker-modal-confirm'));
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  // Confirm alone is not a change: with no turn there is nothing to commit, even though Monday is
  // the current entry.
  it('confirms without a turn without telling the owner', () => {
    const onChange = renderWheel();
    open();
    fireEvent.press(screen.getByTestId('custom-picker-modal-confirm'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cannot be opened when disabled, and is drawn dimmed', () => {
    renderWheel({ enabled: false });
    // The press is still fired at the row; the missing wheel shows that it was ignored.
    open();
    expect(screen.queryByTestId('custom-picker-wheel')).toBeNull();
    expect(screen.getByText('Monday')).toHaveStyle({ opacity: 0.8 });
  });

  it('shows the first label when the value matches no entry, and an empty row without entries', () => {
    const view = render(<CustomPicker variant="wheel" data={DAYS} selectedValue={NO_SELECTION} onChange={jest.fn()} />);
    expect(screen.getByText('Monday')).toBeTruthy();
    // The same instance goes from three entries to none, so the label drawn before must not
    // linger.
    view.rerender(<CustomPicker variant="wheel" data={[]} onChange={jest.fn()} />);
    expect(screen.queryByText('Monday')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './index';

describe('DatePickerModal (the in-app calendar)', () => {
  const date = new Date(2024, 0, 20, 9, 45, 10);
  const limits = { minimumDate: new Date(2024, 0, 19, 23, 0), maximumDate: new Date(2024, 0, 20, 1, 0) };

  it('allows only the days between the limits and confirms the chosen day at the time of day of `date`', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal isVisible date={date} {...limits} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('datepicker_button_day18'));
    fireEvent.press(screen.getByTestId('datepicker_button_day21'));
    fireEvent.press(screen.getByTestId('datepicker_button_ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(date);

    fireEvent.press(screen.getByTestId('datepicker_button_day19'));
    fireEvent.press(screen.getByTestId('datepicker_button_ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 0, 19, 9, 45, 10));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('the days are radios: the picked day reads checked, and the days beyond the limits disabled', () => {
    render(<DatePickerModal isVisible date={date} {...limits} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    const day = (n: number) => screen.getByRole('radio', { name: String(n) }).props.accessibilityState;
    expect([day(19), day(20), day(21)]).toEqual([
      { checked: false, disabled: false },
      { checked: true, disabled: false },
      { checked: false, disabled: true },
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '19' }));
    expect([day(19).checked, day(20).checked]).toEqual([true, false]);
  });

  it('does not leave the months of the limits; cancel reports nothing picked', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerModal isVisible date={date} minimumDate={new Date(2023, 11, 5)} maximumDate={date} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('datepicker_button_next'));
    fireEvent.press(screen.getByTestId('datepicker_button_previous'));
    fireEvent.press(screen.getByTestId('datepicker_button_previous'));
    fireEvent.press(screen.getByTestId('datepicker_button_day5'));
    fireEvent.press(screen.getByTestId('datepicker_button_ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2023, 11, 5, 9, 45, 10));
    fireEvent.press(screen.getByTestId('datepicker_button_cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<DatePickerModal isVisible={false} date={date} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('datepicker_button_ok')).toBeNull();
  });
});

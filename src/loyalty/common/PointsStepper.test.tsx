/*
 * Pins the points box from two sides: the pure step and typing rules as text in and text out, then
 * the drawn component through presses and typed text. The component holds no value of its own, so
 * the second part checks what reaches onValueChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PointsStepper, stepDown, stepUp, typedPoints } from './PointsStepper';

describe('PointsStepper steps', () => {
  // Each row is start, ceiling, result. From 850 the sum 950 passes 900 and drops to it; 1200
  // falls to the ceiling the same way.
  it.each([
    ['', '900', '100'],
    ['0', '900', '100'],
    ['850', '900', '900'],
    ['900', '900', '900'],
    ['1200', '900', '900'],
    ['9950', '9999', '9999'],
    ['9999', '9999', '9999'],
  ])('plus from "%s" with ceiling %s gives "%s"', (from, max, to) => {
    expect(stepUp(from, max)).toBe(to);
  });

  // 150 gives 50, as only a result of zero or less turns into one step: 50 gives 100.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['00', '0'],
    ['50', '100'],
    ['100', '100'],
    ['150', '50'],
    ['1000', '900'],
  ])('minus from "%s" gives "%s"', (from, to) => {
    expect(stepDown(from)).toBe(to);
  });

  it('keeps only digits of typed text, Arabic-Indic digits as ASCII ones', () => {
    expect(typedPoints('١٢a3', 3)).toBe('123');
    // Digits are filtered before the cut to 3, so the spaces take no place: 4567 becomes 456.
    expect(typedPoints('۴5 6 7', 3)).toBe('456');
    expect(typedPoints('abc', 3)).toBe('');
  });
});

describe('PointsStepper', () => {
  it('hands each press out, and none while loading', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<PointsStepper value="850" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('PointsStepper_button_plus'));
    fireEvent.press(screen.getByTestId('PointsStepper_button_minus'));
    // The value prop stays 850 between the presses, so minus gives 750 and not 800.
    expect(onValueChange.mock.calls).toEqual([['900'], ['750']]);
    rerender(<PointsStepper value="850" onValueChange={onValueChange} showLoading />);
    fireEvent.press(screen.getByTestId('PointsStepper_button_plus'));
    fireEvent.press(screen.getByTestId('PointsStepper_button_minus'));
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('passes typed text on only when editable', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<PointsStepper value="0" onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByTestId('PointsStepper_input_points'), '٣00');
    expect(onValueChange).not.toHaveBeenCalled();
    rerender(<PointsStepper value="0" onValueChange={onValueChange} editable />);
    fireEvent.changeText(screen.getByTestId('PointsStepper_input_points'), '٣00');
    expect(onValueChange).toHaveBeenCalledWith('300');
  });
});

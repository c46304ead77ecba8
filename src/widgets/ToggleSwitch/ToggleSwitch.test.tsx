/*
 * Checks the switch through the flattened styles of its track and knob: first the dimensions for
 * each size word, then the look and the tap for both states. The state belongs to the caller, so a
 * tap is expected to report a value and change nothing drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PixelScale } from '@/core/theme';

import { ToggleSwitch } from './ToggleSwitch';

/**
 * Queries the screen anew on each call, so a check made after a tap reads the current style and
 * not one kept from before.
 */
const track = () => StyleSheet.flatten(screen.getByTestId('toggleswitch_button_switch').props.style);
const knob = () => StyleSheet.flatten(screen.getByTestId('toggleswitch_view_knob').props.style);

describe('ToggleSwitch', () => {
  it.each([
    ['small', 40, 18, 15],
    ['large', 70, 33, 30],
    ['medium', PixelScale.widthPixel(39), PixelScale.widthPixel(23), PixelScale.widthPixel(20)],
    ['huge', PixelScale.widthPixel(39), PixelScale.widthPixel(23), PixelScale.widthPixel(20)],
    [undefined, PixelScale.widthPixel(39), PixelScale.widthPixel(23), PixelScale.widthPixel(20)],
  ])('size %p: track %p by %p, knob %p', (size, width, height, diameter) => {
    render(<ToggleSwitch size={size} />);
    expect(track()).toMatchObject({ width, height });
    expect(knob()).toMatchObject({ width: diameter, height: diameter });
  });

  it.each([
    [false, '#EEEEEE', 'flex-start', true, true],
    [true, 'red', 'flex-end', false, false],
  ])('on %p: track %p, knob at %p with shadow %p; a tap reports %p and the look waits for the caller', (on, colour, place, shadow, reported) => {
    const onSelectSwitch = jest.fn();
    render(<ToggleSwitch selectionMode={on} onSelectSwitch={onSelectSwitch} />);
    expect(track()).toMatchObject({ backgroundColor: colour, justifyContent: place });
    // The shadow style, and with it elevation, is applied in the off state alone, so its presence
    // tells the two looks apart.
    expect(knob().elevation !== undefined).toBe(shadow);
    fireEvent.press(screen.getByTestId('toggleswitch_button_switch'));
    expect(onSelectSwitch).toHaveBeenCalledWith(reported);
    expect(track().backgroundColor).toBe(colour);
  });
});

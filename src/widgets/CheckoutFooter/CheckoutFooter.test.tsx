/*
 * Renders the two bottom bars and checks the amount line, the button's colour and how many presses
 * reach the caller. One in-memory direction service is registered for the whole run and put back
 * to left to right before each test, so a right-to-left case cannot leak into the next. Colours
 * and sizes are read from the styles of elements found by test ID, which makes those IDs part of
 * what the tests rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { Colors, PixelScale } from '@/core/theme';

import { CheckoutFooter, ContinueBar } from './CheckoutFooter';

// Jest's Babel transform lifts this call above the imports, so the widgets load with the in-memory
// image module from the start.
jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/memory'));

const direction = createMemoryLayoutDirection('ltr');
setLayoutDirectionService(direction);
beforeEach(() => direction.set('ltr'));

/**
 * Flattening merges a style array into one object with later entries winning, so a test can read a
 * field without knowing which entry set it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CheckoutFooter', () => {
  // The label is chosen in the order totalText, request label, plain total; the third row gives
  // both texts to show that totalText comes first.
  it.each([
    ['no button text, no label', {}, 'Total: KD 5.500'],
    ['SEND REQUEST and no label', { buttonText: 'SEND REQUEST' }, 'Request total: KD 5.500'],
    ['a label whatever the button text', { buttonText: 'SEND REQUEST', totalText: 'Amount' }, 'Amount: KD 5.500'],
  ])('%s: %p', (_case, props, line) => {
    render(<CheckoutFooter value="5.500" title="Recharge" {...props} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('right to left reads label, value, KD', () => {
    direction.set('rtl');
    render(<CheckoutFooter value="5.500" />);
    expect(screen.getByText('Total: 5.500 KD')).toBeTruthy();
  });

  it.each([
    ['enabled', {}, Colors.VELMAR_RED, 1],
    ['loading', { showloading: true }, Colors.VELMAR_RED, 0],
    ['empty', { isEmpty: true }, Colors.VELLMAR_LIGHT_GREY, 0],
  ])('%s: colour and presses', (_case, props, colour, presses) => {
    const onPress = jest.fn();
    render(<CheckoutFooter value="1" onPress={onPress} {...props} />);
    expect(style('checkoutfooter_button_continue').backgroundColor).toBe(colour);
    // The press is aimed at the text and climbs to an enabled handler. The loading row keeps the
    // red colour yet counts 0 presses, so colour alone does not tell whether the button works.
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Without a height the inner space is 15 design units, with height 90 it is 10, and switching
  // the padding off gives 0 whatever the height.
  it.each([
    [{}, PixelScale.heightPixel(15), undefined],
    [{ height: 90 }, PixelScale.heightPixel(10), 90],
    [{ height: 90, enableVerticalPadding: false }, 0, 90],
  ])('bar %p: inner space %p, height %p', (props, padding, height) => {
    render(<CheckoutFooter {...props} />);
    const bar = style('checkoutfooter_view_bar');
    expect(bar.paddingVertical).toBe(padding);
    expect(bar.height).toBe(height);
  });

  it('the button text is buttonText when given', () => {
    render(<CheckoutFooter buttonText="PAY NOW" />);
    expect(screen.getByText('PAY NOW')).toBeTruthy();
  });
});

describe('ContinueBar', () => {
  it('takes the caller colour and is disabled by disabledValue', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ContinueBar onPress={onPress} disabledValue backgroundColorValue={Colors.LIGHT_GREY} value="ignored" />);
    expect(style('continuebar_button_continue').backgroundColor).toBe(Colors.LIGHT_GREY);
    expect(screen.queryByText(/ignored/)).toBeNull();
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ContinueBar onPress={onPress} backgroundColorValue={Colors.VELMAR_RED} />);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

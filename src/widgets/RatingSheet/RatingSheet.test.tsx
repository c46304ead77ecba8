/*
 * Drives the rating sheet through its labels, inside a small host screen, and judges each step by
 * the height of the sheet's own box. The global isFirstTimeRating and the layout direction live
 * outside React, so they are set anew before each test, and a change to them shows only at the
 * next redraw. Expected heights are for a phone: 310 or 350 for a high rating, the screen less its
 * header for a low one, and MIN when collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { Metrics, PixelScale } from '@/core/theme';

import { RatingSheet } from './RatingSheet';

// The reference phone (375 by 812, not a tablet), read when the size tables load.
jest.mock('@/platform/device', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the memory device itself
  // instead of using an imported name.
  const { createMemoryDevice } = jest.requireActual<typeof import('@/platform/device/memory')>('@/platform/device/memory');
  return { device: createMemoryDevice(), setDeviceService: () => undefined };
});

const direction = createMemoryLayoutDirection('ltr');
setLayoutDirectionService(direction);

const MIN = 120;
const FULL = PixelScale.SCREEN_HEIGHT - Metrics.DEVICE_HEADER_HEIGHT;

/** The sheet's own box: pinned to the bottom and both sides, with no top edge. */
function sheetHeight(): number | undefined {
  const boxes = screen.UNSAFE_root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const style = StyleSheet.flatten(node.props.style);
    // The star layers are absolute with zero edges too, but absoluteFill also sets top to 0, so
    // asking for a missing top leaves them out.
    return style?.position === 'absolute' && style.bottom === 0 && style.left === 0 && style.right === 0 && style.top === undefined;
  });
  return boxes.length ? (StyleSheet.flatten(boxes[0].props.style).height as number) : undefined;
}

const star = (n: number) => fireEvent.press(screen.getByLabelText(`${n}/5`));
const handle = () => fireEvent.press(screen.getByLabelText('How was your experience?'));

/** A result screen as the callers build it: a tap behind collapses, the handle clears that request. */
function ResultScreen({ threshold, isOpen = true, onSelect }: { threshold?: number; isOpen?: boolean; onSelect?: (r: number) => void }) {
  const [outside, setOutside] = useState(false);
  return (
    <View>
      <Pressable
        testID="behind"
        onPress={() => {
          setWidgetGlobals({ isFirstTimeRating: false });
          setOutside(true);
        }}
      />
      <RatingSheet isOpen={isOpen} ratingMinHeight={MIN} RatingContentValue={threshold} onSelect={onSelect} onclickOutsidescreen={outside} onShowpopup={setOutside}>
        <Text>form</Text>
      </RatingSheet>
    </View>
  );
}

beforeEach(() => {
  resetGlobalsForTest();
  setWidgetGlobals({ isFirstTimeRating: true });
  direction.set('ltr');
});

describe('RatingSheet', () => {
  it('opens at 310 on a phone, and is drawn collapsed while isFirstTimeRating is false', () => {
    const { rerender } = render(<ResultScreen threshold={3} />);
    expect(sheetHeight()).toBe(310);
    setWidgetGlobals({ isFirstTimeRating: false });
    rerender(<ResultScreen threshold={3} />);
    expect(sheetHeight()).toBe(MIN);
    expect(screen.getByText('form')).toBeTruthy();
  });

  // With a threshold of 3, rating 4 is high and 3 is not, since only a rating above the limit
  // counts. Phones open at 310 in both directions, so 350 can come only from the tap.
  it.each<[string, number | undefined, number, 'ltr' | 'rtl', number]>([
    ['a high rating', 3, 4, 'ltr', 310],
    ['a high rating right to left', 3, 5, 'rtl', 350],
    ['a low rating', 3, 3, 'ltr', FULL],
    ['any rating without a threshold', undefined, 5, 'ltr', FULL],
  ])('%s grows the sheet to its height and is reported', (_case, threshold, rating, dir, height) => {
    direction.set(dir);
    const onSelect = jest.fn();
    render(<ResultScreen threshold={threshold} onSelect={onSelect} />);
    // Cleared after the first drawing, so that finding it true again proves that the star tap set
    // it.
    setWidgetGlobals({ isFirstTimeRating: false });
    star(rating);
    expect(globals.isFirstTimeRating).toBe(true);
    expect(sheetHeight()).toBe(height);
    expect(onSelect).toHaveBeenCalledWith(rating);
  });

  it('the handle toggles between collapsed and the height of the remembered rating', () => {
    render(<ResultScreen threshold={3} />);
    handle();
    expect(sheetHeight()).toBe(MIN);
    handle();
    expect(sheetHeight()).toBe(310);
    // 2 is not above 3, so the sheet goes to FULL, and the later handle taps work from this
    // remembered 2: down to 120, then FULL again.
    star(2);
    expect(sheetHeight()).toBe(FULL);
    handle();
    expect(sheetHeight()).toBe(MIN);
    handle();
    expect(sheetHeight()).toBe(FULL);
  });

  it('a tap behind collapses it; the next handle tap expands it again', () => {
    render(<ResultScreen threshold={3} />);
    star(5);
    fireEvent.press(screen.getByTestId('behind'));
    expect(sheetHeight()).toBe(MIN);
    // The tap clears `outside` through onShowpopup as well as expanding; were it still true, the
    // redraw would put the height back to 120.
    handle();
    expect(sheetHeight()).toBe(310);
  });

  it('is removed a frame and 350 ms after isOpen turns false', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<ResultScreen threshold={3} />);
      rerender(<ResultScreen threshold={3} isOpen={false} />);
      // At 300 ms the 350 ms timer cannot have fired; at 400 in all, it and the frame before it
      // have run.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('form')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('form')).toBeNull();
      rerender(<ResultScreen threshold={3} />);
      expect(sheetHeight()).toBe(310);
    } finally {
      jest.useRealTimers();
    }
  });
});

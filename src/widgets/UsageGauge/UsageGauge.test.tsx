/*
 * Tests the gauge in two layers: the pure arc arithmetic first, then the rendered component. The
 * component tests run on fake timers with the animation forced into JavaScript, so advancing the
 * clock fires the listener that writes the arc's dash offset. The remaining cases check which
 * texts and signs appear for a given mix of props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Colors } from '@/core/theme';

import { arcLength, arcOffset, arcPath, arcShare, type GaugeShareInput } from './gaugeGeometry';
import { InfinityGlyph } from './InfinityGlyph';
import { UsageGauge, type UsageGaugeProps } from './UsageGauge';

// The test renderer's native animation driver delivers no frames: run the timing in JavaScript.
jest.mock('./nativeDriver', () => ({ NATIVE_DRIVER: false }));

describe('gauge geometry', () => {
  it('draws the upper half circle from (2.1R, 2R) to (0.1R, 2R)', () => {
    // The path is joined with single spaces, so splitting gives eleven parts in a fixed order: two
    // commands, two points, the radii and the flags.
    const [m, x1, y1, a, rx, ry, rot, large, sweep, x2, y2] = arcPath(40).split(' ');
    expect([m, a, rx, ry, rot, large, sweep]).toEqual(['M', 'A', '40', '40', '0', '1', '0']);
    // With R = 40 the centre is (44, 80), so the ends lie at 44 + 40 = 84 and 44 - 40 = 4.
    // Closeness is used because the sine of pi is not exactly 0 in floating point.
    expect(Number(x1)).toBeCloseTo(84);
    expect(Number(y1)).toBeCloseTo(80);
    expect(Number(x2)).toBeCloseTo(4);
    expect(Number(y2)).toBeCloseTo(80);
  });

  // Outside data-only mode the value is ignored: 3 of 12 gives 25 although value is 99. A zero
  // total gives 0 instead of a division by zero.
  it.each<[string, GaugeShareInput, number]>([
    ['data-only value of max', { onlydata: true, value: 25, max: 100 }, 25],
    ['data-only with max 0', { onlydata: true, value: 5, max: 0 }, 0],
    ['data-only value as text', { onlydata: true, value: '3', max: 4 }, 75],
    ['balance of total', { minValue: 3, maxValue: 12, value: 99 }, 25],
    ['total 0', { minValue: 3, maxValue: 0 }, 0],
    ['the defaults (no total)', {}, 0],
    ['over the total, not clamped', { minValue: 15, maxValue: 10 }, 150],
  ])('share for %s', (_case, input, share) => {
    expect(arcShare(input)).toBeCloseTo(share);
  });

  it.each([
    [0, 1],
    [25, 0.75],
    [100, 0],
  ])('a share of %i leaves an offset of %p of the half circle', (share, part) => {
    // At radius 40 the half circle is about 125.66 long, so a share of 25 leaves about 94.25 of it
    // hidden.
    expect(arcOffset(40, share)).toBeCloseTo(arcLength(40) * part);
  });
});

describe('UsageGauge', () => {
  // The fake clock must be in place before rendering, because the gauge starts its timing in an
  // effect right after the first draw.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderGauge(props: UsageGaugeProps) {
    const view = render(<UsageGauge radius={40} {...props} />);
    // Paths come in tree order: the track, then the coloured arc. An infinity sign adds its own
    // path after these two, so the pair stays right.
    const [track, arc] = view.UNSAFE_getAllByType(Path);
    return { view, track, arc };
  }

  it('starts empty and sets the final arc when its timing starts, after the delay', () => {
    const { arc } = renderGauge({ minValue: 1, maxValue: 4, value: 1, delay: 1000 });
    // Spying after the render still works, since the method is looked up on the path at the moment
    // of each update.
    const setNativeProps = jest.spyOn(arc.instance as { setNativeProps(p: object): void }, 'setNativeProps');
    expect(arc.props.strokeDashoffset).toBeCloseTo(arcLength(40));
    expect(arc.props.strokeDasharray).toEqual([arcLength(40), arcLength(40)]);

    act(() => jest.advanceTimersByTime(900));
    expect(setNativeProps).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(200));
    expect(setNativeProps).toHaveBeenCalled();
    // Each frame writes the same final offset and no value in between: 1 of 4 is a share of 25,
    // which leaves 0.75 of the length.
    for (const [props] of setNativeProps.mock.calls) expect(props).toEqual({ strokeDashoffset: arcLength(40) * 0.75 });
  });

  it('shows the infinity sign in the arc colour for an unlimited allowance without a label', () => {
    renderGauge({ checkinfinite: true, color: '#123456', value: 1, max: 1 });
    expect(screen.UNSAFE_getByType(InfinityGlyph).props.color).toBe('#123456');
    expect(screen.queryByText('1')).toBeNull();
  });

  it('with a label shows the amount and puts a grey infinity sign beside the label', () => {
    renderGauge({ checkinfinite: true, rnlabel: 'Unlimited', rnnotation: 'Bytes', value: 5, desc: 'GB' });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
    expect(screen.UNSAFE_getByType(InfinityGlyph).props.color).toBe(Colors.GREY_DASHBOARD);
  });

  it.each([
    [{ rnnotation: 'Bytes' }, true],
    [{ notation: 'GB' }, true],
    [{ rnnotation: 'Minutes' }, false],
    [{ notation: 'MB' }, false],
  ])('a label with %p is shown: %p', (units, shown) => {
    renderGauge({ rnlabel: 'Left', ...units });
    expect(screen.queryByText('Left') !== null).toBe(shown);
  });

  it.each<[number | string, string]>([
    [1024, '1'],
    ['', '0'],
    [12.5, '12.5'],
  ])('the amount %p reads %p', (value, text) => {
    renderGauge({ value });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the unit, else the second unit, and the title and days left', () => {
    renderGauge({ title: 'Data', rnnotation: 'GB', daysleft: '3 days left' });
    for (const text of ['Data', 'GB', '3 days left']) expect(screen.getByText(text)).toBeTruthy();
  });
});

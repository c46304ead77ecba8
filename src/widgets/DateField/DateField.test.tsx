/*
 * Drives the date field through a replacement calendar that records the props it was last given
 * and lets a test confirm or cancel a pick. The global Date is swapped before the first test for
 * one with a fixed zone and a fixed current time, and put back after the last, so expected days do
 * not depend on the machine. The cases cover the selectable limits, the reported and shown day,
 * the picker's text colour, and how a changed default date is treated on different routes.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cancelDatePicker, confirmDatePicker, datePickerState, dayNumber } from '@/widgets/DateField/datePicker.testkit';
import { Colors } from '@/core/theme';
import { asDrawn } from '@/test/matchers';

import { DateField, type DateFieldProps } from './DateField';
import { toShownDate } from './dates';

// The same testkit module is imported above, so the component and the helpers share one
// datePickerState.
jest.mock('@/widgets/DateField/calendar', () => jest.requireActual('@/widgets/DateField/datePicker.testkit'));

/**
 * The mock prefix is needed: Jest lifts the factory below above this line and refuses outside
 * variables named otherwise. It is read on each call, so a test can set it just before rendering.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));

/**
 * Jest hands each test file a copy of the environment, so TZ cannot be changed here. This stand-in
 * for the global Date keeps local time at a fixed offset east of UTC (no daylight saving), and
 * `new Date()` at a fixed instant; everything else is the real Date.
 */
function installFixedZone(offsetMinutes: number, now: () => number): () => void {
  const RealDate = Date;
  const shift = offsetMinutes * 60000;
  // Instances hold the true UTC instant, so getTime and toISOString work unchanged; just the local
  // view of that instant is replaced.
  class ZonedDate extends RealDate {
    constructor(...args: [] | [number | string | Date] | number[]) {
      let ms: number;
      if (args.length === 0) ms = now();
      else if (args.length === 1) ms = new RealDate(args[0] as number | string | Date).getTime();
      else {
        // Same defaults as the real constructor: the day falls back to 1 and the time parts to 0.
        const [y, m, d = 1, h = 0, min = 0, sec = 0, milli = 0] = args as number[];
        // The parts are read as if they were UTC and then moved back by the offset: 01:30 on 10
        // January becomes 22:30 UTC on 9 January.
        ms = RealDate.UTC(y, m, d, h, min, sec, milli) - shift;
      }
      super(ms);
    }
    /**
     * A helper date moved forward by the offset, so that its UTC fields read as the zone's local
     * ones. It is not the same instant and must not leave this class.
     */
    private local(): Date {
      return new RealDate(this.getTime() + shift);
    }
    override getFullYear() { return this.local().getUTCFullYear(); }
    override getMonth() { return this.local().getUTCMonth(); }
    override getDate() { return this.local().getUTCDate(); }
    override getDay() { return this.local().getUTCDay(); }
    override getHours() { return this.local().getUTCHours(); }
    override getMinutes() { return this.local().getUTCMinutes(); }
    override getSeconds() { return this.local().getUTCSeconds(); }
    override getMilliseconds() { return this.local().getUTCMilliseconds(); }
    /**
     * The standard counts UTC minus local, so a zone 180 minutes east gives -180.
     */
    override getTimezoneOffset() { return -offsetMinutes; }
    /**
     * The inherited method would count days in the machine's own zone. Days outside the month roll
     * over as usual: day -40 in January 2024 is 21 November 2023.
     */
    override setDate(day: number) {
      const local = this.local();
      local.setUTCDate(day);
      return this.setTime(local.getTime() - shift);
    }
  }
  // Static methods are inherited, so Date.now() still follows the real clock; it is new Date()
  // without arguments that stands still.
  globalThis.Date = ZonedDate as unknown as DateConstructor;
  return () => {
    globalThis.Date = RealDate;
  };
}

// Kuwait: three hours east of UTC all year.
const KUWAIT = 180;
/**
 * Read through a function at each new Date(), so a value assigned later takes effect at once.
 */
let nowMs = 0;
let restoreZone: () => void = () => undefined;
let NOW: Date;

beforeAll(() => {
  // The zone has to be in place before NOW is built, otherwise 12:00 would be noon on the machine;
  // here it is 09:00 UTC.
  restoreZone = installFixedZone(KUWAIT, () => nowMs);
  NOW = new Date(2024, 0, 20, 12, 0);
  nowMs = NOW.getTime();
});
afterAll(() => restoreZone());

beforeEach(() => {
  mockScheme = 'light';
  // Cleared so that picker() throws when nothing was drawn instead of returning the props of an
  // earlier test.
  datePickerState.props = null;
});

/**
 * Call it again after each event, because props kept from before do not show the later state.
 */
const picker = () => {
  const props = datePickerState.props;
  if (!props) throw new Error('no picker drawn');
  return props;
};
const open = () => fireEvent.press(screen.getByTestId('datefield_button_box'));
const dateText = () => screen.getByTestId('datefield_text_date');
const confirm = (date: Date) => act(() => confirmDatePicker(date));

describe('DateField', () => {
  it('runs three hours east of UTC: 01:30 local is the day before in UTC', () => {
    const picked = new Date(2024, 0, 10, 1, 30);
    expect(picked.getTimezoneOffset()).toBe(-180);
    expect(picked.toISOString()).toBe('2024-01-09T22:30:00.000Z');
  });

  // Both limits count days back from 20 January 2024, written as year, month and day in one
  // number. For the birth date, 6574 days back is 20 January 2006, so 6576 gives the 18th.
  it.each<[string, Partial<DateFieldProps>, number, number]>([
    ['the defaults: yesterday and today', {}, 20240119, 20240120],
    ['points history', { mindays: 60 }, 20231121, 20240120],
    ['birth date', { mindays: 36525, maxdays: 6576 }, 19240120, 20060118],
  ])('limits for %s', (_case, props, earliest, latest) => {
    render(<DateField {...props} />);
    expect(dayNumber(picker().minimumDate as Date)).toBe(earliest);
    expect(dayNumber(picker().maximumDate as Date)).toBe(latest);
  });

  it.each<[string, DateFieldProps['defaultdate']]>([
    ['the placeholder', ''],
    ['a date shown', new Date(2024, 0, 5, 1, 30)],
  ])('with %s, a day picked at 01:30 local is reported as that day, the first time and every later time', (_case, defaultdate) => {
    const onDatePicked = jest.fn();
    render(<DateField defaultdate={defaultdate} onDatePicked={onDatePicked} />);
    const picked = new Date(2024, 0, 10, 1, 30);
    // Three rounds, because a day shift could show up on the first pick alone or build up with
    // later ones.
    for (let i = 0; i < 3; i++) {
      open();
      confirm(picked);
    }
    expect(onDatePicked.mock.calls).toEqual([['10-01-2024'], ['10-01-2024'], ['10-01-2024']]);
    expect(dateText()).toHaveTextContent('10-01-2024', asDrawn);
    // Reopening must offer the exact instant picked, not midnight of that day.
    open();
    expect(picker().date.getTime()).toBe(picked.getTime());
  });

  it('shows the placeholder for the empty text and opens the picker on today; cancel changes nothing', () => {
    const onDatePicked = jest.fn();
    render(<DateField defaultdate="" onDatePicked={onDatePicked} />);
    expect(dateText()).toHaveTextContent('DD-MM-YYYY', asDrawn);
    open();
    expect(picker()).toMatchObject({ isVisible: true });
    expect(picker().date.getTime()).toBe(NOW.getTime());
    act(() => cancelDatePicker());
    expect(picker().isVisible).toBe(false);
    expect(dateText()).toHaveTextContent('DD-MM-YYYY', asDrawn);
    expect(onDatePicked).not.toHaveBeenCalled();
  });

  it('shows the current day without defaultdate, and a stored day text as that local day', () => {
    render(<DateField />);
    expect(dateText()).toHaveTextContent('20-01-2024', asDrawn);
    // A fresh mount makes the next defaultdate a starting value; a rerender would test a later
    // change instead.
    screen.unmount();
    render(<DateField defaultdate="2001-03-04" />);
    expect(dateText()).toHaveTextContent('04-03-2001', asDrawn);
    // A day that does not exist gives empty text instead of rolling over into March.
    expect(toShownDate('31-02-2001')).toBe('');
  });

  it.each([
    ['light', undefined, Colors.BLACK],
    ['dark', undefined, Colors.WHITE],
    ['dark', 'nodarkmode', Colors.BLACK],
  ] as const)('%s appearance, type %p: picker text %p', (scheme, type, colour) => {
    mockScheme = scheme;
    render(<DateField type={type} />);
    expect(picker().textColor).toBe(colour);
  });

  // The route name decides: on Notification a new default replaces the shown date, on
  // PointsHistory the first one stays.
  it.each([
    ['Notification', '15-01-2024'],
    ['PointsHistory', '01-01-2024'],
  ])('a later defaultdate on the route %p shows %p', (name, expected) => {
    const onRoute = (node: ReactNode) => <NavigationRouteContext.Provider value={{ key: 'k', name }}>{node}</NavigationRouteContext.Provider>;
    const { rerender } = render(onRoute(<DateField defaultdate={new Date(2024, 0, 1)} />));
    // A new Date object for the same day comes first, so the object changes once before the day
    // does.
    rerender(onRoute(<DateField defaultdate={new Date(2024, 0, 1)} />));
    rerender(onRoute(<DateField defaultdate={new Date(2024, 0, 15)} />));
    expect(dateText()).toHaveTextContent(expected, asDrawn);
  });

  // Here the field starts without a date, and the later default is not taken over even on the
  // route that otherwise follows it.
  it('on the notification route the placeholder stays when defaultdate changes', () => {
    const onRoute = (node: ReactNode) => <NavigationRouteContext.Provider value={{ key: 'k', name: 'Notification' }}>{node}</NavigationRouteContext.Provider>;
    const { rerender } = render(onRoute(<DateField defaultdate="" />));
    rerender(onRoute(<DateField defaultdate={new Date(2024, 0, 15)} />));
    expect(dateText()).toHaveTextContent('DD-MM-YYYY', asDrawn);
  });
});

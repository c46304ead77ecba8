/*
 * Pins down the pure rules of the game's home page with tables of inputs and expected results; no
 * timer, network or rendering takes part. The countdown cases chain a start function, repeated
 * ticks and a display function, so a failure can lie in any of the three. Some cases compare
 * object identity, because an unchanged countdown or an empty search must give back the very same
 * object.
 */
import { claimOpen, cleanSearch, collectDays, defaultPackage, drawStart, drawText, groupsOf, payablePrice, periodLine, searchGroups, shownCountdown, startCountdown, tick, type Countdown } from './logic';

/**
 * Steps a countdown without a clock: the array only sets how often tick runs, and 0 seconds gives
 * back c itself.
 */
const run = (c: Countdown, seconds: number) => Array.from({ length: seconds }).reduce<Countdown>((at) => tick(at), c);

describe('game home rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('showfreeclaim %p opens the claim: %p', (value, open) => {
    expect(claimOpen(value)).toBe(open);
  });

  // The text 2.5 fails the digits-only pattern and -1 fails the range check, so both give an empty
  // list. The Arabic word has no Latin "s" to lose and no upper case, so it is only numbered.
  it.each([
    [3, 'days', 'DAY1,DAY2,DAY3'],
    ['2', 'days', 'DAY1,DAY2'],
    [0, 'days', ''],
    [-1, 'days', ''],
    ['2.5', 'days', ''],
    [undefined, 'days', ''],
    [2, 'أيام', 'أيام1,أيام2'],
  ])('days %p in %p gives %p', (days, word, list) => {
    expect(collectDays(days, word)).toBe(list);
  });
});

describe('countdowns', () => {
  // The seconds start at 59, so 59 ticks bring them to 0 and the 60th borrows a minute: 1 day
  // 00:00 becomes 0 days 23:59.
  it.each([
    [[1, 0, 0], ['00', '23', '59']],
    [[0, 5, 0], ['00', '04', '59']],
    [['2', '10', '30'], ['02', '10', '29']],
  ])('from %p, 60 seconds later shows %p', (start, shown) => {
    expect(shownCountdown(run(startCountdown(start[0], start[1], start[2]), 60))).toEqual(shown);
  });

  it('stops at 00 00 00', () => {
    // Sixty ticks use up the single minute; the other 140 return the same object.
    const end = run(startCountdown(0, 0, 1), 200);
    expect(shownCountdown(end)).toEqual(['00', '00', '00']);
    expect(tick(end)).toBe(end);
  });

  it('fills the draw placeholders once and refreshes them', () => {
    const start = drawStart('Draw in !DRAWDAYS! days, !DRAWHOURS! left', '3', '5:07');
    expect(start).not.toBeNull();
    const title = 'Draw in !DRAWDAYS! days, !DRAWHOURS! left';
    expect(drawText(title, start!)).toBe('Draw in 03 days, 05:07 left');
    expect(drawText(title, run(start!, 60))).toBe('Draw in 03 days, 05:06 left');
    expect(drawStart('', '3', '5:07')).toBeNull();
    expect(drawStart('x', '3', '507')).toBeNull();
  });
});

describe('winners period', () => {
  const answer = { startmonth: 'Jan', startdate: '1', endmonth: 'Jan', enddate: '7', winnerweek: 'Week 1' };
  it('orders month and day by reading direction, else the week text', () => {
    expect(periodLine(answer, false)).toBe('Jan 1 - Jan 7');
    expect(periodLine(answer, true)).toBe('1 Jan - 7 Jan');
    // One empty part is enough to give up the whole range for the week text.
    expect(periodLine({ ...answer, enddate: '' }, false)).toBe('Week 1');
    expect(periodLine({}, false)).toBe('');
  });
});

describe('team search', () => {
  // Spaces are kept, even a trailing one, since nothing trims the result.
  it.each([
    ['Bra1zil!', 'Brazil'],
    ['12345', ''],
    ['“Côte” d’Ivoire', 'Côte dIvoire'],
    ['Qatar ⚽😀❤️', 'Qatar '],
    ['مصر©', 'مصر'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanSearch(typed)).toBe(kept);
  });

  it('keeps matching countries of every group, regardless of case', () => {
    const groups = groupsOf({
      data: [
        { id: 1, data: [{ title: 'Brazil' }, { title: 'Argentina' }] },
        { id: 2, data: [{ title: 'France' }] },
        { id: 3, data: [{ title: 'Gibraltar' }] },
      ],
    });
    // The category is the position in the full answer, set before the search, so Gibraltar keeps 2
    // although its group is now second in the list.
    expect(searchGroups(groups, 'bra').map((g) => [g.category, g.data.map((c) => c.title)])).toEqual([
      [0, ['Brazil']],
      [2, ['Gibraltar']],
    ]);
    expect(searchGroups(groups, '')).toBe(groups);
  });
});

describe('packages', () => {
  const packages = [
    { points: 10, price: '2' },
    { points: '5', price: 1 },
    { points: 5, price: 9 },
  ];
  it('starts from the first package whose points equal the default, only from the dashboard', () => {
    // The text 5 and the number 5 both match the default, so the order of the packages decides.
    expect(defaultPackage(packages, 'buyMorePoint', '5')).toBe(packages[1]);
    expect(defaultPackage(packages, undefined, '5')).toBeUndefined();
    expect(defaultPackage(packages, 'buyMorePoint', undefined)).toBeUndefined();
  });
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['1.5', true],
  ])('price %p can be paid: %p', (price, ok) => {
    expect(payablePrice(price)).toBe(ok);
  });
});

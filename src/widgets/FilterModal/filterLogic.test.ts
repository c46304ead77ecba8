/*
 * Pins the pure functions behind the filter sheet with plain data and no rendering: price reading,
 * range and result computation, range text and chip marking. The fixtures mix KD, fils, free and
 * unpriced offers, so the expected numbers show which field and divisor were used. Tests share the
 * records and start fixtures, so the functions must return copies; two tests check the inputs
 * afterwards.
 */
import {
  buildSections,
  computeResults,
  fullRangeOf,
  offerFilterPriceKD,
  offerPriceKD,
  rangeText,
  toggleAll,
  toggleEntry,
  type CategoryRecord,
} from './filterLogic';

const t = (key: string) => ({ Price: 'Price', kd: 'KD' })[key] ?? key;

describe('offer prices', () => {
  // The text 'abc' is not 0, so it counts as set and is chosen, then fails to read as a number and
  // gives null. A price of 1500 in fils becomes 1500 / 1000 = 1.5.
  it.each([
    ['KD price', { price: 5, currency: 'KD' }, 5],
    ['Arabic KD sign', { price: '2.5', currency: 'د.ك' }, 2.5],
    ['fils price', { price: 1500, currency: 'fils' }, 1.5],
    ['price 0 gives way to the base price', { price: 0, offerbaseprice: '4', currency: 'KD' }, 4],
    ['price before base price', { price: 3, offerbaseprice: 5, currency: 'KD' }, 3],
    ['a free offer', { price: 0, currency: 'KD' }, 0],
    ['no price', { currency: 'KD' }, null],
    ['not a number', { price: 'abc', currency: 'KD' }, null],
  ])('%s', (_case, offer, expected) => {
    expect(offerPriceKD(offer)).toBe(expected);
  });

  // An offer without a currency is read as fils, so 2500 gives 2.5. With both fields set the base
  // price wins: 5, not 3.
  it.each([
    ['base price before price', { price: '3', offerbaseprice: '5', currency: 'KD' }, 5],
    ['base price 0 gives way to the price', { price: 3, offerbaseprice: 0, currency: 'KD' }, 3],
    ['price alone', { price: 2500 }, 2.5],
    ['fils base price', { offerbaseprice: '1500', currency: 'fils' }, 1.5],
    ['a free offer', { offerbaseprice: '0', currency: 'KD' }, 0],
    ['no price', { currency: 'KD' }, null],
  ])('filter price: %s', (_case, offer, expected) => {
    expect(offerFilterPriceKD(offer)).toBe(expected);
  });

  it('the full range ends at the dearest price and is empty when nothing has one', () => {
    // The first offer is 1.5 KD and the second counts by its price of 3, not its base price of 5,
    // so the range ends at 3. Record 2 has no data and adds nothing.
    const records: CategoryRecord[] = [
      { id: 1, data: [{ price: 1500 }, { price: 3, offerbaseprice: 5, currency: 'KD' }] },
      { id: 2 },
    ];
    expect(fullRangeOf(records)).toEqual([0, 3]);
    expect(fullRangeOf([{ id: 1, data: [{ name: 'x' }] }])).toBeNull();
  });
});

describe('results', () => {
  const records: CategoryRecord[] = [
    { id: 'a', data: [{ price: 1500 }, { price: 2500 }, { price: 3, offerbaseprice: 5, currency: 'KD' }] },
    { id: 'b', data: [{ price: 1, currency: 'KD' }, { name: 'unpriced' }] },
    { id: 'c', data: [{ price: 0, currency: 'KD' }] },
  ];
  // Sets flags on entries in a fixed a, b, c order, so the order of the ids passed in makes no
  // difference.
  const sections = (marked: string[]) =>
    buildSections(['Category'], [
      { id: 'a', name: 'A', selected: marked.includes('a') },
      { id: 'b', name: 'B', selected: marked.includes('b') },
      { id: 'c', name: 'C', selected: marked.includes('c') },
    ]);

  it('at the full range every priced offer is kept but one whose base price lies above it', () => {
    const range = fullRangeOf(records);
    expect(range).toEqual([0, 3]);
    // Filter prices are 1.5, 2.5 and 5 in a, 1 and none in b, and 0 in c. With the range ending at
    // 3, the 5 and the unpriced offer drop out: 2 + 1 + 1 = 4.
    const r = computeResults({ records, sections: sections([]), flag: 'Addon', range, hasPrices: true });
    expect(r.count).toBe(4);
    expect(r.records[0].data).toEqual([{ price: 1500 }, { price: 2500 }]);
    expect(r.records.map((x) => x.data?.length)).toEqual([2, 1, 1]);
  });

  it.each<[string, [number, number], number]>([
    ['up to 5 keeps it', [0, 5], 1],
    ['4 to 5 keeps it', [4, 5], 1],
    ['up to 4 drops it', [0, 4], 0],
    ['3 alone drops it', [3, 3], 0],
  ])('an offer with base price "5" and price "3" is filtered at 5: %s', (_case, range, kept) => {
    const one: CategoryRecord[] = [{ id: 'a', data: [{ offerbaseprice: '5', price: '3', currency: 'KD' }] }];
    const r = computeResults({ records: one, sections: sections([]), flag: 'Addon', range, hasPrices: true });
    expect(r.count).toBe(kept);
  });

  it('narrows the marked categories, in the order of the marks, to the range (fils divided by 1000)', () => {
    const marks = sections(['b', 'a']);
    // Up to 2 KD, a keeps its 1.5 and loses 2.5 and 5, while b keeps its 1, which makes 2 offers.
    const r = computeResults({ records, sections: marks, flag: 'Bundles', range: [0, 2], hasPrices: true });
    expect(r.records.map((x) => x.id)).toEqual(['a', 'b']);
    expect(r.records[0].data).toEqual([{ price: 1500 }]);
    expect(r.count).toBe(2);
    // The caller's records are not changed.
    expect(records[0].data).toHaveLength(3);
  });

  it.each(['VlemarReward', 'TransferPoints'])('flag %s filters by category only', (flag) => {
    // None of a's offers at 1.5, 2.5 and 5 lies within [0, 1], so a count of 3 shows that the
    // range was ignored.
    const r = computeResults({ records, sections: sections(['a']), flag, range: [0, 1], hasPrices: true });
    expect(r.count).toBe(3);
  });

  it('without any priced offer the price filter is skipped', () => {
    const unpriced: CategoryRecord[] = [{ id: 'a', data: [{ name: 'x' }, { name: 'y' }] }];
    const r = computeResults({ records: unpriced, sections: sections([]), flag: 'Addon', range: null, hasPrices: false });
    expect(r.count).toBe(2);
  });
});

describe('range text', () => {
  it.each([
    [[0, 12.5], false, 'Price : KD 0 - KD 12.50 '],
    [[1, 7], false, 'Price : KD 1 - KD 7 '],
    [[0, 12.5], true, 'Price: 0 KD - 12.50 KD'],
  ] as const)('%j rtl=%s', (range, rtl, expected) => {
    // The spread builds a mutable tuple, since the table's ranges are readonly under as const.
    expect(rangeText([range[0], range[1]], rtl, t)).toBe(expected);
  });
});

describe('chips', () => {
  const start = buildSections(['Category'], [
    { id: 1, name: 'One' },
    { id: 2, name: 'Two' },
  ]);

  it('All follows the entries, and tapping a marked All clears them', () => {
    let step = toggleEntry(start, 0, 0);
    expect(step.allMarked).toBe(false);
    step = toggleEntry(step.sections, 0, 1);
    expect(step.allMarked).toBe(true);
    const unmarkOne = toggleEntry(step.sections, 0, 0);
    expect(unmarkOne.allMarked).toBe(false);
    // The result unmarkOne was not stored in step, so both entries are still marked here, and the
    // true passed in makes toggleAll clear them.
    const cleared = toggleAll(step.sections, true);
    expect(cleared.allMarked).toBe(false);
    expect(cleared.sections[0].entries.map((e) => e.selected)).toEqual([false, false]);
    // The caller's entries never change.
    expect(start[0].entries.map((e) => e.selected)).toEqual([undefined, undefined]);
  });

  it('a label other than Category has no entries', () => {
    expect(buildSections(['Category', 'Other'], [{ id: 1 }]).map((s) => s.entries.length)).toEqual([1, 0]);
  });
});

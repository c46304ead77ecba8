/*
 * Checks the conversions of byte amounts, dashboard rows, banners, cards, categories, grids and
 * typed numbers, mostly through tables of input and expected output. Several tests also look at
 * the input afterwards, because some conversions work on a copy while `GenerateLineDetails` and
 * `formatData` change what they are given. Layout direction is the one piece of shared state, and
 * it returns to left-to-right before each test.
 */
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';

import { TransformBanners, gamificationBanners } from './banners';
import { bytesToSize, bytesToTB } from './bytes';
import { GenerateDigitalServiceElements, TransformData } from './cards';
import { GenerateAllNode, multiPassportOffer } from './categories';
import { GenerateLineDetails, TransFormDashboard } from './dashboard';
import { convertStringToNumber, formatData, generateLayout, GetPrice, MathRound, ValidateFloatNumber } from './lists';

const direction = createMemoryLayoutDirection('ltr');
setLayoutDirectionService(direction);
beforeEach(() => direction.set('ltr'));

describe('byte display', () => {
  // Below 1024 the amount stays a number; from there on it is text with two decimals. One byte
  // short of a megabyte would round to 1024.00 KB, so it is expected as 1.00 MB instead, and
  // likewise just below a gigabyte.
  it.each([
    [1023, 1023, 'Bytes'],
    [1024, '1.00', 'KB'],
    [1536, '1.50', 'KB'],
    [1048575, '1.00', 'MB'],
    [1048576, '1.00', 'MB'],
    [1024 ** 3, '1.00', 'GB'],
    [1024 ** 3 - 1, '1.00', 'GB'],
    [5 * 1024 ** 4, '5.00', 'TB'],
    ['2048', '2.00', 'KB'],
  ])('%p bytes read %p %s', (bytes, size, unit) => {
    expect(bytesToSize(bytes)).toBe(size);
    expect(bytesToTB(bytes)).toBe(unit);
  });

  // Zero reads as Bytes whether it comes as a number or as text.
  it.each([
    [0, 'Bytes'],
    ['0', 'Bytes'],
    [0.5, 'GB'],
  ])('bytesToTB(%p) is %s', (bytes, unit) => {
    expect(bytesToTB(bytes)).toBe(unit);
  });
});

describe('dashboard packs', () => {
  // `rnnotation` differs from `notation` in these rows, so a test can see which of the two ended
  // up where.
  const row = (offerid: string, subofferid: string, notation: string, balance: number, total: number): LooseRecord => ({
    offerid,
    subofferid,
    title: `${offerid}${subofferid}`,
    balance,
    dbalance: balance,
    total,
    notation,
    rnnotation: 'Minutes',
    color: '#f00',
  });

  it('groups rows by offer in first-row order, data rows in display units', () => {
    // Offer A comes first and third, with B between, so grouping has to gather rows that are not
    // neighbours while A keeps its first place.
    const reply = { response: { myservices: [row('A', '1', 'Bytes', 1536, 1048576), row('B', '2', 'Min', 10, 20), row('A', '3', 'Min', 5, 9)] } };
    const packs = TransFormDashboard(reply);
    expect(packs.map((pack) => [pack.offerid, pack.balancelist.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    // 1536 bytes become 1.50 with the unit KB, while the raw 1536 and 1048576 are kept for the
    // gauge.
    expect(packs[0].balancelist[0]).toMatchObject({ balance: '1.50', total: '1.00', notation: 'KB', rnnotation: 'Bytes', minvalue: 1536, maxvalue: 1048576 });
    // A row that is not in bytes keeps its amount, but the two notations change places: Minutes
    // becomes `notation` and Min becomes `rnnotation`.
    expect(packs[0].balancelist[1]).toMatchObject({ balance: 5, notation: 'Minutes', rnnotation: 'Min' });
    expect(packs[0].balancelist[1]).not.toHaveProperty('minvalue');
    // Packs are built from a deep copy, so the reply still holds the raw number.
    expect(reply.response.myservices[0].balance).toBe(1536);
  });

  it.each([[{}], [{ response: { myservices: [] } }], [null]])('gives no packs for %p', (reply) => {
    expect(TransFormDashboard(reply)).toEqual([]);
  });

  // The second call finds `changed` on both rows and skips them, so 2.00 and the raw 2048 in
  // `minvalue` stay as the first call left them. The Min row gains the mark and nothing else.
  it('converts the data rows of line details once', () => {
    const line = { Services: [row('A', '1', 'Bytes', 2048, 4096), row('B', '2', 'Min', 3, 4)] };
    GenerateLineDetails(line);
    GenerateLineDetails(line);
    expect(line.Services[0]).toMatchObject({ notation: 'GB', rnnotation: 'KB', balance: '2.00', total: '4.00', minvalue: 2048, maxvalue: 4096, changed: '1' });
    expect(line.Services[1]).toMatchObject({ notation: 'Min', balance: 3, changed: '1' });
  });
});

describe('banners', () => {
  // The first path has exactly 10 characters and is dropped, so the limit itself is not enough.
  // The kept banner holds its own fields next to the added ones.
  it('keeps banners whose picture address is longer than 10 characters', () => {
    const list = [{ banners: [{ path: 'abcdefghij', bannerid: 1 }, { path: 'https://x/y.png', bannerid: 2, description: 'd', title: 't' }] }];
    expect(TransformBanners(list)).toEqual([
      { path: 'https://x/y.png', bannerid: 2, description: 'd', title: 't', desc: 'd', subtitle: '', imagepath: 'https://x/y.png', id: 2 },
    ]);
  });

  // The random source is passed in, which makes the pick repeatable. The choice does not split at
  // one half: 0.3 already gives the second banner, and 0.9 gives the first again.
  it.each([
    [0, 1],
    [0.2, 1],
    [0.3, 2],
    [0.9, 1],
  ])('picks one banner at random %p → banner %p', (random, id) => {
    const list = [{ banners: [1, 2].map((bannerid) => ({ path: `https://x/${bannerid}.png`, bannerid })) }];
    expect(TransformBanners(list, true, () => random).map((banner) => banner.id)).toEqual([id]);
  });

  it('keeps gamification cards with a picture', () => {
    expect(gamificationBanners([{ cards: [{ imageurl: 'short' }, { imageurl: 'https://x/1.png' }] }])).toEqual([{ imageurl: 'https://x/1.png' }]);
  });
});

describe('TransformData', () => {
  // A price needs a currency and an amount field; when either is absent, the action text is shown.
  // An empty amount still counts as there, which gives "KD " in type 4. Unlike `GetPrice`, these
  // lines have a blank before the slash.
  it.each<[string, LooseRecord, string]>([
    ['3', { currency: 'KD', dofferbaseprice: '5', validity: '30 Days' }, 'KD 5 /30 Days'],
    ['3', { currency: 'KD', dofferbaseprice: '5' }, 'KD 5'],
    ['3', { dofferbaseprice: '5', actiontext: 'Claim' }, 'Claim'],
    ['3', { currency: 'KD', actiontext: 'Claim' }, 'Claim'],
    ['4', { currency: 'KD', price: '3', validity: 'Month' }, 'KD 3 /Month'],
    ['4', { currency: 'KD', amount: '7' }, 'KD 7'],
    ['4', { currency: 'KD', amount: '', action_button_text: 'Buy' }, 'KD '],
    ['4', { action_button_text: 'Buy', amount: '7' }, 'Buy'],
  ])('type %s prepares %p as %p', (type, card, moretext) => {
    const [prepared] = TransformData([card], type) as LooseRecord[];
    expect(prepared.moretext).toBe(moretext);
  });

  it('type 4 puts the validity first in right-to-left layout', () => {
    direction.set('rtl');
    const [card] = TransformData([{ currency: 'KD', price: '3', validity: 'Month' }], 4) as LooseRecord[];
    expect(card.moretext).toBe('Month / KD 3');
  });

  it('types 3 and 13 keep six cards; 13 falls back to the action text only without currency', () => {
    // The cards carry a currency but no price. Type 13 looks at the currency alone, so its text
    // reads "KD undefined" rather than Get. The list is built anew for each call, so the two runs
    // share no cards.
    const cards = () => Array.from({ length: 8 }, (_, i) => ({ currency: 'KD', actiontext: 'Get', imageurl: `u${i}` }));
    expect(TransformData(cards(), '3')).toHaveLength(6);
    const thirteen = TransformData({ data: [{ data: cards() }] }, '13') as LooseRecord[];
    expect(thirteen).toHaveLength(6);
    expect(thirteen[0]).toMatchObject({ moretext: 'KD undefined', imagepath: 'u0' });
    expect(TransformData({ data: [{ data: [] }] }, '13')).toEqual([]);
  });

  // The empty validity leaves the description at "KD 2" without a slash. The service's id and
  // alias travel in the navigation parameters.
  it('type 6 prepares the first section’s services as cards that open the service page', () => {
    const services = [{ name: 'Music', currency: 'KD', price: 2, validity: '', buttontext: 'Subscribe', id: 9, alias: 'music' }];
    expect(TransformData([{ sections: [{ services }] }], 6)).toEqual([
      {
        ...services[0],
        title: 'Music',
        description: 'KD 2',
        moretext: 'Subscribe',
        navigation: { action: 'page', stackName: 'HOME_STACK', screenName: 'DigSerPrev', params: { serviceid: 9, servicename: 'music' } },
      },
    ]);
    expect(TransformData([], 6)).toEqual([]);
    // No sections at all gives an empty list, but a section without services gives undefined, so
    // callers have to handle both.
    expect(TransformData([{ sections: [{}] }], 6)).toBeUndefined();
  });

  // The first card gets `imagepath` and `title` from `imageurl` and `displaytext`; the second
  // already has them and stays as it is.
  it('types 10 and 12 read the dynamic cards and the available offers', () => {
    const reply = { response: { dynamictypes: [{ cards: [{ imageurl: 'i', displaytext: 'd' }, { imagepath: 'p', title: 't' }] }] } };
    expect(TransformData(reply, 10)).toEqual([
      { imageurl: 'i', displaytext: 'd', imagepath: 'i', title: 'd' },
      { imagepath: 'p', title: 't' },
    ]);
    expect(TransformData({ AvailableOffers: [{ id: 1 }] }, 12)).toEqual([{ id: 1 }]);
    expect(TransformData({ AvailableOffers: [] }, 12)).toEqual([]);
  });

  it.each([
    ['2', [{ a: 1 }], [{ a: 1 }]],
    ['3', 'not a list', []],
    ['4', { not: 'a list' }, []],
  ])('type %s of %p gives %p', (type, input, output) => {
    expect(TransformData(input, type)).toEqual(output);
  });

  // The unique id joins alias and position, so a repeated alias would still differ. Of these two
  // elements, the first has `showall` set.
  it('digital-service elements are copies with their selection fields', () => {
    const list = [{ alias: 'a' }, { alias: 'b' }];
    expect(GenerateDigitalServiceElements(list)).toEqual([
      { alias: 'a', uniqueid: 'a_0', itemselected: false, showall: true },
      { alias: 'b', uniqueid: 'b_1', itemselected: false, showall: false },
    ]);
    expect(list[0]).toEqual({ alias: 'a' });
    expect(GenerateDigitalServiceElements(null)).toEqual([]);
  });
});

describe('the All category', () => {
  // The first six ids go to tab t1, the rest to t2. Titles end in the item's overall position,
  // which tells repeats apart. Countries run downwards, so the input is never in sorted order by
  // accident.
  const page = (ids: string[]) => ({
    category: [{ id: 't1' }, { id: 't2' }],
    data: [
      { id: 't1', data: ids.slice(0, 6).map((offerid, i) => ({ offerid, title: `${offerid}-${i}`, country: `c${20 - i}` })) },
      { id: 't2', data: ids.slice(6).map((offerid, i) => ({ offerid, title: `${offerid}-${i + 6}`, country: `c${10 - i}` })) },
    ],
  });

  // Repeats are dropped when there are more than ten distinct ids. Eleven distinct ids give 11
  // items; exactly ten do not pass the limit, so all 12 items stay, as do the 8 with six distinct
  // ids.
  it.each([
    ['12 items with 11 offer ids', ['k', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'a', 'b'], 11],
    ['8 items with 2 repeats', ['a', 'b', 'a', 'c', 'b', 'd', 'e', 'f'], 8],
    ['12 items with 10 offer ids', ['k', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'b', 'c'], 12],
  ])('over %s lists %i', (_case, ids, count) => {
    const source = page(ids);
    const result = GenerateAllNode(source, translate, 'title');
    expect(result.category[0]).toEqual({ id: 'all', name: 'All', image: '' });
    const all = result.data[0] as { id: string; data: LooseRecord[] };
    expect(all.id).toBe('all');
    expect(all.data).toHaveLength(count);
    const titles = all.data.map((item) => String(item.title));
    expect(titles).toEqual([...titles].sort());
    // The All tab is put into a copy, so the source page keeps its two tabs.
    expect(source.category).toHaveLength(2);
  });

  it('keeps the last item of a repeated offer id and sorts by country otherwise', () => {
    const ids = ['k', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'a', 'b'];
    const all = GenerateAllNode(page(ids), translate, 'country').data[0] as { data: LooseRecord[] };
    // Offer b stands at positions 1 and 11; the later one overwrites the earlier in the map, hence
    // "b-11".
    expect(all.data.find((item) => item.offerid === 'b')?.title).toBe('b-11');
    const countries = all.data.map((item) => String(item.country));
    // Countries compare as text, so c10 comes before c5. The plain `sort()` used here follows the
    // same order.
    expect(countries).toEqual([...countries].sort());
  });

  it('gives the page back unchanged when it cannot be read', () => {
    const broken = { category: 'x' };
    // A text has no `unshift`, so the call throws and the very same page object is returned, not a
    // copy.
    expect(GenerateAllNode(broken, translate)).toBe(broken);
  });

  // The item of another type is skipped although p2 is in the group. Both p1 entries match, and
  // the new group takes its id from the last of them: 5, as text.
  it('adds one passport group per matching offer group', () => {
    const groups = [{ id: 'g', data: [{ offerid: 'p1', offerSubGroup: 4 }, { offerid: 'p2' }, { offerid: 'p1', offerSubGroup: 5 }] }];
    expect(multiPassportOffer([{ type: 'offerid', id: 'p1' }, { type: 'other', id: 'p2' }], groups)).toEqual([
      ...groups,
      { id: '5', data: [{ offerid: 'p1', offerSubGroup: 4 }, { offerid: 'p1', offerSubGroup: 5 }] },
    ]);
  });
});

describe('lists and numbers', () => {
  // Numbering starts at the remainder: 7 items in 3 columns leave 1, so blank-1 and blank-2 fill
  // the row up to 9. Zero columns append nothing.
  it.each([
    [7, 3, ['blank-1', 'blank-2']],
    [6, 3, []],
    [5, 4, ['blank-1', 'blank-2', 'blank-3']],
    [2, 0, []],
  ])('formatData of %i items in %i columns appends %p', (count, columns, keys) => {
    const list: unknown[] = Array.from({ length: count }, (_, i) => i);
    formatData(list, columns);
    expect(list.slice(count)).toEqual(keys.map((key) => ({ key, empty: true })));
  });

  // A width of 0 is raised to 1, so three items become three rows of one.
  it.each([
    [7, 3, [3, 3, 1]],
    [2, 5, [2]],
    [0, 3, []],
    [3, 0, [1, 1, 1]],
  ])('generateLayout of %i items with width %i gives rows %p', (count, width, rows) => {
    const list = Array.from({ length: count }, (_, i) => i);
    expect(generateLayout(list, width).map((row) => row.length)).toEqual(rows);
  });

  it.each([
    [{ currency: 'KD', price: 5, validity: '30 Days' }, 'KD 5/30 Days'],
    [{ currency: 'KD', price: 5, validity: '' }, 'KD 5'],
  ])('GetPrice(%p) is %p', (item, text) => expect(GetPrice(item)).toBe(text));

  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [-1.5, -1.5],
  ])('MathRound(%p) is %p', (x, y) => expect(MathRound(x)).toBe(y));

  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12.5', 12.5],
  ])('convertStringToNumber(%p) is %p', (text, n) => expect(convertStringToNumber(text)).toBe(n));

  // The whole text has to be a number here, whereas `ValidateFloatNumber` takes the leading part
  // of "3kd".
  it('convertStringToNumber of other text is not a number', () => expect(convertStringToNumber('12a')).toBeNaN());

  // Arabic digits are converted before parsing. Text without a leading number, null and negative
  // amounts fail the check for a positive value and become "0".
  it.each([
    ['12.50', '12.5'],
    ['3kd', '3'],
    ['٣.٥', '3.5'],
    ['0', '0'],
    ['-4', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('ValidateFloatNumber(%p) is %p', (text, out) => expect(ValidateFloatNumber(text)).toBe(out));
});

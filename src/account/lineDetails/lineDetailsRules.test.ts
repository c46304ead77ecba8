/*
 * Pins the line-details rules with small hand-made server rows: which rows are drawn, what a gauge
 * receives, when a transfer is offered. The rules are called directly, except in one gauge case
 * that first runs the dashboard transform, so a change to the fields it writes can fail here too.
 */
import { GenerateLineDetails } from '@/shell/transforms/dashboard';

import { addonRows, gaugeInputs, matchingPass, offersInternetTransfer, packPicture } from './lineDetailsRules';

describe('add-on balance rows', () => {
  it('skips rows without a name or with a zero balance, and leaves out lines whose fields are missing', () => {
    // Two of the six rows survive: '0.000' and 0 count as zero, one row has no name and one an
    // empty balance. A missing currency empties only the amount; the row is still drawn.
    const rows = addonRows({
      ExtraBalances: {
        DAList: [
          { name: 'Bonus', balance: '2.500', currency: 'KWD', expirylabel: 'Expires', expirydate: '31 Mar' },
          { name: 'Gift', balance: '0.000', currency: 'KWD' },
          { name: 'Zero', balance: 0 },
          { balance: '1' },
          { name: 'No currency', balance: '1.000', expirylabel: 'Expires', expirydate: '1 Apr' },
          { name: 'No balance', balance: '' },
        ],
      },
    });
    expect(rows).toEqual([
      { name: 'Bonus', amount: 'KWD 2.500', expiry: 'Expires : 31 Mar' },
      { name: 'No currency', amount: null, expiry: 'Expires : 1 Apr' },
    ]);
  });

  it.each([[undefined], [{}], [{ ExtraBalances: {} }], [{ ExtraBalances: { DAList: [] } }]])('draws nothing for %j', (response) => {
    expect(addonRows(response)).toEqual([]);
  });
});

describe('allowance gauges', () => {
  it('shows 500 with "MB" under it for 500 MB of 10 GB, and fills the arc from the raw byte counts', () => {
    // 524288000 / 1048576 = 500 MB, and 10737418240 bytes are 10 GB. The raw counts fill about
    // 4.9% of the arc; 500 against 10 would overfill it.
    const group = GenerateLineDetails({ Services: [{ header: 'Local', balance: '524288000', total: '10737418240', notation: 'Bytes', rnlabel: '' }] });
    expect(gaugeInputs(group.Services[0])).toMatchObject({ value: 500, desc: 'MB', minValue: 524288000, maxValue: 10737418240, notation: 'GB', checkinfinite: false });
  });

  // These allowances skip the transform. Notation 'Bytes' is not 'GB', so the arc comes from
  // `balance` and `total`.
  it.each([
    ['unlimited without a label: the sign and a full arc', { isunlimited: true, rnlabel: '', balance: '5', total: '9' }, { checkinfinite: true, value: 1, minValue: 1, maxValue: 1 }],
    ['unlimited with a label: its number and arc from the amounts', { isunlimited: true, rnlabel: 'Data', balance: '5', total: '9' }, { checkinfinite: true, value: 5, minValue: 5, maxValue: 9 }],
    ['minutes as sent, even in "Bytes"', { notation: 'Bytes', balance: '120', total: '300' }, { value: 120, minValue: 120, maxValue: 300 }],
    ['an absent balance counts as 0', { total: '300' }, { value: 0, minValue: 0, maxValue: 300 }],
  ])('%s', (_case, allowance, expected) => {
    expect(gaugeInputs(allowance)).toMatchObject(expected);
  });
});

describe('internet transfer', () => {
  // Flags may be booleans or text in any letter case, and an absent `isdisabledatashare` does not
  // block the offer.
  it.each([
    [{ issharable: 'TRUE', isdisabledatashare: 'False' }, true],
    [{ issharable: 'true' }, true],
    [{ issharable: true, isdisabledatashare: false }, true],
    [{ issharable: 'TRUE', isdisabledatashare: 'true' }, false],
    [{ issharable: 'false' }, false],
    [undefined, false],
  ])('%j offers it: %s', (netData, offered) => {
    expect(offersInternetTransfer(netData)).toBe(offered);
  });
});

describe('current pack rows', () => {
  it('matches the last pass naming the pack, a number equal to its text', () => {
    // '55' and 55 both match and the later one wins; the entry without an `offerid` is skipped.
    const passes = [{ offerid: '55', keyword: 'A' }, { offerid: undefined }, { offerid: 55, keyword: 'B' }, { offerid: '56' }];
    expect(matchingPass({ offerId: 55 }, passes)?.keyword).toBe('B');
    expect(matchingPass({ offerId: '57' }, passes)).toBeUndefined();
    // An empty `offerid` must not pair with a pack that has no `offerId`.
    expect(matchingPass({}, [{ offerid: '' }])).toBeUndefined();
  });

  // The limit is strict: '0123456789' has exactly 10 characters and is refused, while 'short'
  // falls through to `image`.
  it.each([
    [{ imageurl: 'https://x.example/p.png', image: 'https://y.example/q.png' }, 'https://x.example/p.png'],
    [{ imageurl: 'short', image: 'https://y.example/q.png' }, 'https://y.example/q.png'],
    [{ image: '0123456789' }, null],
  ])('picture of %j', (row, picture) => {
    expect(packPicture(row)).toBe(picture);
  });
});

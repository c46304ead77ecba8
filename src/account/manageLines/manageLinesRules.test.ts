/*
 * Table-driven checks of the pure rules for a list of linked lines: how the heading strip is
 * built, which rows a filter shows, when flipping a primary switch asks first, and how texts and
 * pictures are prepared. The rules take plain values and return plain values, so nothing is
 * rendered or mocked. Rows start from one shared default line and the primary cases from one
 * shared context, so a case spells out just what differs.
 */
import type { LinkedLine } from '../api/manageLines';
import { fillFirst, headingsOf, linePicture, primaryChangeAllowed, rowShown, type PrimaryContext } from './manageLinesRules';

/**
 * The overrides are spread last and so win over the defaults. The default msisdn equals the
 * current number of the primary rules below, so a row counts as the current line unless a case
 * gives it another msisdn.
 */
const line = (over: Partial<LinkedLine>): LinkedLine => ({
  msisdn: '96550000001',
  cmsisdn: '50000001',
  nickname: '',
  image: '',
  currentplan: '',
  IsPrimary: false,
  NonAccountMsisdn: false,
  heading: 'Mobile',
  type: 'MOBILE',
  CustomerType: '',
  ...over,
});

describe('headings and filtering', () => {
  // The two Mobile lines collapse into one entry before numbering, so the ids run 1 to 3 without a
  // gap.
  it('gives Mobile, Postpaid, Others in descending text order', () => {
    const lines = [line({ heading: 'Mobile' }), line({ heading: 'Postpaid' }), line({ heading: 'Mobile' }), line({ heading: 'Others' })];
    expect(headingsOf(lines)).toEqual([
      { id: 1, name: 'Postpaid' },
      { id: 2, name: 'Others' },
      { id: 3, name: 'Mobile' },
    ]);
  });

  // The first row pairs type X with filter Y to show that "All" wins before the filter is looked
  // at. The last row has a type other than "Others", so the NonAccountMsisdn flag alone lets it
  // through.
  it.each([
    ['every row under All', line({ type: 'X' }), true, 'Y', true],
    ['a row of the filter type, whatever its heading', line({ type: 'X', heading: 'Other' }), false, 'X', true],
    ['a row of another type', line({ type: 'Y' }), false, 'X', false],
    ['a non-account number under Others', line({ type: 'NONACC', NonAccountMsisdn: true }), false, 'Others', true],
  ])('%s', (_case, row, all, filter, shown) => {
    expect(rowShown(row, all, filter)).toBe(shown);
  });
});

describe('the primary rules', () => {
  const current = '96550000001';
  // With this context a plain current line asks for confirmation: two lines and a mark of 0 keep
  // both blocking rules off, so a false result comes from what the case changes.
  const base: PrimaryContext = { current, logintype: 'otp', isB2BCPR: null, lineCount: 2, primarynumbermarked: 0 };
  it.each<[string, Partial<LinkedLine>, Partial<PrimaryContext>, boolean]>([
    ['the primary line that is current cannot lose its mark', { IsPrimary: true }, {}, false],
    ['the same with a mobile-ID login', { IsPrimary: true }, { logintype: 'paci' }, false],
    ['another primary line asks', { IsPrimary: true, msisdn: '96550000002' }, {}, true],
    ["a business customer's only line does nothing", {}, { isB2BCPR: 'B2BCPR', lineCount: 1 }, false],
    ['a business customer with two lines asks', {}, { isB2BCPR: 'B2BCPR' }, true],
    ['the current line of an account with its primary marked does nothing', {}, { primarynumbermarked: 1 }, false],
    ['the same with the mark as text', {}, { primarynumbermarked: '1' }, false],
    ['another line of that account asks', { msisdn: '96550000002' }, { primarynumbermarked: 1 }, true],
    ['a mobile-ID login skips the business and marked rules', {}, { logintype: 'paci', isB2BCPR: 'B2BCPR', lineCount: 1, primarynumbermarked: 1 }, true],
    ['without a customer profile no line is current', { IsPrimary: true }, { current: null }, true],
  ])('%s', (_case, row, ctx, asks) => {
    expect(primaryChangeAllowed(line(row), { ...base, ...ctx })).toBe(asks);
  });
});

describe('texts and pictures', () => {
  // In a replacement string "$&" would stand for the matched text and give "Remove !MSISDN!1
  // !MSISDN!". The rule passes a function instead, whose result is inserted as it is.
  it('fills only the first placeholder, taking the number literally', () => {
    expect(fillFirst('Set (MSISDN) and (MSISDN)', '(MSISDN)', '50001234')).toBe('Set 50001234 and (MSISDN)');
    expect(fillFirst('Remove !MSISDN! !MSISDN!', '!MSISDN!', '$&1')).toBe('Remove $&1 !MSISDN!');
  });

  // The http address is long enough, so its prefix alone rules it out.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', null],
    ['https://a', null],
    // The length boundary: 10 characters are too few, 11 are enough.
    ['https://ab', null],
    ['https://abc', 'https://abc'],
  ])('the picture %s shows %s', (image, shown) => {
    expect(linePicture(image)).toBe(shown);
  });
});

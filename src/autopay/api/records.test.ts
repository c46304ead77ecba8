/*
 * Checks the functions that turn SmartPay numbers, cards and replies into request bodies, result
 * items, a home notice and analytics. Most cases compare plain input with plain output. The notice
 * cases read the shared globals, and the analytics cases read what an in-memory engagement service
 * recorded. Both are replaced before each test, so exact lists and nulls can be expected.
 */
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement, type MemoryEngagement } from '@/platform/engagement/memory';
import { setServerGlobals } from '@/server/globals';

import {
  cardChangeBody,
  chosenNumbers,
  editChange,
  formatDay,
  markNumbers,
  noticeAfterOptin,
  noticeAfterOptout,
  numberListText,
  optinBody,
  readSmartPayStatus,
  resultItem,
  sectionOf,
  splitSections,
  switchChange,
  type PaymentCard,
  type SmartPayNumber,
} from './records';

let engagement: MemoryEngagement;

beforeEach(() => {
  resetGlobalsForTest();
  // A new recorder for each test lets an assertion such as events[0] mean the first event of that
  // test.
  engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
});

/**
 * The second id is derived from the number, 'b' plus msisdn, so expected bodies can be read off
 * directly. Extra fields are spread last and override the defaults.
 */
const number = (msisdn: string, numbertype: string, extra: Partial<SmartPayNumber> = {}): SmartPayNumber => ({
  msisdn,
  bscscsid: `b${msisdn}`,
  numbertype,
  isdisabled: false,
  isdifferentenrolled: false,
  ...extra,
});

/**
 * The request bodies rename these fields: cardid becomes the saved card id, and exp_month '08'
 * with exp_year '29' become expirymonth and expiryyear, or '08/29' in analytics.
 */
const CARD: PaymentCard = {
  cardid: 'CARD7',
  cardnumber: '•••• 4242',
  optiontype: 'VISA',
  icon: '',
  lblexpiry: 'Expiry',
  exp_month: '08',
  exp_year: '29',
  brand: 'VISA',
  disabled: false,
  isAnotherCard: false,
};

describe('number types', () => {
  // The two lookups differ for unknown types. 'SOREL', '' and 'hybrid' belong to no section, yet
  // switching them still gives the prepaid values; only the two postpaid spellings give
  // BILLPAYMENT. Case matters for 'sorel' when the section is chosen.
  it.each<[string, 'prepaid' | 'postpaid' | null, { transactiontype: string; usertype: string }]>([
    ['sorel', 'prepaid', { transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }],
    ['SOREL', null, { transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }],
    ['Prepaid', 'prepaid', { transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }],
    ['Postpaid', 'postpaid', { transactiontype: 'BILLPAYMENT', usertype: 'POSTPAID' }],
    ['POSTPAID', 'postpaid', { transactiontype: 'BILLPAYMENT', usertype: 'POSTPAID' }],
    ['', null, { transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }],
    ['hybrid', null, { transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }],
  ])('%j is in section %j and switches as %j', (type, section, switched) => {
    expect(sectionOf(type)).toBe(section);
    const n = number('55512345', type);
    expect(switchChange(n, true)).toEqual({ msisdn: '55512345', bscscsid: 'b55512345', action: 'ADD', ...switched });
    expect(switchChange(n, false).action).toBe('DELETE');
  });

  it('sections keep reply order and leave out other types', () => {
    // The types are mixed on purpose: 2 and 4 go to prepaid, 1 and 5 to postpaid, and 3 with its
    // empty type to neither.
    const list = [number('1', 'POSTPAID'), number('2', 'sorel'), number('3', ''), number('4', 'prepaid'), number('5', 'Postpaid')];
    const { prepaid, postpaid } = splitSections(list);
    expect(prepaid.map((n) => n.msisdn)).toEqual(['2', '4']);
    expect(postpaid.map((n) => n.msisdn)).toEqual(['1', '5']);
  });

  it('the edit form carries no transaction or user type', () => {
    expect(editChange(number('9', 'POSTPAID'), false)).toEqual({ msisdn: '9', bscscsid: 'b9', action: 'DELETE' });
  });
});

describe('marks, the opt-in body and the card change body', () => {
  it('marks enrolled numbers "1", copies the type only when asked, and sends chosen records whole', () => {
    // One number is free, one is disabled and one is enrolled differently, so the marks come out
    // as '0', '1' and '1'.
    const list = [number('A', 'sorel', { extra: { x: 1 } }), number('B', 'POSTPAID', { isdisabled: true }), number('C', 'prepaid', { isdifferentenrolled: true })];
    const marked = markNumbers(list, true);
    expect(marked.map((n) => [n.isselected, n.usertype])).toEqual([
      ['0', 'sorel'],
      ['1', 'POSTPAID'],
      ['1', 'prepaid'],
    ]);
    expect(markNumbers(list, false)[0]).not.toHaveProperty('usertype');
    // Every number is marked selected here, yet only A is chosen: a disabled or differently
    // enrolled number is left out even when its mark is '1'.
    const chosen = chosenNumbers(marked.map((n) => ({ ...n, isselected: '1' as const })));
    expect(chosen.map((n) => n.msisdn)).toEqual(['A']);
    // custdetails holds the records as they are, including the marks and the extra field, so data
    // the client does not use still returns to the server.
    expect(optinBody(CARD, chosen)).toEqual({
      savedcardid: 'CARD7',
      maskedcard: '•••• 4242',
      expirymonth: '08',
      expiryyear: '29',
      cardbrand: 'VISA',
      custdetails: [{ msisdn: 'A', bscscsid: 'bA', numbertype: 'sorel', usertype: 'sorel', isdisabled: false, isdifferentenrolled: false, isselected: '1', extra: { x: 1 } }],
    });
  });

  it('a card change falls back to the enrolled card id when its gateway id is empty', () => {
    // The empty gateway id gives way to 'OLD', while a filled one such as 'tap_1' is kept.
    expect(cardChangeBody({ tapsavedcardid: '', cardid: 'OLD' }, CARD)).toEqual({ tapsavedcardid: 'OLD', newsavedcardid: 'CARD7', maskedcard: '•••• 4242', expirymonth: '08', expiryyear: '29', cardbrand: 'VISA' });
    expect(cardChangeBody({ tapsavedcardid: 'tap_1', cardid: 'OLD' }, CARD).tapsavedcardid).toBe('tap_1');
    // With no enrolled card the key itself must be absent, not present with an undefined value.
    expect(cardChangeBody(null, CARD)).not.toHaveProperty('tapsavedcardid');
  });

  it('joins numbers without blanks', () => {
    expect(numberListText([number('A', ''), number('B', '')])).toBe('A,B');
    expect(numberListText([])).toBe('');
  });
});

describe('the result item', () => {
  it('keeps the reference, the labels and the day of the reply', () => {
    const meta = [{ metakey: 'Reference' }, { metakey: 'Date' }, { metakey: 'Method' }, { metakey: 'Numbers' }];
    // The labels keep only the records, so the text 'junk' is dropped. Months count from 0 in the
    // Date constructor, so 2 is March, and one minute before midnight the local day is still the
    // 5th.
    const item = resultItem({ paytype: 'smartPay', numbers: [number('A', ''), number('B', '')], paymentmethod: 'VISA', response: { refid: 'R1', meta: [...meta, 'junk'] }, now: new Date(2025, 2, 5, 23, 59) });
    expect(item).toEqual({ paytype: 'smartPay', smartpaynumbers: 'A,B', paymentmethod: 'VISA', referencenumber: 'R1', lablelsdata: meta, transdate: '05-Mar-2025' });
  });

  it('a reply without response gives an empty reference and no labels', () => {
    // Numbers given as text pass through unchanged, and a missing payment method becomes an empty
    // string.
    expect(resultItem({ paytype: 'smartPayDisable', numbers: '96555512345', paymentmethod: undefined, response: undefined })).toMatchObject({ smartpaynumbers: '96555512345', paymentmethod: '', referencenumber: '', lablelsdata: [] });
  });

  // The last and first days of a year check both ends of the month names, and the second row also
  // the zero in front of a one-digit day.
  it.each([
    [new Date(2024, 11, 31), '31-Dec-2024'],
    [new Date(2026, 0, 1), '01-Jan-2026'],
  ])('%s reads %s', (date, shown) => expect(formatDay(date)).toBe(shown));
});

describe('the home notice', () => {
  const alert = { title: 'Varid Oro', desc: 'On', redirect: 'smartpaymanage', button: 'Manage', notificationtype: 'smartpay' };

  it('an opt-in sets it only from a non-empty managealert', () => {
    // An empty managealert leaves both globals at null, so the assertion after it also shows that
    // the reload value 5 was not stored.
    noticeAfterOptin({ managealert: {} }, 5);
    expect([globals.smartpaynotify, globals.reloadnotify]).toEqual([null, null]);
    noticeAfterOptin({ managealert: alert }, 7);
    expect([globals.smartpaynotify, globals.reloadnotify]).toEqual([alert, 7]);
  });

  it('an opt-out without a notice removes the earlier one', () => {
    noticeAfterOptin({ managealert: alert }, 7);
    // Unlike an opt-in with an empty notice, an opt-out without one clears the notice and its
    // reload value together.
    noticeAfterOptout({ refid: 'R' });
    expect([globals.smartpaynotify, globals.reloadnotify]).toEqual([null, null]);
    noticeAfterOptout({ managealert: { title: 'Off' } }, 9);
    expect([globals.smartpaynotify, globals.reloadnotify]).toEqual([{ title: 'Off' }, 9]);
  });
});

describe('the status call', () => {
  // Statuses '1' and '2' mean enrolled whatever the response holds. For '0' the redirect decides:
  // 'smartpaymanage' reads as enrolled and 'smartpayenroll' as an offer. A missing envelope, '-1',
  // or '0' without a response stays unknown, which keeps a failed call apart from a customer who
  // is not enrolled.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, 'unknown'],
    [{ status: '-1', response: {} }, 'unknown'],
    [{ status: '0' }, 'unknown'],
    [{ status: '1', response: {} }, 'enrolled'],
    [{ status: '2', response: {} }, 'enrolled'],
    [{ status: '0', response: { redirecturl: 'smartpaymanage' } }, 'enrolled'],
    [{ status: '0', response: { redirecturl: 'smartpayenroll' } }, 'offer'],
    [{ status: '3', response: {} }, 'offer'],
  ])('%j reads %s', (envelope, read) => expect(readSmartPayStatus(envelope)).toBe(read));
});

describe('analytics', () => {
  it('an opt-in attempt records the event and the user properties', async () => {
    const { recordOptinAttempt } = await import('./records');
    // The event takes its mobile number and login type from these globals, not from the call's
    // arguments.
    setServerGlobals({ customerprofile: { Msisdn: '96555512345' }, logintype: 'otp' });
    // An ok of null is recorded as a failure, and the message passed with it does not reach the
    // status description, which stays empty.
    recordOptinAttempt({ ok: null, message: 'ignored', card: CARD, numbers: [number('A', ''), number('B', '')] });
    expect(engagement.calls.events).toContainEqual({ name: 'SmartPayEnroll', properties: {
      'Mobile number': '96555512345',
      Logintype: 'otp',
      Status: 'Failure',
      'Status Description': '',
      'Masked Card number': '•••• 4242',
      'Card Expiry': '08/29',
      'List of mobile numbers': 'A,B',
    } });
    // The user properties are recorded for a failed attempt too, with the enrolled flag set to
    // false.
    expect(engagement.calls.profiles).toContainEqual({ 'Smart pay enrolled': false, 'Smart pay Mobile numbers': 'A,B', 'Smart pay Card Expiry': '08/29' });
  });

  it('a managed list sends the bill cycles first, and an opt-out has no details', async () => {
    const { recordManagedNumbers, recordManageAction } = await import('./records');
    // Comparing the whole list pins both the order and the number of profile updates: first the
    // cycles as 'A = 1,B = 15', then the enrolment with the expiry '01/30'.
    recordManagedNumbers([number('A', '', { billcycle: '1' }), number('B', '', { billcycle: '15' })], { expirymonth: '01', expiryyear: '30' });
    expect(engagement.calls.profiles).toEqual([{ 'Smart pay bill cycle': 'A = 1,B = 15' }, { 'Smart pay enrolled': true, 'Smart pay Mobile numbers': 'A,B', 'Smart pay Card Expiry': '01/30' }]);
    // Details are passed in on purpose, to show that an opt-out drops them instead of sending
    // them.
    recordManageAction({ action: 'Optout', details: 'x', ok: true, message: 'Done' });
    expect(engagement.calls.events[0]).toMatchObject({ name: 'SmartPayManage', properties: { Action: 'Optout', Status: 'Success' } });
    expect(engagement.calls.events[0].properties).not.toHaveProperty('Details');
  });
});

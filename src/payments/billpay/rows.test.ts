/*
 * Checks the bill payment rules as plain functions, without rendering a screen: filtering typed
 * text, storing edits, building rows, totals, picking numbers, and checking rows before and after
 * the server's answer. Small builders make rows and accounts, and each test passes a state in and
 * inspects the new state returned. Messages are compared as the English texts that the real
 * `translate` gives, so a changed wording fails these tests too.
 */
import { translate } from '@/core/i18n';

import { pickedRows, pickerHeadings, groupOf, selectAll } from './picker';
import { addRow, blankRow, buildRows, deleteRow, filterTyped, storeEdit, totalOf, type PayAccountNumber, type PayNumberRow, type RechargePlan } from './rows';
import { applyAnswer, canContinue, continueCheck } from './validation';

/**
 * The band runs from 1 to 5 with both ends included, and the default of 3 lies inside it.
 */
const plan: RechargePlan = { startprice: '1', endprice: '5', validity: '30 days', isdefault: 'T', defaultamount: '3' };
/**
 * Each row gets id 1, so tests tell rows apart by position or number. `more` is spread last and
 * can override any field.
 */
const row = (msisdn: string, price: string, more: Partial<PayNumberRow> = {}): PayNumberRow => ({ ...blankRow(undefined, 1), msisdn, price, ...more });
/**
 * One argument fills heading, type and kind alike, so picker groups follow the kind unless `more`
 * says otherwise. `isselected` stays unset, which counts as not picked.
 */
const account = (msisdn: string, msisdntype: string, more: Partial<PayAccountNumber> = {}): PayAccountNumber => ({
  heading: msisdntype,
  type: msisdntype,
  msisdn,
  nickname: '',
  image: '',
  msisdntype,
  dueamount: '',
  balance: '',
  currentplan: '',
  planname: '',
  ...more,
});

describe('typed amounts and numbers', () => {
  // The text is cut to three characters after the first point before a double point is collapsed
  // or a number loses its point. So "5511.2233" is first cut to "5511.223" and then becomes
  // "5511223", without its last digit.
  it.each([
    ['12.3456', 'price', '12.345'],
    ['1..55', 'price', '1.55'],
    ['abc', 'price', ''],
    ['١٢', 'price', '12'],
    ['۳.5', 'price', '3.5'],
    ['5511.2233', 'msisdn', '5511223'],
    ['', 'price', ''],
  ] as const)('%s in the %s field keeps %s', (raw, field, kept) => {
    expect(filterTyped(raw, field)).toBe(kept);
  });

  it.each([
    ['1', '1'],
    ['1.', '1.'],
    ['1.2', '1.2'],
    ['1.2345', '1.234'],
    ['١٫', '1.'],
    ['١٫٢٥', '1.25'],
    ['1,5', '1,5'],
    ['1،5', '1،5'],
    ['١٢,٥', '12,5'],
    ['١٬٥', '1٬5'],
    ['.', '.'],
    ['.5', '.5'],
    ['٫5', '.5'],
    ['0.5', '0.5'],
  ])('the amount typed key by key as %p holds %p', (keys, held) => {
    // Feeds the held text back with one more key, as a controlled input does. A rule that is right
    // for a whole paste can still fail here: if "." were dropped at once, ".5" would end up as
    // "5".
    expect([...keys].reduce((text, key) => filterTyped(text + key, 'price'), '')).toBe(held);
  });

  // The first three read as no number; the others are above 0 but below the least amount of 1.
  it.each(['1,5', '1.2.5', '.', '.5', '0.5', '0.999'])('an amount of %p asks for a valid amount, whichever field was edited, and CONTINUE marks it', (price) => {
    const state = { rows: [row('55112233', '5'), row('55112244', '2')], listError: '', current: 1 };
    const typed = storeEdit(state, 1, 'price', price, [plan], translate);
    expect(typed.rows[1]).toMatchObject({ price, errorMessage: 'Please select valid amount', AmountError: true, validateError: true });
    // Only the number changes here. `storeEdit` checks the amount before the number, so a valid
    // new number cannot wipe the amount's error or start a validation.
    const renumbered = storeEdit({ ...state, rows: [state.rows[0], { ...state.rows[1], price }] }, 1, 'msisdn', '55112255', [plan], translate);
    expect(renumbered.rows[1]).toMatchObject({ errorMessage: 'Please select valid amount', AmountError: true });
    expect(renumbered.validate).toBe(false);
    // Even with its message gone, CONTINUE marks it again and sends nothing.
    const checked = continueCheck({ ...state, rows: [state.rows[0], { ...state.rows[1], price }] }, 'PREPAID', translate);
    // The first row is payable with 5, yet one refused row holds back the whole request.
    expect(checked.body).toBeUndefined();
    expect(checked.rows[1]).toMatchObject({ errorMessage: 'Please select valid amount', AmountError: true });
  });

  it('asks for a valid amount when the amount is left empty', () => {
    // "abc" filters down to an empty text, which `amountRefused` lets through; `storeEdit` tests
    // for empty on its own.
    const next = storeEdit({ rows: [row('55112233', '5')], listError: '', current: 0 }, 0, 'price', filterTyped('abc', 'price'), [plan], translate);
    expect(next.rows[0]).toMatchObject({ price: '', errorMessage: 'Please select valid amount', AmountError: true, validateError: true });
    expect(next.validate).toBe(false);
  });

  it('refuses a repeated number and validates a new full one', () => {
    // The second row is one digit short, so each edit below completes it, once to a repeat and
    // once to a new number. Both start from the same state because `storeEdit` changes copies of
    // the rows.
    const state = { rows: [row('55112233', '5'), row('5511223', '5')], listError: '', current: 0 };
    const repeated = storeEdit(state, 1, 'msisdn', '55112233', [plan], translate);
    expect(repeated.rows[1]).toMatchObject({ errorMessage: 'Duplicate numbers not allowed', MobileError: true });
    expect(repeated.validate).toBe(false);
    expect(storeEdit(state, 1, 'msisdn', '55112244', [plan], translate).validate).toBe(true);
  });

  it('gives an amount in a plan band its validity', () => {
    // 4 lies between 1 and 5. An edit clears the validity first, so an amount outside each band
    // would leave it empty.
    expect(storeEdit({ rows: [row('55112233', '')], listError: '', current: 0 }, 0, 'price', '4', [plan], translate).rows[0].validity).toBe('30 days');
  });
});

describe('row building', () => {
  // The profile number has 11 characters and starts with 965, so `ownNumber` cuts it to
  // "55512345".
  const base = { rows: [], pgsource: 'recharge', plan, profileMsisdn: '96555512345', nickname: 'Me', loggedIn: true, now: 1 };

  it('gives a prepaid recharge one own-number row of the default amount', () => {
    const built = buildRows({ ...base, rateplantype: 'PREPAID', accounts: undefined });
    expect(built.rows).toHaveLength(1);
    expect(built.rows[0]).toMatchObject({ msisdn: '55512345', price: '3', nickname: 'Me', msisdntype: 'Prepaid' });
  });

  it('gives a postpaid pay the postpaid numbers with their due amounts, a credit as "0"', () => {
    const accounts = [account('55598765', 'Postpaid', { dueamount: '-3.2' }), account('55512345', 'Prepaid'), account('55500001', 'Postpaid', { dueamount: '12.5' })];
    // The prepaid account is dropped and the other two keep their list order.
    const built = buildRows({ ...base, pgsource: 'paypostpaid', rateplantype: 'POSTPAID', accounts });
    expect(built.rows.map((r) => [r.msisdn, r.price])).toEqual([
      ['55598765', '0'],
      ['55500001', '12.5'],
    ]);
  });

  it('gives a guest one blank row 200 ms after opening, and a logged-in line without a kind one after 2 s', () => {
    // `buildRows` adds no blank row itself; it returns the rows unchanged with a delay, and adding
    // the row is left to the caller.
    expect(buildRows({ ...base, pgsource: '', rateplantype: null, accounts: undefined, profileMsisdn: undefined, loggedIn: false })).toMatchObject({ rows: [], blankAfterMs: 200 });
    expect(buildRows({ ...base, pgsource: '', rateplantype: null, accounts: undefined }).blankAfterMs).toBe(2000);
  });

  it('totals the positive amounts with three decimals', () => {
    expect(totalOf(['10', '0', '2.5'])).toBe('12.500');
    expect(totalOf([])).toBe('0.000');
  });

  // The least amount itself counts: beside 0.999, which is left out, the 1 is added and gives
  // 1.000.
  it.each([
    [['0.5'], '0.000'],
    [['.5', '3'], '3.000'],
    [['0.999', '1'], '1.000'],
    [['1,5', '2'], '2.000'],
  ])('leaves a refused amount out of the total: %j totals %s', (amounts, total) => {
    expect(totalOf(amounts)).toBe(total);
  });

  it('marks short and empty numbers instead of adding a row, and asks for one number when the last is deleted', () => {
    // Five digits and none at all get different messages. Both are marked in one pass, and the new
    // row is not appended while either remains.
    const added = addRow({ rows: [row('55112', '3'), row('', '3')], listError: '', current: 0 }, plan, 2, translate);
    expect(added.rows.map((r) => r.errorMessage)).toEqual(['The mobile number entered must 8 digits', 'Field cannot be empty. Please check all fields']);
    expect(added.rows).toHaveLength(2);
    const gone = deleteRow({ rows: [row('55112233', '3')], listError: '', current: 0 }, 0, translate);
    expect(gone.emptyText).toBe('Please add at least one number to continue');
  });
});

describe('number picker', () => {
  const accounts = [account('1', 'Others'), account('2', 'Postpaid', { dueamount: '-4.2' }), account('3', 'Prepaid'), account('4', 'Postpaid', { dueamount: '12.5' })];

  it('lists the headings in descending order after All', () => {
    // Postpaid occurs twice in the accounts but gives one heading.
    expect(pickerHeadings(accounts)).toEqual(['Prepaid', 'Postpaid', 'Others']);
  });

  it('takes a due in credit as "0" and a due as it is', () => {
    // Nothing is ticked yet, so `selectAll` ticks both postpaid numbers; had both been ticked, it
    // would untick them.
    const picked = selectAll(accounts, groupOf(accounts, 'Postpaid').value);
    // The existing row 99999999 is gone from the result, because picked rows replace the list
    // instead of joining it.
    expect(pickedRows([row('99999999', '1')], picked, plan, 5).map((r) => [r.msisdn, r.price])).toEqual([
      ['2', '0'],
      ['4', '12.5'],
    ]);
  });
});

describe('validation of the rows', () => {
  it('sends the rows above 0 and hands all rows with their total to payment', () => {
    const state = { rows: [row('55110001', '5'), row('55110002', '0'), row('55110003', '10')], listError: '', current: 0 };
    const checked = continueCheck(state, 'PREPAID', translate);
    // Numbers are sent with 965 in front, and the row of 0 is left out of the request.
    expect(checked.body?.payparams.map((p) => p.msisdn)).toEqual(['96555110001', '96555110003']);
    const answered = applyAnswer(state, { status: '0' }, checked.body!, null, plan, translate);
    // The order still holds the row of 0, which adds nothing to the total: 5 + 0 + 10 gives
    // 15.000.
    expect(answered.order?.numbers).toHaveLength(3);
    expect(answered.order?.total).toBe('15.000');
  });

  it('never opens payment for the answer of a single validation', () => {
    const state = { rows: [row('55110001', '5')], listError: '', current: 0 };
    const single = { type: 'single' as const, payparams: [{ amount: '5', msisdn: '96555110001', transactiontype: 'recharge' }] };
    const answered = applyAnswer(state, { status: '0', rateplantype: 'POSTPAID' }, single, null, plan, translate);
    expect(answered.order).toBeUndefined();
    // The plan type in the answer is stored on the row as its kind, written "Postpaid".
    expect(answered.rows[0].msisdntype).toBe('Postpaid');
  });

  it('marks the row an "amount" refusal names', () => {
    const state = { rows: [row('55110001', '5'), row('66112233', '9')], listError: '', current: 0 };
    // The answer names the number with 965 while the row holds it without, so the two must be
    // matched across that prefix.
    const answered = applyAnswer(state, { status: '-1', infomsg: 'amount', msisdn: '96566112233', message: 'Too much' }, { type: 'multiple', payparams: [] }, null, plan, translate);
    expect(answered.rows[1]).toMatchObject({ errorMessage: 'Too much', AmountError: true });
    expect(answered.rows[0].errorMessage).toBe('');
  });

  it('keeps CONTINUE off for a zero total or a short number', () => {
    expect(canContinue({ rows: [row('55110001', '0')], listError: '', current: 0 }, '0.000')).toBe(false);
    // A due of 0.5 KD filled in beside a payable row carries no message of its own yet.
    expect(canContinue({ rows: [row('55110001', '3'), row('55110002', '0.5')], listError: '', current: 0 }, '3.000')).toBe(false);
    // Seven digits are enough for `storeEdit` to ask for a validation, but not for CONTINUE. The
    // next case differs only in having eight.
    expect(canContinue({ rows: [row('5511000', '3')], listError: '', current: 0 }, '3.000')).toBe(false);
    expect(canContinue({ rows: [row('55110001', '3')], listError: '', current: 0 }, '3.000')).toBe(true);
  });
});

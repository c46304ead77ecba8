/*
 * Drives the balance card, the transfer history, the two amount forms and the review screen as a
 * subscriber would, each against faked server replies and a recorded navigation. `fakeApi` takes
 * the answers by endpoint and keeps what was sent, so a test can prove both what a screen shows
 * and what it did or did not ask of the server. The card, the history and the review hand a
 * transfer to the mobile-ID sheet through the shared `globals` and open it as 'Modal' after 100
 * ms. The transfer form passes its record and pass on to the review, which sends the transfer only
 * with a valid pass. `cleanAmount` and `amountFault` are also tested directly, since both forms
 * rest on the same reading of a typed amount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MOBILEID_TIMER_STATUS } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { getItem, setItem } from '@/core/storage';
import type { PageModuleItem } from '@/pages/types';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTransferPasses, issueTransferPass } from '@/shell/transferPass';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, renderTemplate, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import DravexProfitBalanceCard from './DravexProfitBalanceCard';
import DravexProfitReviewScreen from './DravexProfitReviewScreen';
import DravexProfitTransferForm from './DravexProfitTransferForm';
import LoadBalanceForm from './LoadBalanceForm';
import TransferHistoryList from './TransferHistoryList';
import { amountFault, cleanAmount } from './rules';

// Jest hoists this call above the imports, so the screens get the fixed origin although the mock
// is written after them. The factory must therefore not use variables of this file.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * These paths serve twice: as the keys under which `fakeApi` finds an answer and as the endpoint
 * `sentTo` filters by. One that differs from what a screen calls would make the "sends nothing"
 * checks pass for the wrong reason.
 */
const BALANCE = 'balance/dravexbalance';
const HISTORY = 'balance/dravexhistory';
const ELIGIBILITY = 'balance/EnquiryEligibility';
const PREPAID = 'balance/dravexprepaid';
const TRANSFER = 'balance/DravexTransferAmount';
const PLANS = 'pms/getvaliditydenominations';
const LOAD = 'balancetransfer/rnvalidateloadtransfer';

/**
 * Holds only the fields these tests set, hence the cast through `unknown`. The two forms get an
 * empty method.
 */
const item = (method: string, template: string) => ({ uniqueid: `drx_${template}`, method, template, metadata: { title: 'Title', desc: 'Desc' } }) as unknown as PageModuleItem;
type Call = { method: string; args: unknown[] };
/**
 * Gives the parameters of each direct `navigate` to the route, in call order. Comparing the whole
 * list with `toEqual` thus proves the number of navigations as well as what they carried. A screen
 * opened inside another route, such as 'paystack' in 'TAB_STACK', is not found by its own name.
 */
const navigated = (calls: Call[], route: string) => calls.filter((c) => c.method === 'navigate' && c.args[0] === route).map((c) => c.args[1]);
const sentTo = (sent: { endpoint: string; body: unknown }[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);

// The logged-in number carries the country code. The own-number test types its last eight digits,
// 99887766, and the load form sends it whole as 96599887766.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96599887766' } as never });
});
// Many tests switch to fake timers and leave them on, so the real ones are put back here. Passes
// are cleared too, so a pass must be issued inside the test that uses it.
afterEach(() => {
  jest.useRealTimers();
  clearTransferPasses();
  clearTemplateCaches();
});

/**
 * `response` is spread last inside the reply, so a test can override any default field, while
 * `extra` changes the outer fields such as the status. The default status is '-1', so the card
 * tests that leave it alone also show that the card does not depend on a success status.
 */
const balanceReply = (response: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: '-1',
  ...extra,
  response: { currency: 'KD', price: '10', btn_load_text: 'Load', btn_transferbalance_text: 'Transfer', helptitle: 'Help', helpdesc: 'About', ...response },
});

describe('the balance card', () => {
  it('draws a reply of any status on the default grey, and without an expiry line when none', async () => {
    fakeApi({ [BALANCE]: balanceReply({ isenabletransferbalance: 'T' }) });
    renderTemplate(<DravexProfitBalanceCard pmsitem={item(BALANCE, '144')} />);
    expect(await screen.findByTestId('DravexProfitBalanceCard_text_balance')).toHaveTextContent('KD 10');
    expect(screen.getByTestId('DravexProfitBalanceCard_view_card')).toHaveStyle({ backgroundColor: '#F8F8F8' });
    expect(screen.queryByText(/Expires on/)).toBeNull();
  });

  // 'T' is the one value here that enables the transfer. In the 'none' case the key is present
  // with the value `undefined`.
  it.each<[string, unknown, boolean]>([
    ['"T"', 'T', true],
    ['false', false, false],
    ['""', '', false],
    ['0', 0, false],
    ['null', null, false],
    ['none', undefined, false],
  ])('the flag %s enables transfer: %p', async (_name, flag, enabled) => {
    fakeApi({ [BALANCE]: balanceReply({ isenabletransferbalance: flag }) });
    renderTemplate(<DravexProfitBalanceCard pmsitem={item(BALANCE, '144')} />);
    fireEvent.press(await screen.findByTestId('DravexProfitBalanceCard_button_transfer'));
    // `toBe` wants a real boolean, so handing on the raw flag ('T', '' or 0) would fail even where
    // its truthiness is right.
    expect(globals.modaltransfercredit).toBe(enabled);
  });

  it('a tap starts the mobile-ID sheet with the balance, 100 ms later', async () => {
    fakeApi({ [BALANCE]: balanceReply({ isenabletransferbalance: 'T' }, { bgcolor: '#FFEEDD' }) });
    // Stored beforehand so that the null read after the tap proves the tap removed it.
    await setItem(MOBILEID_TIMER_STATUS, '2');
    const { nav } = renderTemplate(<DravexProfitBalanceCard pmsitem={item(BALANCE, '144')} />);
    const button = await screen.findByTestId('DravexProfitBalanceCard_button_transfer');
    expect(screen.getByTestId('DravexProfitBalanceCard_view_card')).toHaveStyle({ backgroundColor: '#FFEEDD' });
    // Switched on only once the card is drawn: the reply loads on real time, and the 100 ms delay
    // started by the tap runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(button);
    expect(globals.authType).toBe('dravexprofit');
    expect(globals.modaltransfercredit).toBe(true);
    expect(globals.authitemData).toMatchObject({ currency: 'KD', price: '10' });
    expect(await getItem(MOBILEID_TIMER_STATUS)).toBeNull();
    // The globals are already set at this point but the sheet is not open. The order matters,
    // because the sheet finds its kind and its item in those globals.
    expect(navigated(nav.calls as Call[], 'Modal')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(navigated(nav.calls as Call[], 'Modal')).toHaveLength(1);
  });

  it('a link flag "yes" starts the sheet on focus and is consumed', () => {
    fakeApi({ [BALANCE]: balanceReply({ isenabletransferbalance: 'T' }) });
    setShellGlobals({ dravexprofittransferbalance: 'yes' });
    jest.useFakeTimers();
    const { nav } = renderTemplate(<DravexProfitBalanceCard pmsitem={item(BALANCE, '144')} />);
    // Nothing is awaited since the render, so the flag is taken and blanked without waiting for
    // the balance reply. Left at 'yes', it would start the sheet again on the next focus.
    expect(globals.dravexprofittransferbalance).toBe('');
    expect(globals.authType).toBe('dravexprofit');
    act(() => jest.advanceTimersByTime(100));
    expect(navigated(nav.calls as Call[], 'Modal')).toHaveLength(1);
  });
});

describe('the transfer history', () => {
  // A reply with rows and an optional server text; the text matters when the list is empty.
  const history = (rows: unknown[], msg = '') => ({ status: '1', response: { title: 'Recent transfers', icon: 'https://example.invalid/i.png', transhistory: rows, msg } });

  it('shows each row: the local number, the date, "KD" and the amount; transfer again hands its row to the sheet', async () => {
    // The first number has the country code and the second has not: 96512345678 is shown as
    // 12345678, while 55512345 stays as sent. The date texts name no time zone, so they are read
    // as local time and `historyDate` gives the same day wherever the test runs.
    fakeApi({
      [HISTORY]: history([
        { msisdn_b: '96512345678', datetime: '2026-03-05T10:00:00', amount: '5', buttontext: 'Transfer again' },
        { msisdn_b: '55512345', datetime: '2026-12-31T10:00:00', amount: '2.5', buttontext: 'Transfer again' },
      ]),
    });
    const { nav } = renderTemplate(<TransferHistoryList pmsitem={item(HISTORY, '146')} />);
    expect(await screen.findByText('12345678')).toBeTruthy();
    expect(screen.getByText('55512345')).toBeTruthy();
    expect(screen.getByText('05-Mar-2026')).toBeTruthy();
    expect(screen.getByText('KD 5')).toBeTruthy();
    jest.useFakeTimers();
    // The button index counts from 0, so this is the second row. Its values differ from the first
    // row's, so handing over the wrong row would show in `authitemData`.
    fireEvent.press(screen.getByTestId('TransferHistoryList_button_again1'));
    expect(globals.authType).toBe('transferbalance');
    expect(globals.authitemData).toMatchObject({ msisdn_b: '55512345', amount: '2.5' });
    // The tab is brought to 'paystack' at once, and the sheet follows 100 ms later on top of it.
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['TAB_STACK', { screen: 'paystack', params: undefined }, { pop: true }] });
    act(() => jest.advanceTimersByTime(100));
    expect(navigated(nav.calls as Call[], 'Modal')).toHaveLength(1);
  });

  // The server's own text is shown only when a `response` came with an empty list. A failed call
  // and a reply without `response` both fall back to the general message.
  it.each<[string, FakeAnswer, string]>([
    ['no rows shows the server text', history([], 'No transfers yet'), 'No transfers yet'],
    ['a failed call', 'fail', 'Unable to process your request'],
    ['no response', { status: '0' }, 'Unable to process your request'],
  ])('%s', async (_name, answer, message) => {
    fakeApi({ [HISTORY]: answer });
    renderTemplate(<TransferHistoryList pmsitem={item(HISTORY, '146')} />);
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('a typed amount, key by key', () => {
  /** Each keystroke's change is what the field holds plus the key. */
  const typeKeys = (keys: string) => [...keys].reduce((held, key) => cleanAmount(held + key), '');

  // The cleaned text goes back in with every key, so `cleanAmount` must leave its own output
  // unchanged. For '١٫٥' the field holds '1', then '1.', then '1.5'. '1.' has to pass because it
  // is a step on the way to '1.5', whereas a leading point is refused from the first key. The
  // Arabic thousands sign in '١٬٥' is kept and refused, as a comma is, so that 1٬5 does not become
  // 15.
  it.each([
    ['1', '1', false],
    ['1.', '1.', false],
    ['1.2', '1.2', false],
    // A second point stays, refused: dropped, the 5 that follows would make 1.25 of 1.2.5.
    ['1.2.', '1.2.', true],
    ['1.2.5', '1.2.5', true],
    ['1..', '1..', true],
    ['١٫٢٫', '1.2.', true],
    // A point first stays, refused: the review takes an amount that begins with a digit.
    ['.5', '.5', true],
    ['0.5', '0.5', false],
    ['١٬٥', '1٬5', true],
    ['٢.٥', '2.5', false],
    // The Arabic decimal separator is the point.
    ['١٫٥', '1.5', false],
    ['1,5', '1,5', true],
    ['1،5', '1،5', true],
    ['١,٥', '1,5', true],
    ['.', '.', true],
  ])('%p holds %p, refused: %p', (keys, held, refused) => {
    expect(typeKeys(keys)).toBe(held);
    expect(amountFault(held)).toBe(refused);
  });

  // The whole text arrives in one change here, as when a key is put in the middle of a held
  // amount, so no earlier step could have caught the second point.
  it('a point put inside an amount stays, refused, rather than making another amount of it', () => {
    expect(cleanAmount('1.2.5')).toBe('1.2.5');
    expect(amountFault('1.2.5')).toBe(true);
  });
});

describe('the transfer form', () => {
  // `params` are raw route parameters, so they also pass through the page's own parsing. The
  // returned object joins the recorded requests with the rendered view and its navigation.
  function open(params: Record<string, unknown>, answers: Record<string, FakeAnswer>) {
    const api = fakeApi(answers);
    const view = renderTemplate(<DravexProfitTransferForm pmsitem={item('', '145')} route={{ name: 'TransferBalanceHome', params }} />);
    return { ...api, ...view };
  }
  const type = (field: 'number' | 'amount', value: string) => {
    if (field === 'amount') fireEvent.changeText(screen.getByTestId('DravexProfitTransferForm_input_amount'), value);
    else fireEvent.changeText(screen.getByLabelText('RECIPIENT MOBILE NUMBER'), value);
  };
  // The async `act` runs the due timers and then lets settled promises reach the screen. `wait(0)`
  // therefore moves no time but still flushes a reply.
  const wait = async (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // One field is wrong at a time, so each message is tied to its cause. The second case puts 10
  // against a balance of 10: the amount must be strictly below it. The 1000 ms wait is longer than
  // the 600 ms delay, so a check that had been scheduled would have gone out.
  it('refuses the own number and an amount not below the balance, asking nothing', async () => {
    jest.useFakeTimers();
    const { sent } = open({ heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '10' }, { [ELIGIBILITY]: { status: '0' } });
    type('amount', '5');
    type('number', '99887766');
    expect(screen.getByText('Recipient msisdn should not be logged msisdn')).toBeTruthy();
    type('number', '55512345');
    type('amount', '10');
    expect(screen.getByText('Amount transferred should be less than the balance amount')).toBeTruthy();
    await wait(1000);
    expect(sentTo(sent, ELIGIBILITY)).toHaveLength(0);
  });

  it('checks once, 600 ms after the last edit, and a pass enables CONTINUE to the review with the pass', async () => {
    jest.useFakeTimers();
    const transferpass = issueTransferPass('dravexprofit');
    const { sent, nav } = open({ heading: 'H', currency: 'KD', price: '10', transferpass }, { [ELIGIBILITY]: { status: '0', message: 'You will get KD 0.1 cashback' } });
    // All edits fall at the same fake instant, so the delay runs from the last of them, '1.2'. The
    // refused '1.2.' in between must neither be sent nor stop the later check.
    type('number', '55512345');
    type('amount', '1.2.');
    expect(screen.getByTestId('DravexProfitTransferForm_input_amount')).toHaveProp('value', '1.2.');
    type('amount', '1.2');
    expect(screen.getByTestId('DravexProfitTransferForm_input_amount')).toHaveProp('value', '1.2');
    await wait(599);
    expect(sentTo(sent, ELIGIBILITY)).toHaveLength(0);
    await wait(1);
    // Eight digits were typed and the country code is added for the server. The amount stays the
    // typed text and is not turned into a number.
    expect(sentTo(sent, ELIGIBILITY)).toEqual([{ msisdn_b: '96555512345', amount: '1.2' }]);
    await waitFor(() => expect(screen.getByTestId('DravexProfitTransferForm_text_note')).toHaveTextContent('You will get KD 0.1 cashback'));
    fireEvent.press(screen.getByTestId('DravexProfitTransferForm_button_continue'));
    // The pass is handed on unchanged from the route parameters. Without it the review would start
    // the mobile-ID sheet again instead of sending.
    expect(navigated(nav.calls as Call[], 'DravexProfitReview')).toEqual([{ msisdn_b: '96555512345', amount: '1.2', elgibilityMsg: 'You will get KD 0.1 cashback', transferpass }]);
  });

  it.each(['1,5', '1.2.5', '.5'])('%p typed key by key keeps its separator under "Please enter valid amount" and is never checked, from either field', async (typed) => {
    jest.useFakeTimers();
    // The fake answer would pass, so a check that slipped through would show in `sent` and could
    // enable CONTINUE.
    const { sent } = open({ heading: 'H', currency: 'KD', price: '10' }, { [ELIGIBILITY]: { status: '0', message: 'ok' } });
    type('number', '55512345');
    // Each key is added to what the field holds, as a keyboard does.
    for (const key of typed) type('amount', `${String(screen.getByTestId('DravexProfitTransferForm_input_amount').props.value)}${key}`);
    expect(screen.getByTestId('DravexProfitTransferForm_input_amount')).toHaveProp('value', typed);
    expect(screen.getByTestId('DravexProfitTransferForm_text_amounterror')).toHaveTextContent('Please enter valid amount');
    // A number typed again with the amount as it stands triggers no check either.
    type('number', '5551234');
    type('number', '55512345');
    await wait(1000);
    expect(sentTo(sent, ELIGIBILITY)).toHaveLength(0);
    expect(screen.getByTestId('DravexProfitTransferForm_button_continue')).toBeDisabled();
  });

  it('drops a passing reply for values since edited', async () => {
    jest.useFakeTimers();
    let release: (() => void) | null = null;
    open({ price: '10' }, { [ELIGIBILITY]: { status: '0', message: 'ok' } });
    type('number', '55512345');
    type('amount', '2');
    release = () => type('amount', '3');
    // At 600 ms the check for 2 goes out, and the amount becomes 3 before its reply can settle,
    // because nothing is awaited between the two. The reply then reaches a form that holds another
    // amount. Its note must not appear, or CONTINUE could carry an approval given for 2 along with
    // 3.
    await act(async () => {
      jest.advanceTimersByTime(600);
      release?.();
    });
    await wait(0);
    // The check for 3 is not yet due, since no time has passed after the edit, so a note seen here
    // could only be the old one.
    expect(screen.queryByTestId('DravexProfitTransferForm_text_note')).toBeNull();
  });

  it('from the history: fills both fields, fetches the balance and checks; a refusal names its field', async () => {
    jest.useFakeTimers();
    // No `price` is given, so the form has to fetch the balance itself. The amount 5 lies below
    // the fetched 20 and the check may go out. 'msisdn' in `infomsg` marks the refusal as being
    // about the number.
    const { sent } = open(
      { heading: 'H', currency: 'KD', mobileNoVal: '12345678', amountVal: '5' },
      { [PREPAID]: { status: '0', response: { price: '20', currency: 'KD' } }, [ELIGIBILITY]: { status: '1', infomsg: 'msisdn', message: 'Number not allowed' } },
    );
    expect(screen.getByTestId('DravexProfitTransferForm_input_amount')).toHaveProp('value', '5');
    await wait(600);
    expect(sentTo(sent, ELIGIBILITY)).toEqual([{ msisdn_b: '96512345678', amount: '5' }]);
    expect(sentTo(sent, PREPAID)).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('Number not allowed')).toBeTruthy());
    expect(screen.getByTestId('DravexProfitTransferForm_text_balance')).toHaveTextContent('KD 20');
  });
});

describe('the load form', () => {
  // The ranges 1 to 4.9 and 5 to 10 leave a gap between them, and amounts and bounds come partly
  // as text and partly as numbers. The default is the second plan, so simply taking the first
  // would propose 3 instead of 5.
  const plans = {
    status: '0',
    response: [
      { isdefault: 'F', defaultamount: '3', validity: '7 days', startprice: '1', endprice: '4.9' },
      { isdefault: 'T', defaultamount: 5, validity: '30 days', startprice: 5, endprice: '10' },
    ],
  };
  const amountField = () => screen.getByTestId('LoadBalanceForm_input_amount');

  it('proposes the default, and each amount shows the validity of the first range that holds it', async () => {
    fakeApi({ [PLANS]: plans });
    renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    await waitFor(() => expect(amountField()).toHaveProp('value', '5'));
    // 5 and 4.9 sit exactly on a bound and still match, as bounds are included. 4.95 falls in the
    // gap and 11 lies above both ranges, so `validityFor` gives '' and the line is not drawn at
    // all.
    for (const [typed, validity] of [
      ['5', '30 days'],
      ['4.9', '7 days'],
      ['4.95', null],
      ['11', null],
    ] as const) {
      fireEvent.changeText(amountField(), typed);
      if (validity) expect(screen.getByTestId('LoadBalanceForm_text_validity')).toHaveTextContent(validity);
      else expect(screen.queryByTestId('LoadBalanceForm_text_validity')).toBeNull();
    }
  });

  it('keeps a typed amount over a refetch, and a passing check opens the payment screen', async () => {
    // Counts the plan requests: the first gets the two plans, later ones a list with a third.
    let asked = 0;
    // The refetch brings a changed list, as a new proposal would.
    const { sent } = fakeApi({ [PLANS]: () => (asked++ === 0 ? plans : { ...plans, response: [...plans.response, { isdefault: 'F', validity: '90 days', startprice: 11, endprice: 20 }] }), [LOAD]: { status: '0' } });
    const { nav, queryClient } = renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    await waitFor(() => expect(amountField()).toHaveProp('value', '5'));
    fireEvent.changeText(amountField(), '7');
    await act(async () => {
      await queryClient.refetchQueries();
    });
    // Proves the refetch took place; otherwise the kept 7 would say nothing about a new list
    // overwriting it.
    expect(asked).toBe(2);
    expect(amountField()).toHaveProp('value', '7');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    await waitFor(() => expect(navigated(nav.calls as Call[], 'paymentscreen')).toEqual([{ paytype: 'dravexProfit', offerdata_: { numbers: {}, total: '7' } }]));
    // The number sent is the subscriber's own, from the profile, since this form loads their own
    // balance.
    expect(sentTo(sent, LOAD)).toEqual([{ msisdn: '96599887766', amount: '7' }]);
  });

  it('an amount with a comma keeps it under "Please enter valid amount" and CONTINUE sends nothing; "١٫٥" is 1.5', async () => {
    const { sent } = fakeApi({ [PLANS]: plans, [LOAD]: { status: '0' } });
    const { nav } = renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    await waitFor(() => expect(amountField()).toHaveProp('value', '5'));
    for (const text of ['', '4', '4,', '4,9']) fireEvent.changeText(amountField(), text);
    expect(amountField()).toHaveProp('value', '4,9');
    expect(screen.getByTestId('LoadBalanceForm_text_amounterror')).toHaveTextContent('Please enter valid amount');
    // `Number.parseFloat('4,9')` is 4, which lies in the range 1 to 4.9, so `validityFor` on its
    // own would answer '7 days'. The form must hold the validity back while the amount is refused.
    expect(screen.queryByTestId('LoadBalanceForm_text_validity')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    expect(sentTo(sent, LOAD)).toHaveLength(0);
    expect(screen.getByTestId('LoadBalanceForm_text_amounterror')).toHaveTextContent('Please enter valid amount');
    // The field passes through '4' and '4.' to '4.9'. The accepted amount also has to clear the
    // error left by the earlier CONTINUE.
    for (const text of ['', '٤', '٤٫', '٤٫٩']) fireEvent.changeText(amountField(), text);
    expect(amountField()).toHaveProp('value', '4.9');
    expect(screen.queryByTestId('LoadBalanceForm_text_amounterror')).toBeNull();
    expect(screen.getByTestId('LoadBalanceForm_text_validity')).toHaveTextContent('7 days');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    await waitFor(() => expect(navigated(nav.calls as Call[], 'paymentscreen')).toEqual([{ paytype: 'dravexProfit', offerdata_: { numbers: {}, total: '4.9' } }]));
  });

  it.each([
    ['4,9', ''],
    ['1.2.5', ''],
    ['.5', ''],
    ['4.9', '4.9'],
  ])('%p typed key by key is held so, and the footer shows the total %p only when CONTINUE takes it', async (typed, total) => {
    const { sent } = fakeApi({ [PLANS]: plans, [LOAD]: { status: '0' } });
    renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    await waitFor(() => expect(amountField()).toHaveProp('value', '5'));
    // The proposed 5 is removed first, since each key is added to what the field holds and '4.9'
    // would otherwise become '54.9'.
    fireEvent.changeText(amountField(), '');
    for (const key of typed) fireEvent.changeText(amountField(), `${String(amountField().props.value)}${key}`);
    expect(amountField()).toHaveProp('value', typed);
    // The pattern is anchored at both ends, so an empty total means nothing may follow 'KD'. The
    // point is escaped so that it matches only a point.
    expect(screen.getByTestId('checkoutfooter_text_amount')).toHaveTextContent(new RegExp(`^Total: KD ?${total.replace('.', '\\.')}$`));
    if (total === '') {
      await act(async () => {
        fireEvent.press(screen.getByText('CONTINUE'));
      });
      expect(screen.getByTestId('LoadBalanceForm_text_amounterror')).toHaveTextContent('Please enter valid amount');
      expect(sentTo(sent, LOAD)).toHaveLength(0);
    }
  });

  it('an amount the check refuses is no total: the footer shows none under the refusal, and the next amount typed is one again', async () => {
    // The answer depends on the amount sent. '0.5' is a plain amount, so the form lets it through
    // and the refusal can only come from the server.
    fakeApi({ [PLANS]: plans, [LOAD]: (body) => ((body as { amount: string }).amount === '0.5' ? { status: '-1', infomsg: 'amount', message: 'Please enter an amount between 1 and 100 KD' } : { status: '0' }) });
    renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    await waitFor(() => expect(amountField()).toHaveProp('value', '5'));
    const total = () => screen.getByTestId('checkoutfooter_text_amount');
    fireEvent.changeText(amountField(), '0.5');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    await waitFor(() => expect(screen.getByTestId('LoadBalanceForm_text_amounterror')).toHaveTextContent('Please enter an amount between 1 and 100 KD'));
    expect(total()).toHaveTextContent(/^Total: KD ?$/);
    // The refusal belongs to 0.5 alone. Once the text changes, the total returns without another
    // check, because the new amount has not been refused.
    fireEvent.changeText(amountField(), '0.52');
    expect(total()).toHaveTextContent(/^Total: KD ?0\.52$/);
  });

  it('an empty amount says so at once and sends nothing; a refusal naming the amount shows under it', async () => {
    // With no plans there is no default to propose and no range to match. 12 is still sent below,
    // so an amount without a validity does not stop the load.
    const { sent } = fakeApi({ [PLANS]: { status: '0', response: [] }, [LOAD]: { status: '1', infomsg: 'amount', message: 'Too much' } });
    renderTemplate(<LoadBalanceForm pmsitem={item('', '147')} />);
    fireEvent.changeText(amountField(), '');
    expect(screen.getByText('Please enter amount')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    expect(sentTo(sent, LOAD)).toHaveLength(0);
    fireEvent.changeText(amountField(), '١٢');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTINUE'));
    });
    await waitFor(() => expect(screen.getByText('Too much')).toBeTruthy());
    expect(sentTo(sent, LOAD)).toEqual([{ msisdn: '96599887766', amount: '12' }]);
  });
});

describe('the reseller review', () => {
  // Meets what `parseDravexReview` asks: 965 followed by eight digits, and an amount above 0 with
  // one to four digits before the point. It has no pass, so each test adds the one it needs.
  const RECORD = { msisdn_b: '96555512345', amount: '2.5', elgibilityMsg: 'Cashback KD 0.1' };
  function open(params: Record<string, unknown> | undefined, answer: FakeAnswer) {
    const api = fakeApi({ [TRANSFER]: answer });
    const nav = fakeScreenNavigation('DravexProfitReview');
    const route = { key: 'r', name: 'DravexProfitReview', params };
    renderWithProviders(<DravexProfitReviewScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
    return { ...api, nav };
  }
  // The parameters of the first move to the result screen. `undefined` means there was none, which
  // the tests use to show that no transfer was reported.
  const result = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.find((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess')?.args[1];
  // All taps share one `act`, so the second may come before the first one's disabled state is
  // drawn. A guard that relied on the button alone could let a double tap send twice.
  const press = async (times = 1) =>
    act(async () => {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('DravexProfitReview_button_continue'));
    });

  it('shows the record and sends it once for a double tap', async () => {
    const { sent, nav } = open({ ...RECORD, transferpass: issueTransferPass('dravexprofit') }, { status: '0', message: 'Sent', infomsg: 'DONE', quest: { q: 1 } });
    expect(screen.getByTestId('DravexProfitReview_text_recipient')).toHaveTextContent('55512345');
    expect(screen.getByTestId('DravexProfitReview_text_amount')).toHaveTextContent('2.5 KD');
    expect(screen.getByTestId('DravexProfitReview_text_note')).toHaveTextContent('Cashback KD 0.1');
    expect(screen.getByTestId('review-picture')).toBeTruthy();
    expect(screen.getByTestId('review-card-icon')).toBeTruthy();
    await press(2);
    await waitFor(() => expect(result(nav)).toBeDefined());
    expect(sentTo(sent, TRANSFER)).toEqual([{ msisdn_b: '96555512345', amount: '2.5' }]);
    // `infomsg` becomes the header of the result, and `status` is 200 whatever the server's own
    // status was; the outcome lies in `type`.
    expect(result(nav)).toEqual({ type: 'success', status: 200, message: 'Sent', transheader: 'DONE', paytype: 'dravexprofit', showviewdetails: false, quest: { q: 1 } });
    // Back on the review after the transfer: CONTINUE is shown spent.
    expect(screen.getByTestId('DravexProfitReview_button_continue')).toHaveProperty('props.accessibilityState.disabled', true);
  });

  // A refusal keeps the server's message and header. When no reply comes, the general text fills
  // both.
  it.each<[string, FakeAnswer, object]>([
    ['a refusal', { status: '1', message: 'No balance', infomsg: 'FAILED' }, { type: 'fail', message: 'No balance', transheader: 'FAILED' }],
    ['no reply', 'fail', { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
  ])('%s ends on the failure result', async (_name, answer, expected) => {
    const { nav } = open({ ...RECORD, transferpass: issueTransferPass('dravexprofit') }, answer);
    await press();
    await waitFor(() => expect(result(nav)).toBeDefined());
    expect(result(nav)).toMatchObject({ status: 200, paytype: 'dravexprofit', showviewdetails: false, ...expected });
    // Checked separately because `toMatchObject` ignores extra keys.
    expect(result(nav)).not.toHaveProperty('quest');
  });

  // `parseDravexReview` gives null for missing parameters, so there is nothing to show or send.
  // Either way of leaving the screen is accepted.
  it('without a record sends nothing and goes back', async () => {
    const { sent, nav } = open(undefined, { status: '0' });
    await waitFor(() => expect(nav.calls.some((c) => c.method === 'goBack' || c.method === 'navigate')).toBe(true));
    expect(sentTo(sent, TRANSFER)).toHaveLength(0);
    expect(result(nav)).toBeUndefined();
  });

  // The records are made by functions so that a pass is issued while its own test runs. Issued
  // when the table is built, it would be cleared after an earlier test, and each case would only
  // show a missing pass.
  it.each<[string, () => Record<string, unknown>]>([
    ['a record without the sheet pass (a form opened by link)', () => RECORD],
    ['a record with another kind of pass', () => ({ ...RECORD, transferpass: issueTransferPass('transfercredit') })],
    [
      'a record whose pass has expired',
      () => {
        // The second argument sets the time of issue, here 16 minutes back, which is past the life
        // of a pass.
        const pass = issueTransferPass('dravexprofit', Date.now() - 16 * 60 * 1000);
        return { ...RECORD, transferpass: pass };
      },
    ],
  ])('%s sends nothing and starts the mobile-ID sheet again for this transfer', async (_name, make) => {
    const { sent, nav } = open(make(), { status: '0' });
    jest.useFakeTimers();
    await press();
    // The kind is 'transferbalance', as for "transfer again" in the history, and not the card's
    // 'dravexprofit': the sheet is started for a known recipient and amount. `toEqual` on the item
    // shows that the eligibility note is not carried along, so the form has to check again.
    expect(globals.authType).toBe('transferbalance');
    expect(globals.modaltransfercredit).toBe(true);
    expect(globals.authitemData).toEqual({ msisdn_b: '96555512345', amount: '2.5' });
    act(() => jest.advanceTimersByTime(100));
    expect(navigated(nav.calls as Call[], 'Modal')).toHaveLength(1);
    expect(sentTo(sent, TRANSFER)).toHaveLength(0);
    expect(result(nav)).toBeUndefined();
  });

  it('spends its pass: a second CONTINUE, or the same record shown again, sends nothing', async () => {
    // Both screens get this same object, so the second one shows a valid record whose pass the
    // first has already used.
    const params = { ...RECORD, transferpass: issueTransferPass('dravexprofit') };
    const first = open(params, { status: '0', message: 'Sent', infomsg: 'DONE' });
    await press();
    await waitFor(() => expect(result(first.nav)).toBeDefined());
    await press();
    screen.unmount();
    // Back to the form and forward again with the record it had built.
    const again = open(params, { status: '0', message: 'Sent', infomsg: 'DONE' });
    await press();
    // Waiting for the sheet shows that the second screen did react to CONTINUE, so the empty list
    // of transfers is a refusal and not a tap that went nowhere.
    await waitFor(() => expect(globals.authType).toBe('transferbalance'));
    // Each `open` sets up its own record of requests, so both are checked. The single transfer in
    // the first also covers its second CONTINUE.
    expect(sentTo(first.sent, TRANSFER)).toHaveLength(1);
    expect(sentTo(again.sent, TRANSFER)).toHaveLength(0);
    expect(result(again.nav)).toBeUndefined();
  });
});

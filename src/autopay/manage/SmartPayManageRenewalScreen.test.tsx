/*
 * Drives the per-number management screen through fake server replies and checks three things: the
 * rows it draws, the requests it sends and the result screen it opens. Each test calls open with
 * the enrolled numbers it wants, while the account's other numbers come from one shared fixture.
 * Presses go by testID, whose index is the row's place in its own section, so the order of the
 * fixture matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { openScreen } from '../enrol/enrol.testkit';
import { SmartPayManageRenewal } from './SmartPayManageRenewalScreen';

// Jest lifts these mocks above the imports, so the screen module already loads with the fixed
// origin and the empty web page.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

/**
 * Builds one number row. The extra fields are spread last, so they can add flags or override a
 * default; n('B', 'POSTPAID') has the bscscsid 'bB', which the update request must carry.
 */
const n = (msisdn: string, numbertype: string, extra: Record<string, unknown> = {}) => ({ msisdn, bscscsid: `b${msisdn}`, nickname: '', planname: 'Plan', numbertype, icon: '', ...extra });
const CARD = { tapsavedcardid: 'tap1', cardheading: 'Your card', maskednumber: '•••• 4242', cardbrand: 'VISA' };

/**
 * The disable text holds two placeholders on purpose, so a test can tell that just the first is
 * filled. The single-number text holds none and is shown as it stands.
 */
const manage = (managenumbers: unknown[], settinglabel = 'Settings') => ({
  status: '0',
  response: {
    settinglabel,
    smartpaynumbertext: 'Paid by this card',
    noactivesmartpaytooltip: 'Nothing paid automatically',
    disablealert: { title: 'Remove !MSISDN! and !MSISDN!?' },
    singlenumberdisablealert: { title: 'This ends automatic payment' },
    Savedcard: CARD,
    managenumbers,
    Alert: { showalert: 'F' },
  },
});
/**
 * The sections turn this order into switch ids: P1, P2, D and O become prepaid0 to prepaid3, Q1
 * becomes postpaid0, and X gets no row. Inserting a number in the middle shifts the ids the tests
 * press.
 */
const numbers = {
  status: '0',
  response: {
    prepaidtext: 'Prepaid lines',
    postpaidtext: 'Postpaid lines',
    enablealert: { title: 'Add !MSISDN!?' },
    numbers: [n('P1', 'sorel'), n('P2', 'prepaid'), n('Q1', 'POSTPAID'), n('X', 'other'), n('D', 'Prepaid', { isdisabled: true }), n('O', 'Prepaid', { isdifferentenrolled: true, isdifferenttooltip: 'Paid by another account' })],
  },
};

/**
 * The caller's answers are spread after the defaults, so a test replaces just the endpoint it
 * cares about.
 */
async function open(managed: unknown[], answers: Record<string, FakeAnswer> = {}, settinglabel = 'Settings') {
  setServerGlobals({ UniqueToken: 'tok' });
  const view = await openScreen((p) => <SmartPayManageRenewal {...p} />, 'SmartPayManageRenewal', {
    'rnsmartpay/managesmartpay': manage(managed, settinglabel),
    'rnsmartpay/getnumbers': numbers,
    'rnsmartpay/optout': { status: '0', message: 'Stopped', infomsg: 'Done', response: { refid: 'R1' } },
    'rnsmartpay/updatesmartmsisdn': { status: '0', message: 'Changed', infomsg: 'Number changed', response: { refid: 'R2' } },
    ...answers,
  });
  // The section heading proves that the number list has arrived, and the missing loader that the
  // screen is no longer busy. Both are awaited so that presses start from a settled screen.
  await waitFor(() => expect(screen.getByText('Prepaid lines')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
  return view;
}

/**
 * The async act also lets promise callbacks and the state updates they cause run before the next
 * expectation.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Keeps the sending order and gives an empty list for an endpoint that was not called, which is
 * how a test shows that no such request went out.
 */
const sentTo = (sent: { endpoint: string; body: unknown }[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);
/**
 * One entry per opening of the result screen, holding its parameters; the length therefore also
 * shows that a change was reported once.
 */
const results = (nav: { calls: { method: string; args: unknown[] }[] }) => nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess').map((c) => c.args[1]);

describe('the lists', () => {
  it('asks the numbers with type "manage"; sections follow the type; other types are left out', async () => {
    const { api } = await open([n('A', 'Prepaid')]);
    expect(sentTo(api.sent, 'rnsmartpay/getnumbers')).toEqual([{ type: 'manage' }]);
    // The match is inexact because the other-account note is drawn with a sign in front of its
    // text.
    for (const label of ['Paid by this card', 'P1', 'P2', 'Q1', 'Postpaid lines', 'Enrolled', 'Paid by another account']) expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);
    expect(screen.queryByText('X')).toBeNull();
    expect(screen.getByTestId('smartpaymanagerenewal_switch_smartpay0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('smartpaymanagerenewal_switch_prepaid1').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The list of pairs checks four sample rows, while the count at the end ties every switch testID
  // to an element with the switch role.
  it('every row has a switch named by its number that tells whether it is on (a locked or other-account row stands on)', async () => {
    await open([n('A', 'Prepaid')]);
    const told = screen.getAllByRole('switch').map((s) => [s.props.accessibilityLabel, s.props.accessibilityState?.checked]);
    expect(told).toEqual(expect.arrayContaining([['A', true], ['P1', false], ['D', true], ['O', true]]));
    expect(told.length).toBe(screen.getAllByTestId(/^smartpaymanagerenewal_switch_/).length);
  });

  it.each([
    ['Settings', true],
    ['', false],
  ])('the settings link %p has its small animation: %p', async (label, shown) => {
    await open([n('A', 'Prepaid')], {}, label);
    expect(screen.queryByTestId('smartpay-settings-animation') !== null).toBe(shown);
  });

  // An empty array is a known, empty list; the screen treats a reply without the array differently
  // and shows neither the note nor the heading.
  it('an empty enrolled list shows the note and no heading', async () => {
    await open([]);
    expect(screen.getByText('Nothing paid automatically')).toBeTruthy();
    expect(screen.queryByText('Paid by this card')).toBeNull();
  });

  // prepaid3 is O and prepaid2 is D. Both switches stand on, yet the press must end before the
  // popup opens.
  it.each([['another account', 'smartpaymanagerenewal_switch_prepaid3'], ['a locked row', 'smartpaymanagerenewal_switch_prepaid2']])('a press on %s does nothing', async (_, id) => {
    await open([n('A', 'Prepaid')]);
    await press(id);
    expect(screen.queryByText('CONFIRM')).toBeNull();
  });
});

describe('switching', () => {
  // With one enrolled number the screen takes the opt-out route, so the number itself appears in
  // the result but not in the request.
  it('the sole number asks the single-number text and opts out with the card id only', async () => {
    const { api, nav } = await open([n('A', 'Prepaid')]);
    await press('smartpaymanagerenewal_switch_smartpay0');
    expect(screen.getByText('This ends automatic payment')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(sentTo(api.sent, 'rnsmartpay/optout')).toEqual([{ tapsavedcardid: 'tap1' }]);
    expect(sentTo(api.sent, 'rnsmartpay/updatesmartmsisdn')).toEqual([]);
    expect(results(nav)[0]).toMatchObject({ type: 'success', paytype: 'smartPayDisable', showviewdetails: true, item: { smartpaynumbers: 'A', paymentmethod: 'VISA', referencenumber: 'R1' } });
  });

  it('of two, the first placeholder takes the number; a double CONFIRM sends one DELETE change', async () => {
    const { api, nav } = await open([n('A', 'Prepaid'), n('B', 'POSTPAID')]);
    await press('smartpaymanagerenewal_switch_smartpay1');
    expect(screen.getByText('Remove B and !MSISDN!?')).toBeTruthy();
    await act(async () => {
      // Both presses hit the same button inside one act, before the screen can render again
      // without the popup. Hiding the popup would come too late to stop the second one.
      const button = screen.getByText('CONFIRM');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(sentTo(api.sent, 'rnsmartpay/updatesmartmsisdn')).toEqual([
      { tapsavedcardid: 'tap1', custdetails: [{ msisdn: 'B', bscscsid: 'bB', action: 'DELETE', transactiontype: 'BILLPAYMENT', usertype: 'POSTPAID' }] },
    ]);
    expect(results(nav)[0]).toMatchObject({ type: 'success', paytype: 'adddeletenumbersmartpay', transheader: 'Number changed', item: { paytype: 'smartPayDisable', smartpaynumbers: 'B' } });
  });

  // P1 has the type 'sorel', which is listed and sent as prepaid. The refusal also carries the
  // infomsg 'x', and the expected empty transheader shows that it is not passed on.
  it('adding a sorel number asks the add text and sends a prepaid renewal; a refusal reports on the result', async () => {
    const { api, nav } = await open([n('A', 'Prepaid')], { 'rnsmartpay/updatesmartmsisdn': { status: '1', message: 'Refused', infomsg: 'x' } });
    await press('smartpaymanagerenewal_switch_prepaid0');
    expect(screen.getByText('Add P1?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(sentTo(api.sent, 'rnsmartpay/updatesmartmsisdn')[0]).toMatchObject({ custdetails: [{ msisdn: 'P1', action: 'ADD', transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }] });
    expect(results(nav)[0]).toEqual({ type: 'fail', status: 200, message: 'Refused', transheader: '', showviewdetails: false, paytype: 'adddeletenumbersmartpay' });
  });
});

/*
 * Drives the review screen through its real request path, with a fake server answering by endpoint
 * and a fake navigation recording each call. A test opens the screen with a record and scripted
 * answers, presses CONTINUE, waits for the navigation to the result screen, and then checks what
 * was sent and what was handed on. The transfer pass decides which way CONTINUE goes, so the cases
 * cover a live pass, none at all, and one replaced by a newer one. Passes and caches outlast a
 * single render, which is why they are cleared after each test.
 */
import { globals } from '@/core/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import { clearTransferPasses, holdsTransferPass, issueTransferPass } from '@/shell/transferPass';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { fillTopupMessage } from './reviewOutcome';
import TransferCreditReviewScreen from './TransferCreditReviewScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The endpoint strings serve twice: as keys for the scripted answers and as the filter over the
 * requests that went out.
 */
const CREDIT = 'balancetransfer/rntransfer';
const TOPUP = 'InternationalTopup/TransferTopup';
/**
 * The local amount is a bare number, to which the screen adds the currency; the amount for abroad
 * below already contains its own and comes with a choice code.
 */
const LOCAL = { mobileno: '55512345', amount: '5', type: 'balancetransfer' };
const ABROAD = { mobileno: '3312345678', amount: '10 EUR', type: 'internationaltransfer', choice: 'C10' };

/**
 * Renders the screen as if reached by navigation. The pass is issued before the render, because
 * its value has to travel in the route parameters; without one the key is left out altogether. The
 * caller's answers are spread last, so a test can override the default user-details reply.
 */
function open(record: object, answers: Record<string, FakeAnswer>, withPass = true) {
  const transferpass = withPass ? issueTransferPass('transfercredit') : undefined;
  const api = fakeApi({ 'sso/rnuserdetails': { status: '0', response: { email: 'hessa@example.com' } }, ...answers });
  const nav = fakeScreenNavigation('transfercreditreview');
  const route = { key: 'r', name: 'transfercreditreview', params: { screen: 'transfercreditreview', params: { ...record, ...(transferpass ? { transferpass } : {}) } } };
  renderWithProviders(<TransferCreditReviewScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...api, nav, transferpass };
}
/**
 * The screen also asks for the user's details, so a count of transfers has to leave other
 * endpoints out.
 */
const sentTo = (sent: { endpoint: string; body: unknown }[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint);
/**
 * Parameters of the first navigation to the result screen, or undefined while there has been none,
 * which lets waitFor use it as the sign that the send has finished.
 */
const result = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.find((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess')?.args[1];
/**
 * The async act lets the promises and state updates started by the press settle before the test
 * goes on.
 */
const pressContinue = async () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('transfercreditreview_button_continue'));
  });

beforeEach(async () => {
  await setupTemplateEnv();
});
// A pass left over from one test could otherwise still be live in the next.
afterEach(() => {
  clearTransferPasses();
  clearTemplateCaches();
});

describe('top-up messages', () => {
  const record = { mobileno: '3312345678', amount: '10 EUR', type: 'internationaltransfer' as const, choice: 'C10' };
  // Only the first !BPARTY! is filled, so the repeated one in the first row stays as text. The
  // same function serves success and failure wording, and a message without placeholders comes
  // back unchanged.
  it.each([
    ['Sent !AMOUNT! to !BPARTY! (!BPARTY!)', 'Sent 10 EUR to +3312345678 (!BPARTY!)'],
    ['Could not send !AMOUNT! to !BPARTY!', 'Could not send 10 EUR to +3312345678'],
    ['No placeholders', 'No placeholders'],
  ])('%p reads %p', (message, filled) => expect(fillTopupMessage(message, record)).toBe(filled));
});

describe('the credit transfer review', () => {
  it('shows the rows and sends the own-operator transfer once, however often CONTINUE is tapped', async () => {
    const { sent, nav, transferpass } = open(LOCAL, { [CREDIT]: { status: '0', message: 'Done', infomsg: 'SUCCESS' } });
    expect(screen.getByTestId('transfercreditreview_text_recipient')).toHaveTextContent('55512345');
    expect(screen.getByTestId('transfercreditreview_text_amount')).toHaveTextContent('5 KD');
    expect(screen.getByTestId('transfercreditreview_text_total')).toHaveTextContent('5 KD');
    expect(screen.getByTestId('review-picture')).toBeTruthy();
    // Both presses share one act, so no redraw disables the button between them. The second is
    // stopped by the in-flight ref, not by the button's disabled state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transfercreditreview_button_continue'));
      fireEvent.press(screen.getByTestId('transfercreditreview_button_continue'));
    });
    await waitFor(() => expect(result(nav)).toBeDefined());
    // The account's address is kept for the forgot-password link.
    expect(globals.emailAddress).toBe('hessa@example.com');
    // Exactly one request, although there were two presses. The number typed as 55512345 goes out
    // with 965 in front, which the screen does not add itself: that happens in the send call.
    expect(sentTo(sent, CREDIT)).toEqual([{ endpoint: CREDIT, body: { msisdn_b: '96555512345', amount: '5', civilid: '' } }]);
    expect(result(nav)).toEqual({ type: 'success', status: 200, message: 'Done', transheader: 'SUCCESS', paytype: 'transfercredit', showviewdetails: false });
    // The pass is used up by the send, so the same route parameters cannot start another transfer.
    expect(holdsTransferPass('transfercredit', transferpass)).toBe(false);
  });

  // The boolean says whether CONTINUE must be dead after returning. Only a completed transfer
  // spends it; a refusal or a lost reply leaves it pressable, but the pass is gone by then, so the
  // press leads to the sheet instead of a second send.
  it.each<[string, FakeAnswer, boolean]>([
    ['a transfer done shows CONTINUE spent', { status: '0', message: 'Done' }, true],
    ['a refusal leaves CONTINUE to start again through the sheet', { status: '1', message: 'Not enough credit' }, false],
    ['a lost reply leaves CONTINUE to start again through the sheet', 'fail', false],
  ])('back on the review, %s', async (_case, answer, spent) => {
    const { nav } = open(LOCAL, { [CREDIT]: answer });
    await pressContinue();
    await waitFor(() => expect(result(nav)).toBeDefined());
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toHaveProperty('props.accessibilityState.disabled', spent);
    await pressContinue();
    // Counts navigation other than to the result screen. After a success the second press does
    // nothing, so the count stays 0; after a refusal it opens the pay stack at once, so there is
    // no need to wait for the delayed sheet.
    expect(nav.calls.filter((c) => c.method !== 'navigate' || c.args[0] !== 'deactivateSuccess').length > 0).toBe(!spent);
  });

  // Columns are the case name, the record, the endpoint it must use, the server's answer and the
  // expected result parameters. Without an infomsg a refusal takes the translated "TRANSACTION
  // FAILED" as its header, while a call with no reply uses one text for both message and header.
  it.each<[string, object, string, FakeAnswer, object]>([
    [
      'a top-up success fills both placeholders once',
      ABROAD,
      TOPUP,
      { status: '0', message: 'Sent !AMOUNT! to !BPARTY! (!BPARTY!)', infomsg: 'DONE', quest: { q: 1 } },
      { type: 'success', message: 'Sent 10 EUR to +3312345678 (!BPARTY!)', transheader: 'DONE', quest: { q: 1 } },
    ],
    [
      'a top-up refusal fills the amount too',
      ABROAD,
      TOPUP,
      { status: '1', message: 'Could not send !AMOUNT! to !BPARTY!' },
      { type: 'fail', message: 'Could not send 10 EUR to +3312345678', transheader: 'TRANSACTION FAILED' },
    ],
    ['a refusal without infomsg', LOCAL, CREDIT, { status: '1', message: 'Not enough credit' }, { type: 'fail', message: 'Not enough credit', transheader: 'TRANSACTION FAILED' }],
    ['no reply', LOCAL, CREDIT, 'fail', { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
  ])('%s', async (_name, record, endpoint, answer, expected) => {
    const { nav } = open(record, { [endpoint]: answer });
    await pressContinue();
    await waitFor(() => expect(result(nav)).toBeDefined());
    // toMatchObject ignores extra keys such as survey. The status stays 200 for failures too; type
    // is what tells the outcomes apart.
    expect(result(nav)).toMatchObject({ status: 200, paytype: 'transfercredit', showviewdetails: false, ...expected });
  });

  it('the top-up rows show the plus sign and no currency; it sends code and number with the choice', async () => {
    const { sent, nav } = open(ABROAD, { [TOPUP]: { status: '0', message: 'ok' } });
    expect(screen.getByTestId('transfercreditreview_text_recipient')).toHaveTextContent('+3312345678');
    // The amount is joined to an empty currency by a space, giving "10 EUR " with a trailing
    // blank, which the pattern allows.
    expect(screen.getByTestId('transfercreditreview_text_amount')).toHaveTextContent(/^10 EUR\s*$/);
    await pressContinue();
    await waitFor(() => expect(result(nav)).toBeDefined());
    // The plus sign belongs to the display only; the request has the bare digits.
    expect(sentTo(sent, TOPUP)[0]?.body).toEqual({ transferringmsisdn: '3312345678', choice: 'C10', amount: '10 EUR' });
  });

  it('a dialling code written with a hyphen is read as its digits: rows filled, code and number sent', async () => {
    // The hyphen is gone by the time the record is parsed, so the row and the request both work
    // from 187612345678.
    const { sent, nav } = open({ ...ABROAD, mobileno: '1-87612345678' }, { [TOPUP]: { status: '0', message: 'ok' } });
    expect(screen.getByTestId('transfercreditreview_text_recipient')).toHaveTextContent('+187612345678');
    expect(screen.getByTestId('transfercreditreview_text_amount')).toHaveTextContent(/^10 EUR\s*$/);
    await pressContinue();
    await waitFor(() => expect(result(nav)).toBeDefined());
    // Comparing the whole list also proves that only one top-up was sent.
    expect(sentTo(sent, TOPUP).map((s) => s.body)).toEqual([{ transferringmsisdn: '187612345678', choice: 'C10', amount: '10 EUR' }]);
  });

  // The spoil step runs after the render. In the second case it issues another pass of the same
  // kind, which makes the one in the route stale while the record itself remains valid.
  it.each<[string, boolean, (pass?: string) => void]>([
    ['a link record without a pass', false, () => undefined],
    ['a record whose pass a newer approval replaced', true, (pass) => issueTransferPass('transfercredit') && pass],
  ])('%s sends nothing; CONTINUE starts over through the mobile-ID sheet', async (_name, withPass, spoil) => {
    // Fake timers go in before the press, so that the sheet's delay is under the test's control.
    jest.useFakeTimers();
    try {
      const { sent, nav, transferpass } = open(LOCAL, { [CREDIT]: { status: '0' } }, withPass);
      spoil(transferpass);
      await pressContinue();
      expect(sentTo(sent, CREDIT)).toHaveLength(0);
      // The pay stack opens immediately, before any time is advanced; the sheet follows only once
      // its delay has run out.
      expect(nav.calls).toContainEqual({ method: 'navigate', args: ['TAB_STACK', { screen: 'paystack', params: undefined }, { pop: true }] });
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(nav.calls).toContainEqual({ method: 'navigate', args: ['Modal'] });
    } finally {
      // Restored even when an assertion throws, so that later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

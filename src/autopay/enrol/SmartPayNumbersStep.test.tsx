/*
 * Drives both number-choosing screens against fake API answers, an in-memory web view and recorded
 * navigation, toast, analytics and linking calls. The open helper puts a card in the shared
 * globals, mounts one form with default replies that a test can override by endpoint, and returns
 * once the numbers are read and the loader is gone. The tests then press elements by test id and
 * check what is drawn, what was sent and where the screen navigated. They cover choosing numbers
 * first, then the opt-in and the terms page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setAutopayGlobals } from '@/autopay/globals';
import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { openScreen } from './enrol.testkit';
import { SmartPayAutoNumbers, SmartPayNumbersList } from './SmartPayNumbersStep';

// Jest hoists this call above the imports, so the screens load with the fixed origin. It matches
// the host and port of the terms address in META and of the page message sent further down.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

beforeEach(() => {
  setWebViewImplementation(MemoryWebView);
  resetMemoryWebViews();
});
afterEach(clearTemplateCaches);

/**
 * The id, masked number, expiry and brand come back under other names in the opt-in body checked
 * below, for example exp_month '08' as expirymonth '08'.
 */
const CARD = { cardid: 'CARD1', cardnumber: '•••• 4242', optiontype: 'VISA', icon: '', lblexpiry: '', exp_month: '08', exp_year: '29', brand: 'VISA', disabled: false, isAnotherCard: false };

/**
 * Builds one number as the server lists it. The extra fields are spread last so they can override
 * the defaults, and isselected is left out, so the reply itself chooses nothing.
 */
const n = (msisdn: string, numbertype: string, extra: Record<string, unknown> = {}) => ({ msisdn, bscscsid: `b${msisdn}`, nickname: '', planname: 'Plan', numbertype, isdisabled: false, isdifferentenrolled: false, ...extra });

/** Three selectable listed numbers (A prepaid, B postpaid, C sorel), one of type "", two enrolled. */
const NUMBERS = [n('A', 'PREPAID'), n('B', 'Postpaid'), n('D', ''), n('C', 'sorel'), n('E', 'POSTPAID', { isdisabled: true }), n('F', 'prepaid', { isdifferentenrolled: true })];
const META = { termstitle: 'Terms and conditions', termagree: 'I agree to the terms', termredirectionurl: 'http://127.0.0.1:8080/terms' };
/**
 * One reply serves both endpoints, since each form reads its own; a test passes other numbers to
 * change only the list.
 */
const numbersReply = (numbers: unknown[] = NUMBERS) => ({ status: '0', response: { title: 'Choose numbers', description: 'Pick', alllabel: 'Select all', prepaidtext: 'Prepaid lines', postpaidtext: 'Postpaid lines', numbers, meta: META } });
const ALERT = { title: 'Varid Oro', desc: 'Enrolled', redirect: 'smartpaymanage', button: 'Manage', notificationtype: 'smartpay' };

async function open(form: 'auto' | 'list', answers: Record<string, FakeAnswer> = {}) {
  setAutopayGlobals({ selectedsavecard: CARD });
  const Screen = form === 'auto' ? SmartPayAutoNumbers : SmartPayNumbersList;
  const view = await openScreen((p) => <Screen {...p} />, form === 'auto' ? 'SmartPayAutoNumbers' : 'SmartPayNumbersList', {
    'rnsmartpay/enrollnumbers': numbersReply(),
    'rnsmartpay/getnumbers': numbersReply(),
    ...answers,
  });
  // Set again after mounting, so the card is in the globals whatever the mounting did to them;
  // without it the screen's send returns silently.
  setAutopayGlobals({ selectedsavecard: CARD });
  // This wait has to come first. No loader is drawn before the read begins, so waiting only for
  // its absence could succeed too early.
  await waitFor(() => expect(view.api.sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
  return view;
}

/** Leaving the screen (the result on top) and coming back. */
async function refocus(nav: { focus: () => void; blur: () => void }) {
  // The blur is what makes the focus count: the screen ignores a focus event while it still holds
  // itself focused, and would not read the numbers again.
  await act(async () => {
    nav.blur();
    nav.focus();
  });
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
}

/**
 * getByTestId throws when the element is missing, so each press also checks that its target is
 * drawn. The async act lets the updates that follow the press settle before the next step.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * Keeps only navigations to the result route and returns their parameters in order, so the length
 * tells how many results were opened.
 */
const results = (nav: { calls: { method: string; args: unknown[] }[] }) => nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess').map((c) => c.args[1]);

describe('choosing numbers', () => {
  it('lists only the prepaid and postpaid sections; select-all chooses the three, then none; two read "2 Selected"', async () => {
    await open('list');
    expect(screen.getByText('Prepaid lines')).toBeTruthy();
    expect(screen.getByText('Postpaid lines')).toBeTruthy();
    // D has an empty type and fits neither section, so it gets no row here, though the flat list
    // shows it.
    expect(screen.queryByTestId('smartpaynumberslist_number_D')).toBeNull();
    expect(screen.getAllByText('Enrolled')).toHaveLength(2);
    expect(screen.getByText('Select all')).toBeTruthy();
    await press('smartpaynumberslist_button_selectall');
    expect(screen.getAllByTestId('smartpaynumberslist_icon_chosen')).toHaveLength(3);
    // With all three chosen the label goes back to its plain text instead of "3 Selected"; the
    // icon tells this state from the one where nothing is chosen.
    expect(screen.getByText('Select all')).toBeTruthy();
    expect(screen.getByTestId('smartpaynumberslist_icon_all')).toBeTruthy();
    await press('smartpaynumberslist_button_selectall');
    expect(screen.queryAllByTestId('smartpaynumberslist_icon_chosen')).toHaveLength(0);
    // The terms card is drawn only while at least one number is chosen, so clearing the choice
    // removes it.
    expect(screen.queryByTestId('smartpaynumberslist_view_terms')).toBeNull();
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_number_C');
    expect(screen.getByText('2 Selected')).toBeTruthy();
    // E is already enrolled, so pressing it must leave the count at 2.
    await press('smartpaynumberslist_number_E');
    expect(screen.getByText('2 Selected')).toBeTruthy();
    // From a partial choice, select-all fills up to three; it clears only when everything was
    // already chosen.
    await press('smartpaynumberslist_button_selectall');
    expect(screen.getAllByTestId('smartpaynumberslist_icon_chosen')).toHaveLength(3);
  });

  it('the flat list shows every number; choosing all one by one gives the label back', async () => {
    await open('auto');
    expect(screen.getByTestId('smartpayautonumbers_number_D')).toBeTruthy();
    // D counts in this form, which makes four selectable numbers. Three chosen therefore still
    // read as a count, and C as the fourth brings the label back.
    for (const id of ['A', 'B', 'D']) await press(`smartpayautonumbers_number_${id}`);
    expect(screen.getByText('3 Selected')).toBeTruthy();
    await press('smartpayautonumbers_number_C');
    expect(screen.getByText('Select all')).toBeTruthy();
  });

  it('every number enrolled: the grey "all" mark and no bottom card in the list form', async () => {
    // Nothing here can be selected, so 0 chosen equals 0 selectable and the "all" mark is drawn.
    // Select-all then has nothing to choose, which keeps the terms card away.
    await open('list', { 'rnsmartpay/getnumbers': numbersReply([n('E', 'POSTPAID', { isdisabled: true }), n('F', 'sorel', { isdifferentenrolled: true })]) });
    expect(screen.getByTestId('smartpaynumberslist_icon_all')).toBeTruthy();
    await press('smartpaynumberslist_button_selectall');
    expect(screen.queryByTestId('smartpaynumberslist_view_terms')).toBeNull();
  });

  // The list form shows this text both for a reply it cannot use and for a read that rejects, so
  // each case is tried.
  it.each([
    ['a refusal', { status: '1', message: 'No' }],
    ['no reply', 'fail' as const],
  ])('%s shows "No Data Found" in the list form', async (_, answer) => {
    await open('list', { 'rnsmartpay/getnumbers': answer });
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('opting in', () => {
  it('SUBMIT without the box ticked toasts "Please select the checkbox" and sends nothing', async () => {
    const view = await open('auto');
    await press('smartpayautonumbers_button_submit');
    // Nothing is chosen yet, and the flat form returns before it looks at the box, so no toast
    // appears. Choosing A lets the next press get as far as the checkbox test.
    expect(view.toast.messages()).toEqual([]);
    await press('smartpayautonumbers_number_A');
    await press('smartpayautonumbers_button_submit');
    expect(view.toast.messages()).toEqual(['Please select the checkbox']);
    expect(view.api.sent.filter((s) => s.endpoint === 'rnsmartpay/optin')).toEqual([]);
  });

  it('a double CONTINUE posts one opt-in; "0" opens the success with the item', async () => {
    const view = await open('list', {
      'rnsmartpay/optin': { status: '0', message: 'Enrolled', infomsg: 'TRANSACTION COMPLETED', survey: 'S', response: { refid: 'REF1', meta: [{ metakey: 'Reference' }], managealert: ALERT } },
    });
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_number_B');
    // Two chosen numbers are not enough: in the list form the button stays disabled until the box
    // is ticked.
    expect(screen.getByTestId('smartpaynumberslist_button_continue').props.accessibilityState).toMatchObject({ disabled: true });
    await press('smartpaynumberslist_checkbox_accept');
    // The second press comes while the first opt-in is still on its way.
    await act(async () => {
      // Both presses run in one synchronous callback, before the screen can render again, so the
      // guard has to work at once and not through state.
      fireEvent.press(screen.getByTestId('smartpaynumberslist_button_continue'));
      fireEvent.press(screen.getByTestId('smartpaynumberslist_button_continue'));
    });
    await waitFor(() => expect(results(view.nav)).toHaveLength(1));
    const sent = view.api.sent.filter((s) => s.endpoint === 'rnsmartpay/optin');
    expect(sent).toHaveLength(1);
    // Each chosen number is sent whole with two fields added. usertype repeats numbertype with its
    // case kept, hence 'PREPAID' beside 'Postpaid'.
    expect(sent[0].body).toEqual({
      savedcardid: 'CARD1',
      maskedcard: '•••• 4242',
      expirymonth: '08',
      expiryyear: '29',
      cardbrand: 'VISA',
      custdetails: [
        { ...NUMBERS[0], isselected: '1', usertype: 'PREPAID' },
        { ...NUMBERS[1], isselected: '1', usertype: 'Postpaid' },
      ],
    });
    // The chosen numbers are joined by a comma, A and B giving 'A,B', and the payment method is
    // the card's brand.
    expect(results(view.nav)[0]).toMatchObject({
      type: 'success',
      status: 200,
      message: 'Enrolled',
      transheader: 'TRANSACTION COMPLETED',
      paytype: 'smartPayDisable',
      paysubtype: 'smartPay',
      showviewdetails: true,
      survey: 'S',
      item: { paytype: 'smartPay', smartpaynumbers: 'A,B', paymentmethod: 'VISA', referencenumber: 'REF1', lablelsdata: [{ metakey: 'Reference' }] },
    });
    expect(globals.smartpaynotify).toEqual(ALERT);
  });

  it.each([
    ['list', ALERT],
    ['auto', null],
  ] as const)('a refused opt-in with a notice in the %s form sets the notice to %j and opens the failure', async (form, notice) => {
    // Only the list form hands the response to the notice handling, and it does so for a refusal
    // too; the flat form leaves the notice at null.
    const view = await open(form, { 'rnsmartpay/optin': { status: '1', message: 'Card refused', infomsg: 'X', response: { managealert: ALERT } } });
    await press(`smartpay${form === 'auto' ? 'autonumbers' : 'numberslist'}_number_A`);
    await press(`smartpay${form === 'auto' ? 'autonumbers' : 'numberslist'}_checkbox_accept`);
    await press(`smartpay${form === 'auto' ? 'autonumbers' : 'numberslist'}_button_${form === 'auto' ? 'submit' : 'continue'}`);
    await waitFor(() => expect(results(view.nav)).toHaveLength(1));
    // infomsg is 'X' in the reply, yet the header must be empty, since it is passed on only after
    // a success.
    expect(results(view.nav)[0]).toMatchObject({ type: 'fail', status: 200, message: 'Card refused', transheader: '', showviewdetails: false, paytype: 'smartPayFail', paysubtype: 'smartPay' });
    expect((results(view.nav)[0] as { item?: unknown }).item).toEqual(form === 'list' ? expect.objectContaining({ smartpaynumbers: 'A' }) : undefined);
    expect(globals.smartpaynotify).toEqual(notice);
    expect(view.engagement.calls.events.find((e) => e.name === 'SmartPayEnroll')?.properties).toMatchObject({ Status: 'Failure', 'Status Description': 'Card refused', 'List of mobile numbers': 'A' });
  });

  it('an opt-in without reply opens the failure, and the return starts a fresh choice with the box still ticked', async () => {
    const view = await open('list', { 'rnsmartpay/optin': 'fail' });
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_checkbox_accept');
    await press('smartpaynumberslist_button_continue');
    // The status description is empty because no reply brought a message; the text shown to the
    // user is a translated one.
    await waitFor(() => expect(view.engagement.calls.events.find((e) => e.name === 'SmartPayEnroll')?.properties).toMatchObject({ Status: 'Failure', 'Status Description': '' }));
    await waitFor(() => expect(results(view.nav)).toHaveLength(1));
    // Compared in full rather than in part, so a survey or an item with a value would fail the
    // test.
    expect(results(view.nav)[0]).toEqual({ type: 'fail', status: 200, message: 'Unable to process your request', transheader: '', showviewdetails: false, paytype: 'smartPayFail', paysubtype: 'smartPay' });
    await refocus(view.nav);
    // One read came from opening the screen and one from the return.
    expect(view.api.sent.filter((s) => s.endpoint === 'rnsmartpay/getnumbers')).toHaveLength(2);
    expect(screen.queryAllByTestId('smartpaynumberslist_icon_chosen')).toHaveLength(0);
    // The checkbox is part of the terms card, so a number must be chosen again before its state
    // can be seen.
    await press('smartpaynumberslist_number_A');
    expect(screen.getByTestId('smartpaynumberslist_checkbox_accept').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('the terms open over the screen on the operator\'s host; its back closes them and keeps the choice', async () => {
    await open('list');
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_link_terms');
    expect(screen.getByTestId('webview-overlay')).toBeTruthy();
    expect(lastWebView().url).toBe('http://127.0.0.1:8080/terms');
    // The overlay's own header is the last one drawn.
    const backs = screen.getAllByTestId('HeaderBar_button_back');
    await act(async () => {
      fireEvent.press(backs[backs.length - 1]);
    });
    await waitFor(() => expect(screen.queryByTestId('webview-overlay')).toBeNull());
    // The choice lives in the screen under the overlay, which stays mounted, so closing the terms
    // loses nothing.
    expect(screen.getAllByTestId('smartpaynumberslist_icon_chosen')).toHaveLength(1);
  });

  it('the terms page talks to the screen as the payment pages do: "back" takes it back', async () => {
    const view = await open('list');
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_link_terms');
    // The message goes through the screen's own page handler, so the goBack is recorded on the
    // screen's navigation and not just as a closed overlay.
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'back' }), 'http://127.0.0.1:8080'));
    expect(view.nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });

  it('a terms address on another host opens in the system browser', async () => {
    // Only the terms address differs; the rest of the reply is spread back in so that the list
    // loads as usual.
    const view = await open('list', { 'rnsmartpay/getnumbers': { ...numbersReply(), response: { ...numbersReply().response, meta: { ...META, termredirectionurl: 'https://elsewhere.example/terms' } } } });
    await press('smartpaynumberslist_number_A');
    await press('smartpaynumberslist_link_terms');
    expect(view.linking.opened).toEqual(['https://elsewhere.example/terms']);
    expect(screen.queryByTestId('webview-overlay')).toBeNull();
  });
});

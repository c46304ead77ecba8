/*
 * Mounts the edit-numbers screen against canned replies, works it through test ids, and checks the
 * update body, the toasts, the popup and the select-all mark. `open` mounts the screen, sets the
 * server and shell globals and waits for the select-all label, so a test starts on a loaded page.
 * `press` then drives it, and `updates` picks the update bodies out of what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches } from '@/test/templateKit';

import { openScreen, settingsReply, SETTINGS } from '../enrol/enrol.testkit';
import { SmartPayEditNumbers } from './SmartPayEditNumbersScreen';

// babel-jest lifts these mocks above the imports, so the screen loads with the fixed origin
// already in place.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

/**
 * The id is derived from the number, A giving bA, so expected bodies can be built from the
 * letters. `extra` is spread last and wins over the defaults.
 */
const n = (msisdn: string, extra: Record<string, unknown> = {}) => ({ msisdn, bscscsid: `b${msisdn}`, nickname: '', planname: 'Plan', isdisabled: false, isdifferentenrolled: false, ...extra });
/**
 * A and B start enrolled and C does not: 2 of 3 chosen, hence the default label '2 Selected' in
 * `open`.
 */
const REPLY = { status: '0', response: { title: 'Your numbers', description: 'Pick', alllabel: 'Select all', numbers: [n('A', { isdisabled: true }), n('B', { isdisabled: true }), n('C')] } };

/**
 * `label` has to be the select-all text that `reply` leads to, or the wait times out. A test
 * without a card passes null, since undefined would bring back the default card.
 */
async function open(cardsavedata: Record<string, unknown> | null = { tapsavedcardid: 'tap1' }, reply: Record<string, unknown> = REPLY, label = '2 Selected') {
  const view = await openScreen((p) => <SmartPayEditNumbers {...p} />, 'SmartPayEditNumbers', {
    'rnsmartpay/editnumbers': reply,
    'rnsmartpay/updatesmartmsisdn': { status: '0', message: 'Updated', infomsg: 'Done' },
  });
  setServerGlobals({ UniqueToken: 'tok', globalSettResponse: settingsReply({ ...SETTINGS, deselectalldisablesmartpay: 'Drop every number?' }) });
  setShellGlobals({ cardsavedata });
  await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  return view;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const updates = (sent: { endpoint: string; body: unknown }[]) => sent.filter((s) => s.endpoint === 'rnsmartpay/updatesmartmsisdn').map((s) => s.body);

describe('editing numbers', () => {
  it('adding C sends the whole state after the box is ticked', async () => {
    const { api, nav, toast } = await open();
    await press('smartpayeditnumbers_number_C');
    await press('smartpayeditnumbers_button_submit');
    expect(toast.shown.map((t) => t.message)).toContain('Please select the checkbox');
    expect(updates(api.sent)).toEqual([]);
    await press('smartpayeditnumbers_checkbox_accept');
    await press('smartpayeditnumbers_button_submit');
    await waitFor(() => expect(updates(api.sent)).toHaveLength(1));
    // A and B were not touched, yet they go along as ADD, because the update carries the whole
    // state in list order.
    expect(updates(api.sent)[0]).toEqual({ tapsavedcardid: 'tap1', custdetails: ['A', 'B', 'C'].map((m) => ({ msisdn: m, bscscsid: `b${m}`, action: 'ADD' })) });
    await waitFor(() => expect(nav.calls.some((c) => c.args[0] === 'deactivateSuccess')).toBe(true));
  });

  it('select-all twice asks before dropping all; cancel sends nothing, confirm sends every DELETE', async () => {
    const { api } = await open();
    // From 2 of 3 chosen the first press chooses all three; the second finds 3 of 3 and clears
    // them. No ADD is left, so Submit opens the popup instead of sending.
    await press('smartpayeditnumbers_button_selectall');
    await press('smartpayeditnumbers_button_selectall');
    await press('smartpayeditnumbers_checkbox_accept');
    await press('smartpayeditnumbers_button_submit');
    expect(screen.getByText('Drop every number?')).toBeTruthy();
    expect(updates(api.sent)).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await waitFor(() => expect(updates(api.sent)).toHaveLength(1));
    expect(updates(api.sent)[0]).toMatchObject({ custdetails: ['A', 'B', 'C'].map((m) => ({ msisdn: m, action: 'DELETE' })) });
  });

  // The expected actions stand in the order A, B, C. Dropping A gives DELETE, ADD, DELETE: C was
  // not enrolled and still goes as DELETE. With A and B both dropped no ADD remains, so the popup
  // must come first.
  it.each<[string, string[], string[] | 'asks first']>([
    ['dropping A and adding C', ['A', 'C'], ['DELETE', 'ADD', 'ADD']],
    ['dropping A only', ['A'], ['DELETE', 'ADD', 'DELETE']],
    ['dropping A and B, every enrolled number', ['A', 'B'], 'asks first'],
  ])('%s: %p', async (_name, taps, expected) => {
    const { api } = await open();
    for (const m of taps) await press(`smartpayeditnumbers_number_${m}`);
    await press('smartpayeditnumbers_checkbox_accept');
    await press('smartpayeditnumbers_button_submit');
    if (expected === 'asks first') {
      expect(screen.getByText('Drop every number?')).toBeTruthy();
      expect(updates(api.sent)).toEqual([]);
      return;
    }
    expect(screen.queryByText('Drop every number?')).toBeNull();
    await waitFor(() => expect(updates(api.sent)).toHaveLength(1));
    expect(updates(api.sent)[0]).toEqual({ tapsavedcardid: 'tap1', custdetails: ['A', 'B', 'C'].map((m, i) => ({ msisdn: m, bscscsid: `b${m}`, action: expected[i] })) });
  });

  it('without a current card the update names no card', async () => {
    const { api } = await open(null);
    await press('smartpayeditnumbers_number_C');
    await press('smartpayeditnumbers_checkbox_accept');
    await press('smartpayeditnumbers_button_submit');
    await waitFor(() => expect(updates(api.sent)).toHaveLength(1));
    // toEqual ignores keys that hold undefined, so this passes whether the card id is left out or
    // undefined.
    expect(updates(api.sent)[0]).toEqual({ custdetails: ['A', 'B', 'C'].map((m) => ({ msisdn: m, bscscsid: `b${m}`, action: 'ADD' })) });
  });

  // The mark compares chosen with changeable numbers: 2 of 3 is off, 2 of 2 is on. X belongs to
  // another account and is not counted, which makes 0 of 0, equal and therefore on.
  it.each<[string, boolean, object[], string]>([
    ['2 of 3 chosen', false, REPLY.response.numbers, '2 Selected'],
    ['2 of 2 chosen', true, [n('A', { isdisabled: true }), n('B', { isdisabled: true })], 'Select all'],
    ['0 of 0, every number under another account', true, [n('X', { isdifferentenrolled: true })], 'Select all'],
    ['0 of 1', false, [n('C')], 'Select all'],
  ])('the select-all mark with %s is red: %p', async (_name, red, numbers, label) => {
    await open({ tapsavedcardid: 'tap1' }, { ...REPLY, response: { ...REPLY.response, numbers } }, label);
    expect(screen.queryByTestId('smartpayeditnumbers-all-chosen') !== null).toBe(red);
  });
});

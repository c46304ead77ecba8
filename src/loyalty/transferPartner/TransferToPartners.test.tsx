/*
 * Tests the partner transfer rules directly, then the whole screen against a fake API. The show
 * helper renders the screen with faked answers and returns the requests sent together with the
 * recorded navigation calls. Fake timers drive the delay between CONTINUE and the request, so the
 * screen tests must advance the clock before they expect a result. Globals are set anew before
 * each test, since balance, member number and language are read from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import TransferToPartners from './TransferToPartners';
import { checkTransfer, filterMemberId, spendLine } from './transferLogic';

// Jest's Babel transform lifts jest.mock calls above the imports, so the screen gets these
// replacements although its import stands earlier in the text.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Both functions have to exist here: the screen calls one on focus and the other after a transfer
// reply.
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * The route parameters. The first three fields come back in the options request as category,
 * partnerid and infotype.
 */
const PARTNER = { categorytitle: 'SkyMiles', categoryid: 'P7', infotype: 'ID', imagepath: '/content/sky.png', itemName: 'Sky Miles' };
/**
 * The server's raw answer. Its selectpointslabel is also the drop-down's placeholder, so the tests
 * find the drop-down as the button 'Select points'.
 */
const OPTIONS = {
  status: '0',
  message: '',
  response: { selectpointslabel: 'Select points', verificationtypelabel: 'Membership ID', Points: [{ id: 'o1', title: '500 Lumo = 50 Miles', points: '500' }, { id: 'o2', title: '2000 Lumo = 250 Miles', points: '2000' }] },
};
/**
 * The first option as the screen holds it once chosen, for calling checkTransfer without
 * rendering.
 */
const OPTION_500 = { id: 'o1', title: '500 Lumo = 50 Miles', points: '500' };

/**
 * Given answers are spread last, so a test can replace the default options answer by using the
 * same endpoint. Passing null as params opens the screen without a partner; leaving it out uses
 * PARTNER.
 */
async function show(answers: Record<string, FakeAnswer> = {}, params: unknown = PARTNER) {
  const api = fakeApi({ 'lumo/transferpartnercatgpoints': OPTIONS, ...answers });
  // An empty first render supplies the navigation fake, which the screen then needs as a prop.
  const view = renderTemplate(<></>);
  view.rerenderTemplate(<TransferToPartners navigation={view.nav.navigation as never} route={{ key: 't', name: 'transfertopartners', params } as never} />);
  // One millisecond under act lets the first effects and promise callbacks settle; it is far short
  // of the transfer delay.
  await act(async () => void jest.advanceTimersByTime(1));
  return { ...api, ...view };
}

/**
 * Each item is the argument list of one navigate call, so [0][0] is the target route and [0][1]
 * its parameters.
 */
const results = (view: Awaited<ReturnType<typeof show>>) => view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

beforeEach(async () => {
  jest.useFakeTimers();
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
  // The balance equals the 500 points of option o1, the lowest balance that lets its transfer
  // through. MemberNumber reappears as memberid in the transfer body.
  setShellGlobals({ LumoDashboard: { RewardPoints: '500', MemberNumber: '7000123456' } });
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the partner transfer check', () => {
  // The rows follow the order of the checks: option first, then member id, then balance. The first
  // row has a valid id and enough points and still stops at the missing option. A balance of 500
  // against a price of 500 confirms, 499 does not, and an empty balance parses to NaN and counts
  // as too little.
  it.each([
    ['no option', null, '500', 'x', 'ID', { kind: 'message', text: 'Please select a category first' }],
    ['a balance of 500', OPTION_500, '500', 'x', 'ID', { kind: 'confirm', text: 'You are about to transfer 500 Lumo points to 500 Lumo = 50 Miles' }],
    ['a balance of 499', OPTION_500, '499', 'x', 'ID', { kind: 'message', text: "You don't have enough points, make sure you have 500 Points." }],
    ['no balance', OPTION_500, '', 'x', 'ID', { kind: 'message', text: "You don't have enough points, make sure you have 500 Points." }],
    ['no id of an e-mail partner', OPTION_500, '500', '', 'EMAIL', { kind: 'message', text: 'Please enter your email or username' }],
    ['no id of another partner', OPTION_500, '500', '', 'ID', { kind: 'message', text: 'Please enter your partner membership ID' }],
  ])('%s', (_name, option, balance, id, infotype, expected) => {
    setShellGlobals({ LumoDashboard: { RewardPoints: balance } });
    expect(checkTransfer(option, id, infotype)).toEqual(expected);
  });

  it('filters the member id and writes the spend line in both languages', () => {
    expect(filterMemberId('john#(doe);')).toBe('johndoe');
    // 60 allowed characters are cut to MEMBER_ID_MAX, 50.
    expect(filterMemberId('a'.repeat(60))).toHaveLength(50);
    expect(spendLine('500')).toBe('You will spend 500 Lumo points');
    setServerGlobals({ userlanguage: 'ar' });
    expect(spendLine('2000')).toBe('ستنفق 2000 نقاط لومو');
  });
});

describe('the partner transfer screen', () => {
  it('asks the options, then sends one transfer a second after CONTINUE', async () => {
    const view = await show({ 'lumo/redemptiontransactionps': { status: '0', message: 'Miles on their way', infomsg: 'Transferred' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select points' })).toBeTruthy());
    // Exact equality also proves that opening the screen sends nothing besides the options
    // request.
    expect(view.sent).toEqual([{ endpoint: 'lumo/transferpartnercatgpoints', body: { category: 'SkyMiles', partnerid: 'P7', infotype: 'ID' } }]);
    fireEvent.press(screen.getByRole('button', { name: 'Select points' }));
    fireEvent.press(screen.getByRole('radio', { name: '500 Lumo = 50 Miles' }));
    expect(screen.getByText('You will spend 500 Lumo points')).toBeTruthy();
    // The filter drops # and ; while typing, so the request below carries sky123.
    fireEvent.changeText(screen.getByTestId('TransferToPartners_input_memberid'), 'sky#123;');
    fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
    const go = screen.getByText('CONTINUE');
    fireEvent.press(go);
    // A second press on the same button must not lead to a second transfer; the single request
    // expected below checks this.
    fireEvent.press(go);
    // At 999 ms only the options request has gone out; the next millisecond completes
    // TRANSFER_DELAY_MS and fires the timer.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(view.sent).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(results(view)).toHaveLength(1));
    expect(view.sent.slice(1)).toEqual([{ endpoint: 'lumo/redemptiontransactionps', body: { pname: 'SkyMiles', type: '2', civilid: '', memberid: '7000123456', lmemberid: 'sky123', id: 'o1' } }]);
    // toEqual treats an undefined property like an absent one, so survey and quest here only state
    // that the reply brought no values.
    expect(results(view)[0]).toEqual(['deactivateSuccess', { status: 200, showviewdetails: false, paytype: 'transferfriends', type: 'success', message: 'Miles on their way', transheader: 'Transferred', survey: undefined, quest: undefined }]);
  });

  // Two ways to fail: a reply whose status is not '0' keeps its own message and gets a default
  // header, while a rejected request uses one text for both message and header.
  it.each([
    ['a refusal without infomsg', { status: '1', message: 'Unknown member' }, 'Unknown member', 'TRANSACTION FAILED'],
    ['a failed request', 'fail' as const, 'Unable to process your request', 'Unable to process your request'],
  ])('ends %s on the failure result', async (_name, answer, message, transheader) => {
    const view = await show({ 'lumo/redemptiontransactionps': answer });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select points' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Select points' }));
    fireEvent.press(screen.getByRole('radio', { name: '500 Lumo = 50 Miles' }));
    fireEvent.changeText(screen.getByTestId('TransferToPartners_input_memberid'), 'sky123');
    fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
    fireEvent.press(screen.getByText('CONTINUE'));
    await act(async () => void jest.advanceTimersByTime(1000));
    await waitFor(() => expect(results(view)).toHaveLength(1));
    // toMatchObject compares just the listed fields, as the two failures differ in the rest.
    expect(results(view)[0][1]).toMatchObject({ type: 'fail', paytype: 'transferfriends', message, transheader });
  });

  // Null parameters skip the request, so there are no options to choose and TRANSFER stops at the
  // first check.
  it('sends no options request without parameters', async () => {
    const view = await show({}, null);
    expect(view.sent).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
    expect(screen.getByText('Please select a category first')).toBeTruthy();
  });
});

/*
 * Runs the lines screen against a table of faked endpoint answers, from the loading of the list to
 * a login or a deletion. The first group checks the pure rules for tabs, pictures and rows; the
 * second renders the screen through open, which returns the recorded requests, the toasts and the
 * exit counter. Time moves only when a test advances it, so the checks made between two advances
 * pin down the order of the token, the device check and what follows. The globals set in open are
 * the state a failed login has to come back to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { setShellGlobals } from '@/shell/globals';
import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';

import PaciManagelinesScreen from './PaciManagelinesScreen';
import { rowKind, showsNoData, shownPicture, tabsOf } from './paciLinesRules';

// Only callQueryapi is faked, so the functions that build the requests and read the replies run
// for real.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
// The gate does nothing here; the tests only count its calls, one for a completed login and none
// for a failed one.
jest.mock('@/shell/biometricGate', () => ({ ...jest.requireActual<object>('@/shell/biometricGate'), isBiometricSensorAvailable: jest.fn() }));
const query = jest.mocked(callQueryapi);
const gate = jest.mocked(isBiometricSensorAvailable);

/**
 * Each msisdn is 965 followed by the cmsisdn shown on screen. The last two lines share the heading
 * Others, but only the last has NonAccountMsisdn set, so the heading alone does not tell the two
 * kinds apart. The first picture is a plain http address, which shownPicture turns down.
 */
const LINES = [
  { msisdn: '96551234567', cmsisdn: '51234567', nickname: 'Mine', image: 'http://cdn.example/p.png', currentplan: 'Plan A', heading: 'Prepaid', type: 'pre', NonAccountMsisdn: false },
  { msisdn: '96560000001', cmsisdn: '60000001', nickname: '', image: '', currentplan: 'Plan B', heading: 'Postpaid', type: 'post', NonAccountMsisdn: false },
  { msisdn: '96570000002', cmsisdn: '70000002', nickname: 'Shared', image: '', currentplan: 'Plan C', heading: 'Others', type: 'Others', NonAccountMsisdn: false },
  { msisdn: '96599999999', cmsisdn: '99999999', nickname: '', image: '', currentplan: '', heading: 'Others', type: 'nonaccount', NonAccountMsisdn: true },
];
type Answer = (body: Record<string, unknown>) => unknown;

/**
 * Opens the screen with its list loaded. An entry in answers replaces the default answer of that
 * endpoint, and the other endpoints go on succeeding.
 */
async function open(answers: Record<string, Answer> = {}) {
  const sent: { endpoint: string; body: Record<string, unknown> }[] = [];
  const table: Record<string, Answer> = {
    '/v6/api/paci/numberslist': () => ({ status: '0', message: 'ok', response: LINES }),
    '/v6/api/paci/gettoken': () => ({ status: '0', response: { tokenid: 'LINE-TOKEN' } }),
    '/v6/api/DeviceAuth/Check': () => ({ status: '0', response: {} }),
    'osb/deletenonaccountnumbers': () => ({ status: '0' }),
    ...answers,
  };
  // The query key holds the endpoint at position 1 and the request body at position 2. Every
  // request is recorded before it is answered, so a failing one is counted too.
  query.mockImplementation((async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    const endpoint = String(queryKey[1]);
    const body = (queryKey[2] ?? {}) as Record<string, unknown>;
    sent.push({ endpoint, body });
    const answer = table[endpoint]?.(body);
    // An answer that returns an Error stands for a request without a reply: it is thrown here and
    // the call rejects.
    if (answer instanceof Error) throw answer;
    return { data: answer };
  }) as never);
  const toasts = createMemoryToast();
  setToastService(toasts.service);
  const exit = createMemoryAppExit();
  setAppExitService(exit);
  // These must be set before rendering, because the screen reads civilAddress once, on its first
  // render.
  setShellGlobals({ civilAddress: '287654321012', pacitransid: 'PACI-7' });
  // GUEST is the token in use before the login, and a failed device check must bring it back. The
  // two t1m values only need to differ from what the line switch puts in their place.
  setServerGlobals({ UniqueToken: 't1m', UniqueTokenProfile: 't1m', tokenid: 'GUEST' });
  const utils = renderAuthScreen(PaciManagelinesScreen as never, { name: 'PaciManagelines', others: ['Login', 'PaciValidation'] });
  await settle();
  // The query cache hands its reply on through a timer; the records show 100 ms after it.
  await advance(0);
  // Equals showRecordsMs; before it the tab strip is not drawn and there are no tabs to press.
  await advance(100);
  // The bodies sent to one endpoint, in the order sent. An empty array proves that no request went
  // out.
  const to = (endpoint: string) => sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);
  return { ...utils, to, toasts, exit };
}
/** The rows carrying one test identifier (the same for every row), with the number shown. */
const rowsOf = (testId: string) =>
  screen.queryAllByTestId(testId).map((row) => ({ row, number: within(row).queryAllByText(/^\d{8}$/).map((n) => String(n.props.children))[0] }));
/**
 * All line rows share one test identifier, so a row is found by the eight-digit number drawn
 * inside it.
 */
const lineRow = (cmsisdn: string) => rowsOf('pacimanagelines_touchableopacity_nonaccounttouch').find((r) => r.number === cmsisdn)?.row;
const tapLine = async (cmsisdn: string) => {
  const row = lineRow(cmsisdn);
  // Fails with the number in the message instead of pressing nothing and letting a later check
  // fail for no clear reason.
  if (!row) throw new Error(`no line row ${cmsisdn}`);
  await act(async () => {
    fireEvent.press(row);
  });
  // Lets the token reply and the storage writes finish while the device check, due 300 ms later,
  // is still waiting.
  await settle();
};

setUpSignInTests();
// Call counts would otherwise add up over the tests, and both "called once" and "not called"
// depend on starting from zero.
beforeEach(() => {
  gate.mockClear();
});

describe('lines of the civil ID: rules', () => {
  it('tabs follow the headings in descending order', () => {
    expect(tabsOf(LINES as never).map((t) => t.name)).toEqual(['Prepaid', 'Postpaid', 'Others']);
  });
  it.each([
    ['http://cdn.example/p.png', null],
    ['https://ab', null],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('picture %s', (image, shown) => {
    expect(shownPicture(image)).toBe(shown);
  });
  // The second argument says whether the All tab is chosen. With true, the account line is drawn
  // even though its type does not match the group 'x'.
  it('a non-account number draws as one only under the Others group', () => {
    expect(rowKind(LINES[3] as never, false, 'Others')).toBe('nonAccount');
    expect(rowKind(LINES[3] as never, false, 'pre')).toBeNull();
    expect(rowKind(LINES[0] as never, true, 'x')).toBe('line');
  });

  // Index -1 is the All tab and 0 the first heading. Neither shows the text even when no records
  // are reported.
  it.each([
    [true, -1, false],
    [true, 0, false],
    [true, 1, true],
    [false, 2, false],
  ])('no records %s at tab index %i shows "No Data Found": %s', (noRecords, index, shown) => {
    expect(showsNoData(noRecords, index)).toBe(shown);
  });
});

describe('lines of the civil ID', () => {
  it('lists the lines under the tabs All, Prepaid, Postpaid, Others', async () => {
    const { to } = await open();
    expect(to('/v6/api/paci/numberslist')).toEqual([{ civilid: '287654321012' }]);
    // Three headings plus the All tab that the strip adds itself.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '')).toHaveLength(4);
    for (const name of ['All', 'Prepaid', 'Postpaid', 'Others']) expect(screen.getByRole('tab', { name })).toBeTruthy();
    expect(screen.getByText('51234567')).toBeTruthy();
    expect(globals.ispaciloggedin).toBe(false);
    // "All" is the chosen tab, for the eye and for screen readers.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['All']);
  });

  it('a tapped line gets its token, passes the device check 300 ms later and becomes the selected line', async () => {
    const { to, store } = await open();
    await tapLine('51234567');
    expect(to('/v6/api/paci/gettoken')).toEqual([{ msisdn: '96551234567', transid: 'PACI-7' }]);
    expect(await getItem('tokenid')).toBe('LINE-TOKEN');
    // The token is stored, but the check has not gone out: it waits for deviceCheckMs.
    expect(to('/v6/api/DeviceAuth/Check')).toEqual([]);
    await advance(300);
    // The value 'paci' is not passed along by the tap; it is the login type that was stored and
    // read back from the device.
    expect(to('/v6/api/DeviceAuth/Check')).toEqual([{ dmode: 'pacilogin', dlogintype: 'paci' }]);
    expect(await getItem('selectedMSISDN')).toBe('51234567');
    expect(await getItem('childMSISDN')).toMatch(/^[0-9a-f]+$/);
    expect(globals.UniqueToken).not.toBe('t1m');
    expect(globals.UniqueTokenProfile).not.toBe('t1m');
    expect(globals.loginEventCalled).toBe('yes');
    // It was false from the moment the screen opened and becomes null only once the check has
    // passed.
    expect(globals.ispaciloggedin).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(gate).toHaveBeenCalledTimes(1);
  });

  // The first two replies both carry a message, but the code 2324005 closes the application in
  // silence, while the other one shows its text. The last two cases give neither a toast nor an
  // exit.
  it.each<[string, Answer, { toast?: string; exits?: boolean }]>([
    ['a refused device closes the application 3 s later, without a message', () => ({ status: '-1', code: '2324005', message: 'Refused' }), { exits: true }],
    ['another status shows its message', () => ({ status: '1', message: 'Not now' }), { toast: 'Not now' }],
    ['an empty reply (failed integrity check)', () => ({}), {}],
    ['no reply', () => new Error('offline'), {}],
  ])('a device check that fails takes the token back: %s', async (_case, check, expected) => {
    const { toasts, exit } = await open({ '/v6/api/DeviceAuth/Check': check });
    await tapLine('51234567');
    await advance(300);
    expect(await getItem('tokenid')).not.toBe('LINE-TOKEN');
    expect(globals.tokenid).toBe('GUEST');
    expect(gate).not.toHaveBeenCalled();
    expect(toasts.messages()).toEqual(expected.toast ? [expected.toast] : []);
    // Covers refusedExitMs in full, so the other cases also prove that no exit is still waiting.
    await advance(3000);
    expect(exit.calls).toBe(expected.exits ? 1 : 0);
  });

  // Both cases end before a token is taken over. The difference is the toast: a reply that refuses
  // is silent, a missing reply shows the network text.
  it.each<[string, Answer, string[]]>([
    ['a refused token does nothing', () => ({ status: '1', message: 'No' }), []],
    ['a token request without a reply stays on the list with the network text', () => new Error('offline'), ['You are not connected to the Internet, Please check your internet connection and try again']],
  ])('%s', async (_case, token, toastsShown) => {
    const { to, toasts } = await open({ '/v6/api/paci/gettoken': token });
    await tapLine('51234567');
    await advance(300);
    expect(to('/v6/api/DeviceAuth/Check')).toEqual([]);
    expect(gate).not.toHaveBeenCalled();
    // Never replaced, since the global token is set only after a token has arrived.
    expect(globals.tokenid).toBe('GUEST');
    expect(toasts.messages()).toEqual(toastsShown);
    expect(screen.getByText('51234567')).toBeTruthy();
  });

  it('no registered numbers: a toast, then the login screen 2 s later', async () => {
    const { toasts } = await open({ '/v6/api/paci/numberslist': () => ({ status: '-1', message: 'none' }) });
    expect(toasts.messages()).toEqual(['There are no registered numbers under this Civil ID']);
    await advance(2000);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('a refused deletion shows the server message in the message popup', async () => {
    setServerGlobals({ rn_delnumber_confirm_msg: 'Delete !MSISDN!\\u003f' });
    await open({ 'osb/deletenonaccountnumbers': () => ({ status: '1', message: 'Cannot delete now' }) });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
    });
    await advance(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pacimanagelines_touchableopacity_nonaccounttouch71'));
    });
    expect(screen.queryByTestId('pacimanagelines_customdialogue_viewdialogue')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await settle();
    expect(within(screen.getByTestId('pacimanagelines_customdialogue_viewdialogue')).getByText('Cannot delete now')).toBeTruthy();
  });

  it('deletes a non-account number with its 965 number and reloads the list', async () => {
    setServerGlobals({ rn_delnumber_confirm_msg: 'Delete !MSISDN!\\u003f' });
    const { to } = await open();
    // The bin is drawn only on a row of kind nonAccount, so the Others tab has to be chosen first.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
    });
    await advance(200);
    expect(rowsOf('pacimanagelines_touchableopacity_nonaccountmsisdntouch').map((r) => r.number)).toEqual(['99999999']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pacimanagelines_touchableopacity_nonaccounttouch71'));
    });
    expect(within(screen.getByTestId('pacimanagelines_bottomdialogue_confirmdialogue')).getByText('Delete 99999999?')).toBeTruthy();
    expect(screen.getByTestId('pacimanagelines_bottomsheet_confirmbottomsheet')).toBeTruthy();
    // An account line of type pre is not drawn under the Others group.
    expect(lineRow('51234567')).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await settle();
    await advance(0);
    // The screen hands over the eight digits 99999999; the request carries them with 965 in front.
    expect(to('osb/deletenonaccountnumbers')).toEqual([{ childmsisdn: '96599999999' }]);
    // One request from opening the screen and one from the reload after the deletion.
    expect(to('/v6/api/paci/numberslist')).toHaveLength(2);
  });
});


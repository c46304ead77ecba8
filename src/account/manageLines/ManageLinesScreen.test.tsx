/*
 * Drives the line list through a fake API inside a small stack of screens and checks what is
 * drawn, which requests go out and where the controls lead. open() mounts the screen and returns
 * once the list and its tab strip are up; a test then presses controls by test id and reads the
 * recorded requests or the probe screen. The line switch and the last step of the mobile-ID logout
 * are mocked, so the tests cover the decision to call them and not their effects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { switchFromLinePicker } from '../lineSwitch/switchLine';
import { ClearPaciProcessLogout } from '@/shell/navigation/paciLogout';

import ManageLinesScreen from './ManageLinesScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The mock resolves without navigating, so the list stays mounted after a tap and a test can press
// a second row.
jest.mock('../lineSwitch/switchLine', () => ({ switchFromLinePicker: jest.fn(() => Promise.resolve()) }));
// One function is replaced and the rest of the module stays real through requireActual, so other
// users of it keep working.
jest.mock('@/shell/navigation/paciLogout', () => ({ ...jest.requireActual('@/shell/navigation/paciLogout'), ClearPaciProcessLogout: jest.fn() }));

/**
 * Takes the place of the target screens and prints the route name and its params as one string,
 * which shows both where a press led and what it handed over.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Builds a line whose full number is 965 followed by the short one: '50000002' gives
 * '96550000002'. The overrides are spread last, so they win over the defaults.
 */
const row = (cmsisdn: string, heading: string, over: Record<string, unknown> = {}) => ({
  msisdn: `965${cmsisdn}`,
  cmsisdn,
  nickname: `Line ${cmsisdn}`,
  image: '',
  currentplan: 'Plan',
  IsPrimary: false,
  NonAccountMsisdn: false,
  heading,
  type: heading.toUpperCase(),
  ...over,
});
/**
 * The rows cover the cases the screen tells apart: a primary line, an ordinary one, a non-account
 * number without a nickname, and a second Mobile line that shares its heading with the first.
 */
const LINES = [row('50000001', 'Mobile', { IsPrimary: true }), row('50000002', 'Postpaid'), row('50000003', 'Others', { NonAccountMsisdn: true, nickname: '' }), row('50000004', 'Mobile')];
/**
 * The overrides go inside response; status and message stay fixed, so this is always a successful
 * reply.
 */
const list = (over: Record<string, unknown> = {}) => ({ status: '0', message: 'Success', response: { linkedmsisdns: LINES, primarymessage: 'Primary sees all', enablenonaccountnumbers: true, ...over } });

/**
 * A test's own answer for osb/queryaccount replaces the default list, because it is spread after
 * it.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ 'osb/queryaccount': list(), ...answers });
  const view = renderInStack(
    [
      { name: 'ManageLines', component: ManageLinesScreen },
      { name: 'EditManageLine', component: Probe },
      { name: 'AddNumber', component: Probe },
      { name: 'TAB_STACK', component: Probe },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  // Two waits are needed: the intro text is drawn with the reply, but the tab strip is added by a
  // timer 100 ms later.
  await screen.findByText('Primary sees all');
  await screen.findByRole('tab', { name: 'Mobile' });
  return { ...view, ...api };
}
/**
 * The probe renders a single template string, so its children prop is that whole string.
 */
const probe = () => screen.findByTestId('probe').then((node) => node.props.children as string);
/**
 * The act callback is async so that promise callbacks started by the press can run before the test
 * goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en', customerprofile: { Msisdn: '96550000001' }, logintype: 'otp' });
  // The mock is shared by the whole module, so without this its calls would carry over into the
  // next test.
  jest.mocked(switchFromLinePicker).mockClear();
});
afterEach(clearTemplateCaches);

describe('the line picker', () => {
  it('lists the rows in server order under the headings All, Postpaid, Others, Mobile', async () => {
    const { sent } = await open();
    // The two Mobile lines give one tab, and Mobile comes last although its line is the first row:
    // the tab order does not follow the row order.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All', 'Postpaid', 'Others', 'Mobile']);
    expect(screen.getAllByText(/^5000000\d$/).map((n) => n.props.children)).toEqual(['50000001', '50000002', '50000003', '50000004']);
    // The body is compared as text, so its spacing and key order count in this check too.
    expect(sent.find((s) => s.endpoint === 'osb/queryaccount')?.body).toBe('{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T" }');
  });

  it('asks the server to skip its primary check for a mobile-ID login', async () => {
    // Set before open(), because the request is sent as soon as the screen mounts.
    setServerGlobals({ logintype: 'paci' });
    const { sent } = await open();
    expect(sent.find((s) => s.endpoint === 'osb/queryaccount')?.body).toBe('{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T", "skipisprimay":"T" }');
  });

  it('filters by the first matching line’s type, with every non-account number under Others', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
      // Waits in real time inside act, so that state changed by a timer in these 150 ms is drawn
      // before the checks.
      await new Promise((done) => setTimeout(done, 150));
    });
    await waitFor(() => expect(screen.queryByText('50000001')).toBeNull());
    expect(screen.getByText('50000003')).toBeTruthy();
  });

  it('switches to a tapped account line, and does nothing for a non-account number', async () => {
    await open();
    await press('managelines_button_line50000002');
    await press('managelines_button_line50000003');
    expect(switchFromLinePicker).toHaveBeenCalledTimes(1);
    // calls[0][1] is the second argument of the first call, the line; the first argument is the
    // navigation object.
    expect(jest.mocked(switchFromLinePicker).mock.calls[0][1]).toMatchObject({ msisdn: '96550000002', cmsisdn: '50000002' });
  });

  it('offers account lines as buttons, and not the row of a non-account number', async () => {
    await open();
    expect(screen.getByTestId('managelines_button_line50000002').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('managelines_button_line50000003').props.accessibilityRole).toBe('none');
    expect(screen.getByTestId('managelines_button_delete50000003').props.accessibilityRole).toBe('button');
  });

  it('opens the line editor from the pencil with the whole line', async () => {
    await open();
    await press('managelines_button_edit50000003');
    // The probe's text is the route name followed by JSON, so cutting off the name leaves params
    // that can be parsed.
    expect(JSON.parse((await probe()).replace('EditManageLine ', ''))).toEqual({ lineItem: expect.objectContaining({ cmsisdn: '50000003', NonAccountMsisdn: true, heading: 'Others' }) });
  });

  it('sets another line primary after confirmation, with its number in the first placeholder only', async () => {
    const { sent } = await open({ 'osb/UpdateAccount': { status: '-1', message: 'Not allowed now' } });
    await press('toggleswitch_button_primary50000002');
    expect(screen.getByText(/^You are setting 50000002 as your primary number/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    expect(await screen.findByText('Not allowed now')).toBeTruthy();
    // Setting a number primary sends an empty removeprimary. Comparing the whole list also shows
    // that one confirmation led to exactly one request.
    expect(sent.filter((s) => s.endpoint === 'osb/UpdateAccount').map((s) => s.body)).toEqual([{ msisdn: '96550000002', removeprimary: '' }]);
  });

  it('ignores flipping off the primary line that is current', async () => {
    await open();
    await press('toggleswitch_button_primary50000001');
    // No CONFIRM button means that the change was refused before the sheet opened, so no request
    // can follow.
    expect(screen.queryByText('CONFIRM')).toBeNull();
  });

  it('deletes a non-account number after confirming the setting’s text, and lists again', async () => {
    setServerGlobals({ rn_delnumber_confirm_msg: 'Remove !MSISDN! \\u0028not !MSISDN!\\u0029?' });
    const { sent } = await open({ 'osb/deletenonaccountnumbers': { status: '0' } });
    await press('managelines_button_delete50000003');
    expect(screen.getByText('Remove 50000003 (not !MSISDN!)?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    // Opening the screen already asked for the list once, so a count above one is the reload after
    // the delete.
    await waitFor(() => expect(sent.filter((s) => s.endpoint === 'osb/queryaccount').length).toBeGreaterThan(1));
    // The screen works with the short number here, while the request carries it with 965 in front.
    expect(sent.find((s) => s.endpoint === 'osb/deletenonaccountnumbers')?.body).toEqual({ childmsisdn: '96550000003' });
  });

  it('offers adding a number after the last row, with the whole list', async () => {
    await open();
    await press('managelines_button_addnumber');
    expect(await probe()).toContain('"linkedNumber":[{"msisdn":"96550000001"');
  });

  it('shows no add-a-number block when the server does not allow it', async () => {
    // The mobile-ID link sits inside the add-a-number block, so leaving out the block hides both,
    // even with ismobileidenable set to 'T'.
    await open({ 'osb/queryaccount': list({ enablenonaccountnumbers: false, ismobileidenable: 'T' }) });
    expect(screen.queryByTestId('managelines_button_addnumber')).toBeNull();
    expect(screen.queryByTestId('managelines_button_mobileid')).toBeNull();
  });

  it('after a primary change lists again and rebuilds the tabs on the home stack 2000 ms later', async () => {
    const { sent } = await open({ 'osb/UpdateAccount': { status: '0', message: 'Updated' } });
    await press('toggleswitch_button_primary50000004');
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    await waitFor(() => expect(sent.filter((s) => s.endpoint === 'osb/queryaccount').length).toBeGreaterThan(1));
    // The timeout has to exceed the 2000 ms before the rebuild; the default of 1000 ms would give
    // up first.
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toHaveTextContent('TAB_STACK {"screen":"HOME_STACK"}');
  });

  it('offers the mobile-ID link when the current line is not primary, and logs out through it', async () => {
    // 50000002 is in the list with IsPrimary false, which together with the 'T' flag and a login
    // other than mobile ID brings up the link.
    setServerGlobals({ customerprofile: { Msisdn: '96550000002' } });
    const { sent } = await open({ 'osb/queryaccount': list({ ismobileidenable: 'T', mobileidbuttontext: 'Use Mobile ID' }), 'authenticate/logout': { status: '0', message: 'Bye' } });
    await press('managelines_button_mobileid');
    await waitFor(() => expect(ClearPaciProcessLogout).toHaveBeenCalled());
    expect(sent.find((s) => s.endpoint === 'authenticate/logout')?.body).toEqual({});
  });
});

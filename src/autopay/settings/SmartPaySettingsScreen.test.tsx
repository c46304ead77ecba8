/*
 * Drives the settings screen against canned server answers and checks which requests leave it and
 * which navigation calls follow. `open` mounts the screen with the option list and a chosen
 * opt-out answer, fills the globals and waits for the list, so a test that uses it starts with the
 * rows on screen. The outcome of an opt-out is then read from the recorded navigation calls
 * through `results`. The first test mounts the screen itself because its option request has to
 * fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { manageKey } from '../api/smartPay';
import { openScreen, settingsReply, SETTINGS } from '../enrol/enrol.testkit';
import { SmartPaySettings } from './SmartPaySettingsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

/**
 * The three options cover the three outcomes of a press: a keyword handed to the router, the one
 * that opens the confirmation, and one that matches neither.
 */
const OPTIONS = {
  status: '0',
  response: { dynamictypes: [{ cards: [{ displaytext: 'Edit numbers', redirecturl: 'smartpayeditnumbers' }, { displaytext: 'Disable', redirecturl: 'smartpaydisable' }, { displaytext: 'Odd', redirecturl: 'elsewhere' }] }] },
};

async function open(optout: FakeAnswer) {
  const view = await openScreen((p) => <SmartPaySettings {...p} />, 'SmartPaySettings', { 'pms/getdynamiccards': OPTIONS, 'rnsmartpay/optout': optout });
  // Filling the globals after mounting is early enough: the screen reads the profile and the saved
  // card only once CONFIRM is pressed.
  setServerGlobals({ globalSettResponse: settingsReply({ ...SETTINGS, smartpaydisablemsg: 'Stop paying automatically?' }), customerprofile: { Msisdn: '965000' }, UniqueToken: 'tok' });
  setShellGlobals({ cardsavedata: { tapsavedcardid: 'tap1', cardbrand: 'VISA' } });
  await waitFor(() => expect(screen.getByText('Disable')).toBeTruthy());
  return view;
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};
/**
 * Keeps only the parameters of navigations to the result page, so a length of 1 proves that it was
 * opened once.
 */
const results = (nav: { calls: { method: string; args: unknown[] }[] }) => nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess').map((c) => c.args[1]);

describe('settings', () => {
  it('a failed option request leaves the list empty, shows no message and no lasting loader', async () => {
    const { api, queryClient } = await openScreen((p) => <SmartPaySettings {...p} />, 'SmartPaySettings', { 'pms/getdynamiccards': 'fail' });
    await waitFor(() => expect(api.sent.some((s) => s.endpoint === 'pms/getdynamiccards')).toBe(true));
    // Needs the wait above it: before the request starts nothing is fetching either, and the
    // absence checks would pass too early.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByText('Disable')).toBeNull();
    expect(screen.queryByText('Something went wrong. Click to refresh')).toBeNull();
    expect(screen.queryByText('Something went wrong, please try again later')).toBeNull();
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });

  it('asks the options by type; an unknown keyword does nothing; edit numbers goes through the router', async () => {
    const { api, nav } = await open({ status: '0' });
    expect(api.sent.find((s) => s.endpoint === 'pms/getdynamiccards')?.body).toEqual({ type: 'rn_smartpay_settings' });
    await press('Odd');
    expect(nav.calls.filter((c) => c.method !== 'addListener' && c.method !== 'setOptions')).toEqual([]);
    await press('Edit numbers');
    // Searches the arguments as JSON because only the destination matters here, not the navigation
    // method the router uses.
    expect(nav.calls.some((c) => JSON.stringify(c.args).includes('SmartPayEditNumbers'))).toBe(true);
  });

  it('a refusal with no info text reads TRANSACTION FAILED; a double CONFIRM sends one opt-out', async () => {
    const { api, nav } = await open({ status: '1', message: 'Refused', infomsg: '' });
    await press('Disable');
    expect(screen.getByText('Stop paying automatically?')).toBeTruthy();
    // Both presses share one act, so the second arrives before the popup's closing is rendered.
    // Only the screen's `sending` ref can stop it.
    await act(async () => {
      const button = screen.getByText('CONFIRM');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/optout').map((s) => s.body)).toEqual([{ tapsavedcardid: 'tap1' }]);
    // The 200 is set by the screen, while the refusal itself is the reply's status '1'. The empty
    // `infomsg` is what brings in the default header.
    expect(results(nav)[0]).toEqual({ type: 'fail', status: 200, message: 'Refused', transheader: 'TRANSACTION FAILED', showviewdetails: false, paytype: 'smartPayDisable' });
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });

  it('a success without an overview read names the logged-in number', async () => {
    const { nav } = await open({ status: '0', message: 'Stopped', infomsg: 'Done', response: { refid: 'R9' } });
    await press('Disable');
    await press('CONFIRM');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(results(nav)[0]).toMatchObject({ type: 'success', paytype: 'smartPayDisable', showviewdetails: true, item: { paytype: 'smartPayDisable', smartpaynumbers: '965000', paymentmethod: 'VISA', referencenumber: 'R9' } });
  });

  it('a success with A and B enrolled in the last overview names both', async () => {
    const { nav, queryClient } = await open({ status: '0', message: 'Stopped', infomsg: 'Done' });
    // Seeds the cache entry that the screen watches but never fetches, so A and B replace the
    // logged-in number 965000.
    await act(async () => {
      queryClient.setQueryData(manageKey(), { data: { status: '0', response: { managenumbers: [{ msisdn: 'A' }, { msisdn: 'B' }] } } });
    });
    await press('Disable');
    await press('CONFIRM');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(results(nav)[0]).toMatchObject({ item: { smartpaynumbers: 'A,B', referencenumber: '' } });
  });
});

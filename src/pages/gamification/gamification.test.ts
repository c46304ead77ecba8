/*
 * Runs banner taps and spin claims against a faked API, with the link opener replaced by a mock
 * whose calls are read back. A tap test follows the loader, the request sent, the link opened and
 * the message shown; a claim test follows the returned outcome and the one left in the globals.
 */
import { waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { fakeApi, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { bannerTap, type BannerTapView } from './bannerTap';
import { claimSpin } from './spinClaim';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

/**
 * The tid sits between "&" and "#", so the tests also cover where a parameter value ends: it must
 * be read as "77", not "77#top".
 */
const LINK = 'https://host/spin?src=app&tid=77#top';
/**
 * Only the English value varies; the tests run in English, so the empty Arabic one is not
 * consulted.
 */
const checked = (value: string) => ({ redirecturl: LINK, metadata: [{ meta_key: 'checkeligible', meta_value_english: value, meta_value_arabic: '' }] });

function view() {
  const shown = { loader: [] as boolean[], messages: [] as string[] };
  const v: BannerTapView = { setLoader: (s) => shown.loader.push(s), showMessage: (m) => shown.messages.push(m), alive: () => true };
  return { v, shown };
}
/**
 * The link is the second argument of `NavigateByName`, after the navigation.
 */
const links = () => jest.mocked(NavigateByName).mock.calls.map((c) => c[1]);

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  // The mock is shared by the whole file, so calls left from an earlier test would show up in
  // `links()`.
  jest.mocked(NavigateByName).mockClear();
});

describe('a banner tap', () => {
  // The first row sends a numeric 0 on purpose: the status is turned into text before it is
  // compared with "0".
  it.each([
    ['"0" opens the link', { status: 0, message: '' }, [LINK], []],
    ['"-1" shows the server message and stays', { status: '-1', message: 'You have played today' }, [], ['You have played today']],
    ['no reply shows the network text', 'fail' as const, [], ['You are not connected to the Internet, Please check your internet connection and try again']],
  ])('with the check on posts the tid; %s', async (_name, answer, opened, messages) => {
    const api = fakeApi({ 'spinwin/eligible': answer });
    const { v, shown } = view();
    bannerTap(fakeScreenNavigation().navigation, LINK, checked('T'), v);
    // The tap returns before the answer arrives. The loader going off marks the answer as handled,
    // and the link or message follows in the same callback, so the checks below can run directly.
    await waitFor(() => expect(shown.loader).toEqual([true, false]));
    expect(api.sent).toEqual([{ endpoint: 'spinwin/eligible', body: { transid: '77' } }]);
    expect(links()).toEqual(opened);
    expect(shown.messages).toEqual(messages);
  });

  // The link still carries a tid in both rows; it is the empty check value that skips the request,
  // and the link opens synchronously.
  it.each([
    ['without the check entry', { redirecturl: LINK, metadata: [] }],
    ['with an empty value in the current language', checked('')],
  ])('opens the link at once %s', (_name, card) => {
    const api = fakeApi({});
    bannerTap(fakeScreenNavigation().navigation, LINK, card, view().v);
    expect(links()).toEqual([LINK]);
    expect(api.sent).toEqual([]);
  });

  it('"fifahome" opens the world-cup home', () => {
    const nav = fakeScreenNavigation();
    bannerTap(nav.navigation, 'fifahome', {}, view().v);
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['FIFAWCHome'] }]);
  });
});

describe('the spin claim', () => {
  it('sends one claim while one is in flight and keeps the outcome', async () => {
    const api = fakeApi({ 'spinwin/claim': { status: '0', message: 'You won 1 GB' } });
    const first = claimSpin({ transid: 'T1', mapid: 'M1' });
    // Called before the first claim is awaited, so it meets that claim still in flight.
    await expect(claimSpin({ transid: 'T1', mapid: 'M1' })).resolves.toBe('busy');
    await expect(first).resolves.toBe('success');
    expect(api.sent).toEqual([{ endpoint: 'spinwin/claim', body: { transid: 'T1', mappingid: 'M1', source: 'missed claim' } }]);
    expect(globals.spinwinmessage).toEqual({ type: 'success', message: 'You won 1 GB', paytype: 'spinwin', transheader: 'Congratulations' });
  });

  it('no reply sets no outcome', async () => {
    fakeApi({ 'spinwin/claim': 'fail' });
    await expect(claimSpin({ transid: 'T1', mapid: 'M1' })).resolves.toBe('noreply');
    expect(globals.spinwinmessage).toBeNull();
  });
});

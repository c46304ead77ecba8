/*
 * Covers the dynamic listing from its pure rules to its taps: rowAction and isRowShown are called
 * directly, the rest goes through a rendered listing. Most of those tests load rows with show(),
 * press one by its test id, then check the recorded requests, navigation calls, globals or
 * storage. Platform services are in-memory versions rebuilt before each test. Delayed effects are
 * checked with fake timers or short real waits, and fake timers go in after loading where show()
 * is used, since its settling runs on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState } from '@/platform/appState/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setPushService } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { globals } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { getItem, setItem } from '@/core/storage';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import type { PageModuleItem } from '../../types';
import { DynamicListing, isRowShown, rowAction, type DynamicCard } from './index';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The router is replaced by a mock, so these tests check which keyword and arguments reach it and
// not where it leads.
jest.mock('@/shell/linking', () => ({ NavigateByName: jest.fn() }));

const navigateByName = jest.mocked(NavigateByName);
/**
 * The sourceid is JSON text; parsed, it becomes the request body { type: 'moremenu' } that a test
 * below expects.
 */
const listing: PageModuleItem = { templatetype: '135', uniqueid: 'more_menu', method: 'pms/getdynamiccards', sourceid: '{"type":"moremenu"}', elementmeta: { showicon: 'T' } };
const row = (displaytext: string, redirecturl: string, metadata?: DynamicCard['metadata']): DynamicCard => ({ displaytext, redirecturl, imageurl: 'http://127.0.0.1:8080/content/logo.png', metadata });

function cardsReply(cards: DynamicCard[], heading = 'More') {
  return { response: { dynamictypes: [{ heading, cards }] } };
}

/**
 * Renders the listing with the given rows and waits for its request to finish. The result merges
 * the view with the fake API, so a test can read nav, store and sent from one object. Entries in
 * extra are spread last and would replace the default endpoint if they used its name.
 */
async function show(cards: DynamicCard[], extra: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({
    'pms/getdynamiccards': (body) => {
      // The listing and the card sheet call the same endpoint, so the type in the body decides
      // which reply is given.
      const type = (body as { type?: string }).type;
      if (type === 'moremenu') return cardsReply(cards);
      if (type === 'rechargecards') return cardsReply([row('Voucher', 'voucherrecharge'), row('Card', 'https://pay.velmar.com.kw/card')], 'Recharge with');
      // An unknown type gets status "-1", which the card sheet treats as nothing to show.
      return { status: '-1', message: 'Unknown type', response: {} };
    },
    ...extra,
  });
  const view = renderTemplate(<DynamicListing pmsitem={listing} />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

let restart: ReturnType<typeof createMemoryRestart>;
let direction: ReturnType<typeof createMemoryLayoutDirection>;
let app: ReturnType<typeof createMemoryAppState>;
let push: ReturnType<typeof createMemoryPush>;
// New service objects for each test keep call counts, tokens and the restart count from carrying
// over; the router mock is cleared for the same reason.
beforeEach(async () => {
  push = createMemoryPush({ token: 'token-before' });
  setPushService(push.service);
  await setupTemplateEnv();
  navigateByName.mockClear();
  restart = createMemoryRestart();
  setRestartService(restart);
  direction = createMemoryLayoutDirection();
  setLayoutDirectionService(direction);
  app = createMemoryAppState();
  setAppStateService(app.service);
});
// Real timers are restored here too, so a test that stops halfway does not leave fake ones to the
// next.
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('what a tap does', () => {
  const active = [{ meta_key: 'dynamiccardtype', meta_value_english: 'rechargecards', active: true }];
  // The rows show the order of precedence: an active card type beats the keyword, an inactive one
  // leaves "logout" in force, and a first metadata key of "payprepaid" replaces "billpay". A
  // keyword with no rule of its own goes to the router unchanged.
  it.each([
    ['an active card-type entry wins over the logout keyword', row('Recharge', 'logout', active), { kind: 'cardSheet', dynamiccardid: 'rechargecards' }],
    ['an inactive card-type entry does not', row('Logout', 'logout', [{ ...active[0], active: false }]), { kind: 'logout' }],
    ['changelanguage', row('Language', 'changelanguage'), { kind: 'changeLanguage' }],
    ['esimhome', row('eSIM', 'esimhome'), { kind: 'esim' }],
    ['paytransfercredits opens the credit sheet', row('Credit', 'paytransfercredits'), { kind: 'creditSheet' }],
    ['transfercredit goes straight to the router', row('Transfer', 'transfercredit'), { kind: 'transferCredit' }],
    ['a first metadata key "payprepaid" replaces the keyword', row('Pay', 'billpay', [{ meta_key: 'payprepaid' }]), { kind: 'router', keyword: 'payprepaid' }],
    ['any other keyword', row('Roaming', 'roaminghome'), { kind: 'router', keyword: 'roaminghome' }],
  ])('%s', (_name, card, action) => {
    expect(rowAction(card)).toEqual(action);
  });
});

describe('the data-sharing row', () => {
  const sharing = row('Share data', 'InternetTransfer');
  // The row shows while the plan is null. After that it needs issharable to be true and
  // isdisabledatashare not to be true, in any letter case; a missing disabled flag counts as
  // sharing being on.
  it.each([
    ['shown before the plan is known', null, true],
    ['hidden when sharable but sharing is disabled', { issharable: 'true', isdisabledatashare: 'true' }, false],
    ['shown when sharable and sharing is on, in any letter case', { issharable: 'TRUE', isdisabledatashare: 'False' }, true],
    ['hidden when not sharable', { issharable: 'false', isdisabledatashare: 'false' }, false],
    ['shown when sharable and the plan lacks the disabled flag', { issharable: 'true' }, true],
  ])('%s', (_name, plan, shown) => {
    expect(isRowShown(sharing, plan)).toBe(shown);
  });
});

describe('DynamicListing', () => {
  it('without a token draws nothing and sends nothing', async () => {
    // The token is removed before rendering, so the empty sent list proves that the request was
    // held back, not merely that its reply was ignored.
    setServerGlobals({ tokenid: null });
    const api = fakeApi({ 'pms/getdynamiccards': cardsReply([row('A', 'a')]) });
    const view = renderTemplate(<DynamicListing pmsitem={listing} />);
    await settle(view.queryClient);
    expect(view.toJSON()).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it('draws the rows in order; another keyword goes to the router with a white header and the forced web view', async () => {
    // Set to a value so that the check after the tap can show that the tap cleared it.
    setShellGlobals({ navigationTabState: 'PayStack' });
    const cards = [row('Roaming', 'roaminghome'), row('Help', 'https://www.velmar.com.kw/help')];
    const view = await show(cards);
    expect(view.sent[0]).toEqual({ endpoint: 'pms/getdynamiccards', body: { type: 'moremenu' } });
    expect(screen.getByText('Roaming')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row1'));
    expect(globals.navigationTabState).toBeNull();
    // Arguments are matched by position: the white header option is third, the card itself fourth,
    // and the "T" that forces the web view eighth, after three unused places.
    expect(navigateByName).toHaveBeenCalledWith(
      view.nav.navigation,
      'https://www.velmar.com.kw/help',
      { HeaderWhiteColor: true },
      expect.objectContaining({ displaytext: 'Help' }),
      undefined,
      undefined,
      undefined,
      'T',
    );
  });

  // A failed request and a successful reply with no group must look the same: the root view is
  // missing altogether, not drawn empty.
  it.each([
    ['a failed request', 'fail' as FakeAnswer],
    ['a reply without groups', { response: { dynamictypes: [] } } as FakeAnswer],
  ])('%s draws nothing', async (_name, answer) => {
    fakeApi({ 'pms/getdynamiccards': answer });
    const view = renderTemplate(<DynamicListing pmsitem={listing} />);
    await settle(view.queryClient);
    expect(screen.queryByTestId('dynamiclistingelements_view_root')).toBeNull();
  });

  it('logout asks first; OK forgets a social login id, marks the logout and opens the logout screen 100 ms later', async () => {
    // A "gmail" login stands for the social logins, whose stored id has to be forgotten on logout.
    setServerGlobals({ logintype: 'gmail' });
    setPageGlobals({ questAppDailyEvent: 'sent' });
    await setItem('storeEmailMobile', 'someone@example.com');
    const view = await show([row('Logout', 'logout')]);
    // Fake timers start after the rows have loaded but before the tap, so the logout delay is
    // created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    expect(screen.getByText('Are you sure you want to close the application?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MessagePopup_button_ok'));
    expect(globals.islogout).toBe('logout');
    expect(globals.questAppDailyEvent).toBeNull();
    // 99 ms must not be enough and the next millisecond must be, which pins the delay at exactly
    // 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(view.nav.calls.some((c) => c.method === 'reset')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(view.nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] });
    // The storage read below is awaited, so real timers return first. The id is expected to be
    // overwritten with an empty text.
    jest.useRealTimers();
    expect(await getItem('storeEmailMobile')).toBe('');
  });

  it('logout OK deletes the push token once, then asks for a new one and keeps it', async () => {
    setShellGlobals({ fcmToken: 'token-before' });
    await show([row('Logout', 'logout')]);
    // Changed after the listing has loaded, so "token-after" in the globals can come only from a
    // request made during logout.
    push.state.token = 'token-after';
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    // The async act lets the promise chain of deleting and fetching the token run before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('MessagePopup_button_ok')));
    expect(push.calls.tokenDeletions).toBe(1);
    // The order matters: a token fetched before the deletion would be the one that is then
    // deleted.
    expect(push.calls.tokenCalls).toEqual(['delete', 'get']);
    expect(globals.fcmToken).toBe('token-after');
  });

  it('logout goes on when the push service fails', async () => {
    setShellGlobals({ fcmToken: 'token-before' });
    const view = await show([row('Logout', 'logout')]);
    // The service starts failing just before the tap, so loading the listing is not affected.
    push.state.failing = true;
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    await act(async () => fireEvent.press(screen.getByTestId('MessagePopup_button_ok')));
    await act(async () => {
      // A real wait of 150 ms leaves room for the 100 ms delay before the logout screen opens.
      await new Promise((done) => setTimeout(done, 150));
    });
    // After a failed deletion no new token is asked for and the old one stays in the globals, yet
    // navigation to the logout screen still happens.
    expect(push.calls.tokenCalls).toEqual(['delete']);
    expect(globals.fcmToken).toBe('token-before');
    expect(view.nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] });
  });

  it('a shown logout confirmation goes away when the app returns to the foreground', async () => {
    await show([row('Logout', 'logout')]);
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    expect(screen.getByTestId('MessagePopup_view_box')).toBeTruthy();
    // Reports the app as active again through the in-memory service, which stands in for a return
    // from the background.
    act(() => app.change('active'));
    expect(screen.queryByText('Are you sure you want to close the application?')).toBeNull();
  });

  it.each([
    ['no stored language switches to Arabic', null, 'ar', 'rtl'],
    ['Arabic switches to English', 'ar', 'en', 'ltr'],
  ])('%s, keeps the choice in the store too, and restarts 500 ms later', async (_name, stored, next, dir) => {
    // A null case writes nothing, so the listing meets storage without a language, as on a first
    // start.
    if (stored) await setItem('selectedLang', stored);
    const view = await show([row('العربية', 'changelanguage')]);
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    await act(async () => {
      // 50 ms is enough for the storage writes but well short of the 500 ms restart delay, so the
      // choice can be checked while the restart count is still 0.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(await getItem('selectedLang')).toBe(next);
    expect(await getItem('LANGUAGE_CHANGE')).toBe('T');
    expect(view.store.getState().userData.languageSelected).toBe(next);
    expect(direction.next).toBe(dir);
    expect(restart.count).toBe(0);
    await act(async () => {
      // Another 500 ms brings the wait to at least 550 ms after the tap, past the restart delay.
      await new Promise((done) => setTimeout(done, 500));
    });
    expect(restart.count).toBe(1);
  });

  // Codes 109293, 109295 and 109296 lead to the login prompt while 109294, which lies between
  // them, does not; a range check instead of single codes would break that case.
  it.each([
    ['an eligible line opens the eSIM home', { status: '0', response: {} } as FakeAnswer, 'esimhome'],
    ['e-mail-login code 109295 asks to log in', { status: '1', code: '109295', message: 'Login by e-mail', response: {} } as FakeAnswer, 'login'],
    ['e-mail-login code 109296 asks to log in', { status: '1', code: '109296', message: 'Login by e-mail', response: {} } as FakeAnswer, 'login'],
    ['e-mail-login code 109293 asks to log in', { status: '1', code: '109293', message: 'Login by e-mail', response: {} } as FakeAnswer, 'login'],
    ['a neighbouring code 109294 shows its message', { status: '1', code: '109294', message: 'Your device is not supported', response: {} } as FakeAnswer, 'info'],
    ['any other refusal shows its message', { status: '1', code: '5', message: 'Your device is not supported', response: {} } as FakeAnswer, 'info'],
    ['a failed request shows nothing', 'fail' as FakeAnswer, 'nothing'],
  ])('eSIM check: %s', async (_name, answer, outcome) => {
    const view = await show([row('eSIM', 'esimhome')], { 'esim/checkeligibility': answer });
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    await settle(view.queryClient);
    expect(view.sent.at(-1)).toEqual({ endpoint: 'esim/checkeligibility', body: {} });
    // The three outcomes are checked in every case, so a refusal that showed its message and also
    // opened the eSIM home would fail.
    expect(navigateByName.mock.calls.some((c) => c[1] === 'esimhome')).toBe(outcome === 'esimhome');
    expect(screen.queryByText('Please login using your E-mail') !== null).toBe(outcome === 'login');
    expect(screen.queryByText('Your device is not supported') !== null).toBe(outcome === 'info');
    if (outcome === 'login') {
      // Accepting the login prompt resets navigation to the logout route, so the user leaves the
      // current session before logging in again.
      fireEvent.press(screen.getByTestId('bottompopup_button_positive'));
      expect(view.nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] });
    }
  });

  it.each([
    ['transfer', 'creditactionsheet_button_transfer', 'paytransfercredits'],
    ['request', 'creditactionsheet_button_request', 'RequestCredit'],
  ])('the credit sheet\'s %s row closes it and routes its keyword 500 ms later', async (_name, button, keyword) => {
    const view = await show([row('Credit', 'paytransfercredits')]);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    fireEvent.press(screen.getByTestId(button));
    // At 499 ms the router must be untouched; the next millisecond completes the 500 ms delay and
    // sends the keyword.
    act(() => jest.advanceTimersByTime(499));
    expect(navigateByName).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, keyword);
  });

  it('a row with an active card type opens the sheet of those cards; a card tap closes it and opens the card', async () => {
    // The row's keyword is "logout" on purpose: opening the card sheet without the logout question
    // shows that the active card type wins in the rendered listing too.
    const cards = [row('Recharge', 'logout', [{ meta_key: 'dynamiccardtype', meta_value_english: 'rechargecards', active: true }])];
    const view = await show(cards);
    fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
    await settle(view.queryClient);
    // The sheet's own request uses the metadata value as its type, not the row's keyword.
    expect(view.sent.at(-1)).toEqual({ endpoint: 'pms/getdynamiccards', body: { type: 'rechargecards' } });
    expect(screen.getByText('Recharge with')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to close the application?')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamiccardsheet_button_row1'));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, 'https://pay.velmar.com.kw/card', undefined, expect.objectContaining({ displaytext: 'Card' }));
  });

  it.each([
    ['rows without metadata: nothing is tapped and the link waits', [row('A', 'roaminghome')], 'creditselectoption', 0],
    ['the first row with metadata is tapped a second later', [row('A', 'roaminghome'), row('Pay', 'billpay', [{ meta_key: 'payprepaid' }])], null, 1],
  ])('a "creditselectoption" link: %s', async (_name, cards, keywordAfter, taps) => {
    // The link keyword is in place before rendering, so the listing finds it waiting when its rows
    // arrive.
    setShellGlobals({ deeplinkKeyword: 'creditselectoption' });
    jest.useFakeTimers();
    fakeApi({ 'pms/getdynamiccards': cardsReply(cards) });
    renderTemplate(<DynamicListing pmsitem={listing} />);
    // Loads the rows without moving the clock: each round fires timers that are already due and
    // then lets ten promise turns pass. The one-second tap delay therefore cannot run out here.
    for (let round = 0; round < 30; round++) {
      await act(async () => {
        jest.advanceTimersByTime(0);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    }
    // The keyword is checked before the second has passed: with a matching row it is already
    // cleared although the tap is still to come, without one it stays for later.
    expect(globals.deeplinkKeyword).toBe(keywordAfter);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateByName).toHaveBeenCalledTimes(taps);
    // The tap must skip "roaminghome", which has no metadata, and take the second row, whose
    // "billpay" is replaced by its metadata key.
    if (taps) expect(navigateByName.mock.calls[0][1]).toBe('payprepaid');
  });
});

/*
 * Runs the home deck against canned server answers and checks the cards, the greeting, the
 * requests sent and the shared globals. The show helper merges a test's answers over the defaults,
 * renders the deck and waits for its queries, so assertions start from a settled screen. Settings
 * and navigation are mocks that tests steer or inspect. Globals and query caches outlive a render,
 * so they are prepared before and cleared after the tests, and globals that shape the first card
 * list must be set before show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getGlobalSettingValue } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import HomeNotificationDeck from './HomeNotificationDeck';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
// Replaces the setting lookup alone; the rest of the module stays real for other code that imports
// it.
jest.mock('@/server/globalSettings', () => ({ ...jest.requireActual<object>('@/server/globalSettings'), getGlobalSettingValue: jest.fn() }));
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn(() => true) }));
const setting = jest.mocked(getGlobalSettingValue);
const navigateByName = jest.mocked(NavigateByName);

/**
 * The sourceid must be valid JSON here, because this deck parses it before asking the source.
 */
const item: PageModuleItem = { templatetype: '100', id: 5, uniqueid: 'deck', name: 'home_deck', method: '/v6/api/notif/home', sourceid: '{"type":"home"}' };
const card = (title: string, extra: Record<string, unknown> = {}) => ({ title, desc: `${title} text`, button: 'Open', redirect: 'shop', ...extra });
/**
 * Two lines with one and two offers, which become three cards: the heading "Renew too" appears
 * twice because its line has two offers.
 */
const offers = [
  { msisdn: '50001111', heading: 'Renew now', buttontext: 'Renew', metadata: [], AvailableOffers: [{ offerid: 'O1', description: 'Offer one' }] },
  { msisdn: '50002222', heading: 'Renew too', buttontext: 'Renew', metadata: [], AvailableOffers: [{ offerid: 'O2', description: 'Offer two' }, { offerid: 'O3', description: 'Offer three' }] },
];

/**
 * Answers are keyed by endpoint and spread last, so a test overrides just the ones it names. By
 * default there are no renewal offers and two server cards.
 */
async function show(answers: Record<string, FakeAnswer>, deckItem: PageModuleItem = item) {
  const api = fakeApi({
    'sso/rnuserdetails': { status: '0', response: { nickname: 'Work' } },
    'offers/renewallist': { status: '-1', message: 'none' },
    'notif/home': { status: '0', response: [card('First'), card('Second')] },
    ...answers,
  });
  const view = renderTemplate(<HomeNotificationDeck sourceitem={deckItem} urlKey="home_deck" />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

/**
 * Renewal faces receive the same screen name, so their titles are found under this ID too, in
 * stack order.
 */
const titles = () => screen.queryAllByTestId('homenotificationdeck_text_greetingtext').map((node) => node.props.children as string);
/**
 * Tells the faces apart by the red colour code inside the serialized style, as both kinds share
 * one test ID.
 */
const faces = () => screen.queryAllByTestId('homenotificationdeck_surface_cardsurface').map((node) => (JSON.stringify(node.props.style).includes('#ed1c24') ? 'red' : 'white'));
/**
 * The position counts all rendered crosses, including those of closed cards: closing moves the
 * deck's index and leaves the list as it is, so the second card is still at 1.
 */
const closeFront = (at: number) => fireEvent.press(screen.getAllByTestId('notificationcard_icon_notificationicon')[at]);
const greetingShown = () => screen.queryByTestId('homenotificationdeck_view_greeting') !== null;

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  // Without a setting value, renewal cards and the automatic-payment request stay off unless a
  // test turns them on.
  setting.mockImplementation(() => undefined);
  navigateByName.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the home notification deck', () => {
  // With two cards, the first close moves the index to 1 and the second to 2, which equals
  // notificationLength and brings the greeting.
  it('shows two white server cards; closing both brings the greeting and any close clears the notice', async () => {
    await show({});
    expect(titles()).toEqual(['First', 'Second']);
    expect(faces()).toEqual(['white', 'white']);
    expect(greetingShown()).toBe(false);
    // Set after the cards were built, so the notice does not become a card here; it is there to
    // show that a close clears it.
    setShellGlobals({ smartpaynotify: { title: 'Pay', desc: 'x', redirect: 'autopay', button: 'Go', notificationtype: 'sp' } });
    await act(async () => closeFront(0));
    expect(globals.smartpaynotify).toBeNull();
    await act(async () => closeFront(1));
    expect(greetingShown()).toBe(true);
  });

  it('with offers and the setting "T": red cards and alerts, no server cards; with CVM data only notice and alerts', async () => {
    setting.mockImplementation((key) => (key === 'enable_renwalnotification_home' ? 'T' : undefined));
    // The alert has to be in the globals before rendering, because the card builder reads it from
    // there and not from a reply.
    setShellGlobals({ balancenotify: { alert: 'Low', title: 'Recharge', popuptitle: 'Low balance' } });
    await show({ 'offers/renewallist': { status: '0', response: offers } });
    // One card per offer, 1 + 2 = 3, followed by the alert. "First" and "Second" are missing
    // because the deck builds without the server reply when offers apply.
    expect(titles()).toEqual(['Renew now', 'Renew too', 'Renew too', 'Low balance']);
    expect(faces()).toEqual(['red', 'red', 'red', 'white']);
    expect(globals.renewOffersnotify).toEqual(offers);
    // Drops the cached replies so that the second render asks the server again under the new
    // globals.
    clearTemplateCaches();

    setShellGlobals({ cvmdataexist: true, smartpaynotify: { title: 'Auto pay on', desc: 'x', redirect: 'autopay', button: 'Go', notificationtype: 'sp' } });
    await show({ 'offers/renewallist': { status: '0', response: offers } });
    expect(titles().slice(-2)).toEqual(['Auto pay on', 'Low balance']);
  });

  it('asks the source again after another part stamps an alert, at the next redraw, and adds the alert', async () => {
    const view = await show({});
    // The stamp 1 differs from the Date.now() value the deck wrote itself, so the deck takes it
    // for another part's stamp.
    setShellGlobals({ balancenotify: { alert: 'Low', title: 'Recharge', popuptitle: 'Low balance' }, reloadnotify: 1 });
    // No timer of its own looks at the stamp: until something redraws the deck, nothing is asked.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 1200));
    });
    expect(view.sent.filter((s) => s.endpoint === 'notif/home')).toHaveLength(1);
    // The redraw runs the deck's effect, which notices the stamp and refetches. The repeated reply
    // is the same, but the list is rebuilt for its new arrival time and now picks up the alert.
    view.rerenderTemplate(<HomeNotificationDeck sourceitem={item} urlKey="home_deck" />);
    await settle(view.queryClient);
    expect(view.sent.filter((s) => s.endpoint === 'notif/home')).toHaveLength(2);
    expect(titles()).toEqual(['First', 'Second', 'Low balance']);
  });

  it.each([
    ['"T" shows the renewal cards', 'T', true],
    ['"F" shows none', 'F', false],
    ['no value shows none', undefined, false],
  ])('the home renewal setting %s', async (_name, value, shown) => {
    setting.mockImplementation((key) => (key === 'enable_renwalnotification_home' ? value : undefined));
    await show({ 'offers/renewallist': { status: '0', response: offers } });
    expect(titles().includes('Renew now')).toBe(shown);
    // When the setting blocks the offers, the deck also writes null to the shared value, so other
    // readers see none either.
    expect(globals.renewOffersnotify === null).toBe(!shown);
  });

  it('treats an empty renewal list as no offers', async () => {
    setting.mockImplementation((key) => (key === 'enable_renwalnotification_home' ? 'T' : undefined));
    // An empty array would count as present in the deck's own check, so this passes because the
    // renewal query yields no lines for it.
    await show({ 'offers/renewallist': { status: '0', response: [] } });
    expect(titles()).toEqual(['First', 'Second']);
    expect(globals.renewOffersnotify).toBeNull();
  });

  it.each([
    ['!USERTEXT!', 'Good morning , Work'],
    ['Hey! !USERTEXT!', 'Hey Good morning! , Work'],
  ])('fills the title %j at 09:00 as %j', async (title, shown) => {
    // Fixes the hour so that the greeting does not depend on when the test runs.
    const hours = jest.spyOn(Date.prototype, 'getHours').mockReturnValue(9);
    // Given before rendering because the arrival of user details alone does not rebuild the cards.
    setShellGlobals({ userdetails: { nickname: 'Work' } });
    await show({ 'notif/home': { status: '0', response: [card(title)] } });
    expect(titles()).toEqual([shown]);
    hours.mockRestore();
  });

  it('shows a one-character button as an empty label', async () => {
    await show({ 'notif/home': { status: '0', response: [card('One', { button: 'x' })] } });
    expect(screen.getByTestId('homenotificationdeck_text_text2').props.children).toBe('');
  });

  it('sends nothing for a source that is not JSON and shows the greeting without cards', async () => {
    // The source never answers here, so the greeting comes from the renewal request ending with
    // neither offers nor server cards.
    const { sent } = await show({}, { ...item, sourceid: 'not json' });
    expect(sent.map((s) => s.endpoint)).not.toContain('notif/home');
    expect(titles()).toEqual([]);
    expect(greetingShown()).toBe(true);
  });

  describe('spin-and-win check', () => {
    // A card that takes the eligibility check: isSalert sends it through openChecked, and both the
    // checkeligible value and a tid in the link are needed for a request.
    const game = (redirecturl: string, value = 'yes') => ({
      title: 'Spin',
      desc: 'Win',
      button: 'Play',
      isSalert: true,
      redirecturl,
      metadata: [{ meta_key: 'checkeligible', meta_value_english: value, meta_value_arabic: value }],
      item: { id: 'banner' },
    });

    it.each([
      ['"0" opens the link', { status: '0' }, true, null],
      ['"-1" shows the message', { status: -1, message: 'Come back tomorrow' }, false, 'Come back tomorrow'],
      ['another status does nothing', { status: '5', message: 'odd' }, false, null],
    ])('%s', async (_name, reply, navigates, message) => {
      // The link carries tid twice and a fragment; the request must send the last value, "2",
      // without "#f".
      const { sent } = await show({ 'notif/home': { status: '0', response: [game('x?page=spin&tid=1&tid=2#f')] }, 'spinwin/eligible': reply });
      await act(async () => fireEvent.press(screen.getByTestId('homenotificationdeck_touchableopacity_globalnotification')));
      expect(sent.filter((s) => s.endpoint === 'spinwin/eligible').map((s) => s.body)).toEqual([{ transid: '2' }]);
      // The link is the second argument of NavigateByName, so the calls are picked by it.
      expect(navigateByName.mock.calls.filter((c) => c[1] === 'x?page=spin&tid=1&tid=2#f')).toHaveLength(navigates ? 1 : 0);
      // For rows without a message this looks up "odd", the text of the ignored reply, and expects
      // it to be absent.
      expect(screen.queryByText(message ?? 'odd')).toEqual(message ? expect.anything() : null);
      // Set before the card's action branches, so it holds whatever the check answers.
      expect(globals.notificationcard).toBe(true);
    });

    // A tid that is present but empty differs from a missing one, which skips the check.
    it('an empty tid still takes the check, with an empty transaction', async () => {
      const { sent } = await show({ 'notif/home': { status: '0', response: [game('x?page=spin&tid=')] }, 'spinwin/eligible': { status: '0' } });
      await act(async () => fireEvent.press(screen.getByTestId('homenotificationdeck_touchableopacity_globalnotification')));
      expect(sent.filter((s) => s.endpoint === 'spinwin/eligible').map((s) => s.body)).toEqual([{ transid: '' }]);
      expect(navigateByName.mock.calls.filter((c) => c[1] === 'x?page=spin&tid=')).toHaveLength(1);
    });

    it.each([
      ['no tid', game('x?page=spin')],
      ['an empty value', game('x?tid=3', '')],
    ])('with %s opens the link at once', async (_name, entry) => {
      const { sent } = await show({ 'notif/home': { status: '0', response: [entry] } });
      // Not awaited, because without a check the navigation happens within the press itself.
      fireEvent.press(screen.getByTestId('homenotificationdeck_touchableopacity_globalnotification'));
      expect(sent.some((s) => s.endpoint === 'spinwin/eligible')).toBe(false);
      expect(navigateByName).toHaveBeenCalledWith(expect.anything(), entry.redirecturl, null, { id: 'banner' });
    });
  });

  it('loads the automatic-payment card only while it must and the setting allows', async () => {
    setting.mockImplementation((key) => (key === 'smartpayenableinpaymentmethod' ? 'T' : undefined));
    const { sent } = await show({ 'rnsmartpay/managesmartpay': { status: '0', response: { Savedcard: { tapsavedcardid: 'c1' } } } });
    expect(globals.cardsavedata).toEqual({ tapsavedcardid: 'c1' });
    // The reply switches this flag off, which disables the query on the next render and keeps the
    // count below at one request.
    expect(globals.apicardsave).toBe(false);
    expect(sent.filter((s) => s.endpoint === 'rnsmartpay/managesmartpay')).toHaveLength(1);
  });
});

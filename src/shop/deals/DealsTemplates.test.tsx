/*
 * Runs the two deals templates against faked answers and checks the request body, coin badges,
 * prices, popup, taps and waiting states. `surprise` and `special` install the fake answers,
 * render, and wait for the queries to settle, so their callers assert on a finished screen. The
 * loading case builds its own request instead, because it has to look at the screen while the
 * answer is still held back. Globals and stored values are set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SELECTED_MSISDN } from '@/server/constants';
import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { setItem } from '@/core/storage';
import { configureHttp } from '@/server/request';
import { NavigateCards } from '@/shell/linking';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { SpecialDealsCarouselTemplate } from './SpecialDealsCarouselTemplate';
import { SurpriseDealsTemplate } from './SurpriseDealsTemplate';

// The origin is fixed so that the read-more case has a known address that counts as an operator
// page.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

/**
 * `extra` comes last, so `{ currency: undefined }` takes away the default "KD" and exercises the
 * fallback in `dealPrices`.
 */
const deal = (i: number, extra: Record<string, unknown> = {}) => ({ offerid: `d${i}`, title: `Deal ${i}`, category: 'Deals', currency: 'KD', amount: '5', ...extra });
const INPUTS = { uniqueid: 'surprise', url: '/v6/api/offers/getdeals', templatetype: 3, cardtype: 4, numberOfRows: 3 };
/**
 * `response` adds blocks such as `CoinsInfo` and `badges` beside the offers, inside the same
 * response object.
 */
const dealsAnswer = (offers: unknown[], response: Record<string, unknown> = {}) => ({ status: '0', message: 'Success', response: { AvailableOffers: offers, ...response } });

/**
 * The same value is written for English and Arabic, so the outcome does not hang on which language
 * is read.
 */
function setting(key: string, value: string) {
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata: [{ meta_key: key, meta_value_english: value, meta_value_arabic: value }] }] }] } });
}

/**
 * `sourceid` is the raw text handed over as `datasource`; the body cases vary it to see what is
 * sent. The fake answers must be in place before the render, which starts the request.
 */
async function surprise(answer: FakeAnswer, sourceid = '{"type":"surprise","range":""}') {
  const api = fakeApi({ 'offers/getdeals': answer, 'sso/rnuserdetails': { status: '0', response: { profilepic: '' } } });
  const view = renderTemplate(<SurpriseDealsTemplate {...INPUTS} datasource={sourceid} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

async function special(answer: FakeAnswer, metadata: Record<string, unknown> = { title: 'Special deals', show_viewall: true, more_url: 'specialoffers' }) {
  const item: PageModuleItem = { templatetype: '129', uniqueid: 'special', method: INPUTS.url, sourceid: '{}', metadata: metadata as never };
  const api = fakeApi({ 'offers/getdeals': answer });
  const view = renderTemplate(<SpecialDealsCarouselTemplate {...INPUTS} uniqueid="special" datasource="{}" pmsitem={item} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

/**
 * Reads the five badges by their `_on` test id; a badge without that id is reported as "off".
 */
const badgeStates = () => [0, 1, 2, 3, 4].map((i) => (screen.queryByTestId(`surprisedeals_badge${i}_on`) ? 'on' : 'off'));

beforeEach(async () => {
  await setupTemplateEnv();
  jest.mocked(NavigateCards).mockClear();
});
// The loading case switches to fake timers, so the real clock is put back here even when that case
// fails halfway.
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('deals request body', () => {
  it.each([
    ['an empty range is sent as "6"', '{"type":"surprise","range":""}', { type: 'surprise', range: '6' }],
    ['a record without range goes unchanged', '{"type":"surprise"}', { type: 'surprise' }],
    ['a text that is not JSON goes as the text', 'surprise-deals', 'surprise-deals'],
  ])('%s', async (_, sourceid, body) => {
    const { sent } = await surprise(dealsAnswer([deal(1)]), sourceid);
    // The fake API answers two endpoints, so the deals request is found by name and not by its
    // position.
    expect(sent.find((s) => s.endpoint === 'offers/getdeals')?.body).toEqual(body);
  });
});

describe('surprise deals', () => {
  // With 3 coins the badges 0 to 2 are on; 7 coins are more than the five badges and simply light
  // them all.
  it.each([
    [3, ['on', 'on', 'on', 'off', 'off']],
    [0, ['off', 'off', 'off', 'off', 'off']],
    [7, ['on', 'on', 'on', 'on', 'on']],
  ])('%i coins colour the badges %j', async (coins, states) => {
    await surprise(dealsAnswer([deal(1)], { CoinsInfo: { coinscount: coins } }));
    expect(badgeStates()).toEqual(states);
  });

  it('shows the stored number, the expiry message only when the setting is "T", and the panel without a message for no deals', async () => {
    // The number has to be in storage before the template is rendered to be shown.
    await setItem(SELECTED_MSISDN, '50001234');
    setting('enablebadgexpirymsg', 'F');
    await surprise(dealsAnswer([], { CoinsInfo: { coinscount: 1, Expirymsg: 'Coins expire soon' }, badges: { badgetitle: 'Your badges' } }));
    expect(screen.getByTestId('surprisedeals_text_number')).toHaveTextContent('50001234');
    expect(screen.getByText('Your badges')).toBeTruthy();
    expect(screen.queryByText('Coins expire soon')).toBeNull();
    // A successful answer with no deals stays silent here, unlike the failed request in the next
    // case.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // The first screen is removed and the caches are cleared so that the second half starts afresh
    // with the setting at "T".
    screen.unmount();
    clearTemplateCaches();
    setting('enablebadgexpirymsg', 'T');
    await surprise(dealsAnswer([], { CoinsInfo: { Expirymsg: 'Coins expire soon' } }));
    expect(screen.getByText('Coins expire soon')).toBeTruthy();
  });

  it('a failed request shows "Something went wrong"', async () => {
    await surprise('fail');
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
  });

  it.each([
    ['a coin offer shows its button text upper-cased, unstruck', deal(1, { redeemcoins: 1, actionbutton: 'Redeem now' }), '', 'REDEEM NOW'],
    ['a discounted offer shows the normal price struck', deal(1, { discountedprice: '3' }), 'KD 5', 'KD 3'],
    ['no currency gives "KD"', deal(1, { currency: undefined }), null, 'KD 5'],
  ])('%s', async (_, offer, struck, price) => {
    // For amount 5 and discounted price 3, `dealPrices` gives "KD 5" as `moretext`, which is
    // struck, and "KD 3" as the price. A coin offer gives an empty `moretext` and its upper-cased
    // button text. Without a discount nothing is struck and "KD 5" itself is the price.
    await surprise(dealsAnswer([offer]));
    const struckText = screen.queryByTestId('hcard_text_struck')?.props.children ?? null;
    // A missing struck text and an empty one are treated alike: either satisfies a row that
    // expects '' or null, and only real text such as "KD 5" has to match exactly.
    expect(struckText === null || struckText === '' ? (struck === '' ? '' : null) : struckText).toBe(struck);
    expect(screen.getByTestId('hcard_text_price0')).toHaveTextContent(price);
  });

  it('a tap clears the child-line globals and opens the deal details with the pages of three', async () => {
    setServerGlobals({ cvmOfferChildMsisdn: 'abc' });
    const offers = [1, 2, 3, 4].map((i) => deal(i));
    await surprise(dealsAnswer(offers));
    // Index 3 is the fourth deal, alone on the second page; the tap still hands over both pages,
    // not just its own.
    fireEvent.press(screen.getAllByTestId('hcard_button_card')[3]);
    expect(globals.cvmOfferChildMsisdn).toBeNull();
    expect(globals.cvmOfferChildMsisdnWithoutenc).toBeNull();
    const [, item, , keyword, pages] = jest.mocked(NavigateCards).mock.calls[0];
    expect([item, keyword]).toEqual([offers[3], 'SpecialDealsProductDetail']);
    expect(pages).toEqual([offers.slice(0, 3), offers.slice(3)]);
  });

  it.each([
    ['an operator page opens in the web view with only the address, title and login flag', 'http://127.0.0.1:8080/content/surprise.html', true],
    ['another site opens in the system browser', 'https://example.org/badges', false],
  ])('the info popup read-more: %s', async (_, url, inApp) => {
    // The setup is run again to get hold of its `linking` record, and before the render so that
    // the template uses it.
    const { linking } = await setupTemplateEnv();
    const { nav } = await surprise(dealsAnswer([deal(1)], { badges: { pop_title: 'About badges', pop_description: 'Collect coins', pop_more_text: 'Read more', pop_more_url: url } }));
    fireEvent.press(screen.getByTestId('surprisedeals_button_info'));
    expect(screen.getByText('Collect coins')).toBeTruthy();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.queryByText('Collect coins')).toBeNull();
    // Both lists are compared whole, so an extra parameter, a second navigation or opening in both
    // places would fail.
    expect(nav.calls).toEqual(inApp ? [{ method: 'navigate', args: ['webviewscreen', { url, headerTitle: 'Velmar Surprise', isLoggedIn: false }] }] : []);
    expect(linking.browser).toEqual(inApp ? [] : [url]);
  });
});

describe('special deals carousel', () => {
  it.each([
    [7, ['Deal 0', 'Deal 1', 'Deal 2', 'Deal 3', 'Deal 4', 'Deal 5']],
    [4, ['Deal 0', 'Deal 1', 'Deal 2', 'Deal 3']],
  ])('%i deals show the first two pages of three: %j', async (count, titles) => {
    // Seven deals are cut into pages of 3, 3 and 1, and the third page is dropped, so "Deal 6" is
    // missing. Four deals make pages of 3 and 1, and both are shown.
    await special(dealsAnswer(Array.from({ length: count }, (_, i) => deal(i))));
    expect(screen.getAllByText(/^Deal /).map((n) => n.props.children)).toEqual(titles);
  });

  it('View All hands the module link to the keyword router', async () => {
    await special(dealsAnswer([deal(1)]));
    fireEvent.press(screen.getByText('View All'));
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), undefined, undefined, 'specialoffers', {});
  });

  it('shows a placeholder while loading and "No Data Found" only once the request has ended and 2000 ms have passed', async () => {
    // The fake clock must be in place before the render, because the template starts its 2000 ms
    // timer when it mounts.
    jest.useFakeTimers();
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const pending = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    // The fetch waits on `pending`, so the request stays open until the test calls `answer`.
    configureHttp({
      fetch: async () => {
        const reply = await pending;
        return { status: 200, headers: { forEach: () => undefined }, text: async () => JSON.stringify(reply) };
      },
    });
    const item: PageModuleItem = { templatetype: '129', uniqueid: 'special', method: INPUTS.url, sourceid: '{}', metadata: { title: 'Special deals' } as never };
    renderTemplate(<SpecialDealsCarouselTemplate {...INPUTS} uniqueid="special" datasource="{}" pmsitem={item} />);
    // 3000 ms is past the 2000 ms wait, so from here only the open request keeps "No Data Found"
    // away.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByTestId('CardLoader_view_spinnerbox')).toBeTruthy();
    await act(async () => {
      answer({ status: '-1', message: '' });
      // Runs the remaining timers and lets promises resolve in between, so that the answer reaches
      // the screen before the last check.
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

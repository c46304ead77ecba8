/*
 * Renders offer modules through getTemplate against a fake API and checks what is requested,
 * drawn, opened and handed on. Most cases go through setup, which puts the module in a small
 * navigation stack and returns the recorded requests with the rendered result; titles then counts
 * the offers on screen. The navigation cases press a card or link and read the current route.
 * Because the strip reads and writes shared globals, they are reset before each test, and the
 * reply hand-off cases check those globals afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';

import { getTemplate } from '../../templateRegistry';
import { fakeApi, renderInStack, type FakeAnswer } from '@/test/pageKit';
import type { PageModuleItem } from '../../types';
import { requestBody } from './carouselLogic';

/**
 * Ids and titles count from 1, so offers(2) gives O1 "Offer 1" and O2 "Offer 2", the pattern
 * titles() looks for. `extra` is spread last and can replace any of these fields.
 */
const offers = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ offerid: `O${i + 1}`, title: `Offer ${i + 1}`, description: `About ${i + 1}`, offercategory: 'Data', ...extra }));
const ok = (response: unknown): FakeAnswer => ({ status: '0', message: 'Success', response });

/**
 * The unique id is built from the template, so strip('105') is m105 in cache keys and strip('104')
 * is homecarousel_view_m104 as a test id. The overrides are shallow: an `elementmeta` or
 * `metadata` given in `fields` replaces the default record whole.
 */
function strip(templatetype: string, fields: Partial<PageModuleItem> = {}): PageModuleItem {
  return { templatetype, uniqueid: `m${templatetype}`, method: '/v6/api/offers/getpagestrip', sourceid: '{"strip":"s"}', metadata: { title: 'Strip' }, elementmeta: {}, ...fields };
}

type Setup = { item: PageModuleItem; pageType?: string; answer?: (body: Record<string, unknown>) => FakeAnswer };

/**
 * The answer function runs for each request with that request's body, so a test can change its
 * reply between calls. Without one, the reply is a success with an empty list.
 */
function setup({ item, pageType, answer = () => ok([]) }: Setup) {
  const api = fakeApi((_e, body) => answer(body));
  function Host() {
    return <>{getTemplate(item, pageType)}</>;
  }
  function Detail({ route }: ScreenProps) {
    return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
  }
  // Each destination a test navigates to has to be registered here under its route name, otherwise
  // getCurrentRoute could not report it.
  const rendered = renderInStack(
    [
      { name: 'Page', component: Host },
      ...['bundledetails', 'roamingdetails', 'cvmoffersList', 'TAB_STACK'].map((name) => ({ name, component: Detail })),
    ],
    api.queryFn,
  );
  return { ...rendered, sent: api.sent };
}

/**
 * Counts drawn cards by their title; the anchored pattern keeps descriptions such as "About 1" and
 * other texts out of the count.
 */
const titles = () => screen.queryAllByText(/^Offer \d+$/).map((n) => n.props.children as string);

// The token set here is the t1m at the end of the expected cache keys, so the two must change
// together.
beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
});

describe('OfferCardCarousel: request', () => {
  it.each([
    ['a strip', strip('105'), 'page', 'm105_3_3_en_t1m'],
    ['the upsell, by its fixed id', strip('154'), 'page', 'upsellKey_en_t1m'],
    ['special deals: one empty key everywhere', strip('112'), 'page', {}],
  ])('%s', async (_case, item, pageType, key) => {
    const { sent } = setup({ item, pageType });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The body is the parsed `sourceid`, not its text: '{"strip":"s"}' goes out as an object with
    // one field.
    expect(sent[0]).toEqual({ cacheKey: key, endpoint: '/v6/api/offers/getpagestrip', body: { strip: 's' } });
  });

  it.each([
    ['an empty range is sent as "6"', '{"range":"","a":1}', { range: '6', a: 1 }],
    ['a range of 0 too', '{"range":0}', { range: '6' }],
    ['a body that is not JSON is sent as its text', 'plain', 'plain'],
  ])('%s', (_case, source, body) => {
    // The first case also carries `a`, to show that replacing the range leaves the other fields as
    // they were.
    expect(requestBody(source)).toEqual(body);
  });

  it('a module without its request shows nothing and sends nothing', async () => {
    const { sent } = setup({ item: strip('104', { sourceid: '' }) });
    // Lets pending effects and promises run first; without this wait the two absence checks below
    // could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('homecarousel_view_m104')).toBeNull();
  });
});

describe('OfferCardCarousel: forms', () => {
  // Every row has five values, so that jest does not take a missing fifth for a callback.
  it.each<[string, PageModuleItem, unknown, number, string | undefined]>([
    ['104 with two offers: two vertical cards in a carousel', strip('104'), offers(2), 2, undefined],
    ['104 with one offer: that card alone', strip('104'), offers(1), 1, undefined],
    ['104 asking for the whole list still shows its cards', strip('104', { elementmeta: { fulllistview: 'T' } }), offers(2), 2, undefined],
    ['105 with 8 offers: 6 product cards in two columns', strip('105'), offers(8, { currency: 'KD', dofferbaseprice: '1.000' }), 6, undefined],
    ['122 with 4 offers and 3 rows: a carousel of two columns', strip('122'), offers(4), 4, undefined],
    ['122 in full list: only the first column', strip('122', { elementmeta: { fulllistview: 'T' } }), offers(4), 3, undefined],
    ['112 on a page: the first two columns', strip('112'), { AvailableOffers: offers(7) }, 6, undefined],
    ['112 on the special-deals page: all in one list', strip('112'), { AvailableOffers: offers(7) }, 7, 'specialdealsdetail'],
    ['154 with range 3: three single-card pages', strip('154', { elementmeta: { range: '3', title: 'Up' } }), offers(4, { currency: 'KD', dofferbaseprice: '1' }), 3, undefined],
  ])('%s', async (_case, item, response, count, pageType) => {
    setup({ item, pageType, answer: () => ok(response) });
    // Waits only for the first title and then checks the exact count, so a strip that draws too
    // many cards fails as well as one that draws too few. For example, seven special deals in
    // columns of three are cut to two columns, which leaves six.
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(titles()).toHaveLength(count);
  });

  it('107 with three services and 3 rows lists three horizontal cards whose price is brand red', async () => {
    // The services sit two levels down, in sections within the reply's list, so this also covers
    // their flattening into one list of cards.
    const services = [{ sections: [{ services: [1, 2, 3].map((i) => ({ id: `S${i}`, alias: `s${i}`, name: `Offer ${i}`, currency: 'KD', price: '1', validity: '30' })) }] }];
    setup({ item: strip('107'), answer: () => ok(services) });
    await waitFor(() => expect(screen.getAllByTestId('hcard_button_card')).toHaveLength(3));
    // All three services share the same price and validity, so the text occurs several times and
    // the first match is checked.
    expect(screen.getAllByText('KD 1 / 30')[0]).toHaveStyle({ color: '#ed1c24' });
  });

  it('154 with more than one page shows the title row and a view all that routes its keyword', async () => {
    // The link is put in `elementmeta` while `metadata` holds only a title, so this covers the
    // fallback. Four offers make four pages; the range of 3 limits what is drawn, not the page
    // count that decides on the view all.
    const { navigation } = setup({ item: strip('154', { elementmeta: { range: '3', title: 'Up', more_url: 'bundleshome' } }), answer: () => ok(offers(4)) });
    fireEvent.press(await screen.findByTestId('homecarousel_button_viewall'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TAB_STACK'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ screen: 'HOME_STACK', params: { screen: 'bundleshome' } });
  });

  it('a product card opens the detail page of its template', async () => {
    const { navigation } = setup({ item: strip('105'), answer: () => ok(offers(3)) });
    fireEvent.press(await screen.findByText('Offer 2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('bundledetails'));
    // `category` is the offer's `offercategory`, and the strict comparison also fails if further
    // parameters are passed on.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'bundledetails', params: { offerid: 'O2', category: 'Data' } });
  });
});

describe('OfferCardCarousel: per-line offers', () => {
  it('shows each line under its name; one offer full width, five in a carousel with a view all', async () => {
    // The three lines cover no offers, one offer and several. The first two also cover a line
    // without a nickname, whose number stands alone, and one with a nickname, whose number follows
    // after " - ".
    const lines = [
      { msisdn: '55512345', nickname: '', AvailableOffers: [] },
      { msisdn: '55598765', nickname: 'Faris', AvailableOffers: offers(1, { moretext: 'KD 1' }) },
      { msisdn: '55500000', nickname: 'Home', AvailableOffers: offers(5) },
    ];
    const { navigation } = setup({ item: strip('112', { sourceid: '{"slmode":"1"}' }), answer: () => ok(lines) });
    await waitFor(() => expect(screen.getByTestId('homecarousel_view_line2')).toBeTruthy());
    expect(screen.getByText('55512345')).toBeTruthy();
    expect(screen.getByText(' - 55598765')).toBeTruthy();
    // None from the first line, one from the second and five from the third, laid out as columns
    // of three and two.
    expect(titles()).toHaveLength(6);
    expect(screen.queryByTestId('homecarousel_button_lineviewall1')).toBeNull();
    fireEvent.press(screen.getByTestId('homecarousel_button_lineviewall2'));
    // Checks for the very same object, not an equal one, and does so before waiting for the route:
    // the line must already be stored when the press handler returns.
    expect(globals.cvmofferList).toBe(lines[2]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('cvmoffersList'));
  });

  it.each([
    [2, false],
    [3, false],
    [4, true],
  ])('a line of %i offers has a view all: %p (only above 3)', async (count, shown) => {
    const lines = [{ msisdn: '55500000', nickname: 'Home', AvailableOffers: offers(count) }];
    setup({ item: strip('112', { sourceid: '{"slmode":"1"}' }), answer: () => ok(lines) });
    await waitFor(() => expect(screen.getByTestId('homecarousel_view_line0')).toBeTruthy());
    expect(screen.queryByTestId('homecarousel_button_lineviewall0') !== null).toBe(shown);
  });
});

describe('OfferCardCarousel: failures', () => {
  it('a failed request shows the retry card, which sends it again', async () => {
    // The first request fails and later ones succeed, so two recorded requests mean the press sent
    // exactly one more.
    let calls = 0;
    const { sent } = setup({ item: strip('105'), answer: () => (++calls === 1 ? new Error('timeout') : ok(offers(2))) });
    fireEvent.press(await screen.findByTestId('ErrorView_button_refresh'));
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['an upsell strip that failed shows nothing', strip('154'), new Error('timeout') as FakeAnswer],
    ['a success reply with an empty list shows nothing', strip('105'), ok([])],
  ])('%s', async (_case, item, answer) => {
    const { sent } = setup({ item, answer: () => answer });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its reply has been drawn, so the reply must settle before the
    // absence of cards and message means anything.
    await act(async () => undefined);
    expect(screen.queryByTestId('ErrorView_text_message')).toBeNull();
    expect(titles()).toHaveLength(0);
  });
});

describe('OfferCardCarousel: reply hand-off', () => {
  it('a pushed roaming deal opens once its offer is in the reply, and the keyword is cleared', async () => {
    // The part after "#" is the offer id, here the second of the three offers in the reply.
    setShellGlobals({ deeplinkKeyword: 'roamingdealdetails#O2' });
    const { navigation } = setup({ item: strip('122'), answer: () => ok(offers(3)) });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('roamingdetails'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ params: { offerid: 'O2', category: 'Data' } });
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('hands a non-empty reply to the roaming search list once per module, however often it is drawn', async () => {
    const first = setup({ item: strip('122'), answer: () => ok(offers(2)) });
    await waitFor(() => expect(titles()).toHaveLength(2));
    first.view.unmount();
    // The second mount has the same unique id and template but a longer reply, so a list of one
    // entry holding three offers shows that the first reply was replaced, not kept beside the
    // second.
    setup({ item: strip('122'), answer: () => ok(offers(3)) });
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(globals.searchRoamingdealsRoamingHome).toHaveLength(1);
    expect((globals.searchRoamingdealsRoamingHome[0].response as unknown[]).length).toBe(3);
  });
});

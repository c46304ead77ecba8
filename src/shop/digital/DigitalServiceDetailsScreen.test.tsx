/*
 * Tests the service details screen from its first request to the outcome of a purchase, and the
 * key each activation carries. `show` renders the screen with faked answers, and `buy` goes
 * through the button and the confirmation sheet, then waits for the activation to settle.
 * Navigation and analytics are recorded, not performed, so tests read them back through `routed`
 * and `buyEvents`. The second group swaps in `activationServer` after the details have loaded,
 * because it needs the request headers and a different outcome for each attempt.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi, configureHttp, resetOperationKeysForTest, type FetchLike } from '@/server/request';
import { NavigateCards } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { DigitalServiceDetailsScreen, relatedParams } from './DigitalServiceDetailsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Both recorders are replaced, so events can be counted and none are sent.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// Card navigation goes through this mock, whereas the purchase's result screens are read from the
// fake navigation object.
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

/**
 * `id`, `offerid` and `planid` all differ, so a request built from the wrong one shows up. There
 * is no `buttontext`, which leaves the default button label in place.
 */
const SERVICE = {
  id: '7',
  alias: 'sporttv',
  name: 'Sport TV',
  description: 'All the matches',
  currency: 'KD',
  price: '2',
  offerid: 'O7',
  planid: 'P7',
  servicenode: 'N',
  servicetype: 'T',
  category: 'Button',
  subcategory: 'Sport',
  active_popupmsg: 'Activate Sport TV?',
  share: { showshareicon: true, text: 'Watch' },
};
/**
 * `extra` is spread last, so a test can override any field, such as an empty `planid`.
 */
const related = (id: string, extra: Record<string, unknown> = {}) => ({ id, alias: `r${id}`, name: `Related ${id}`, currency: 'KD', price: '1', planid: `P${id}`, ...extra });
/**
 * Four related services, one more than the screen shows.
 */
const DETAILS = { status: '0', response: { service: SERVICE, relatedproducts: { services: [related('1'), related('2'), related('3'), related('4')] } } };

/**
 * The activation's answer comes first because it varies most; the details and the route's
 * parameters have defaults that suit a normal purchase.
 */
async function show(activate: FakeAnswer, details: FakeAnswer = DETAILS, params: Record<string, unknown> = { serviceid: '7', servicename: 'sporttv' }) {
  const api = fakeApi({ 'CategoryServices/GetServiceDetailsBySName': details, 'basicservices/activate': activate });
  const nav = fakeScreenNavigation();
  const route = { key: 'd', name: 'DigSerPrev', params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<DigitalServiceDetailsScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

/**
 * The first press only opens the sheet, recognised by the service's own message; the activation
 * starts with PROCEED.
 */
async function buy(view: Awaited<ReturnType<typeof show>>) {
  fireEvent.press(screen.getByTestId('DigSerPrev_button_buy'));
  expect(screen.getByText('Activate Sport TV?')).toBeTruthy();
  fireEvent.press(screen.getByText('PROCEED'));
  await settle(view.queryClient);
}

/**
 * Each entry is the argument list of one `navigate` call: the route name, then its parameters.
 */
const routed = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
/**
 * Keeps only the properties of "Buy Service" events, so the "ProductViewed" event sent on opening
 * does not get in the way.
 */
const buyEvents = () => jest.mocked(RecordlogEvents).mock.calls.filter(([name]) => name === 'Buy Service').map(([, props]) => props);

beforeEach(async () => {
  // Operation keys are remembered outside the component, so without this reset a key left by one
  // test could be reused in the next.
  resetOperationKeysForTest();
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96550000000' } });
  // The mocks are created once for the whole file, and their recorded calls would otherwise add up
  // across tests.
  jest.mocked(RecordlogEvents).mockClear();
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('digital service details', () => {
  it('asks by the key, records "ProductViewed" once, and PROCEED sends one activation in field order that opens the success screen', async () => {
    const view = await show({ status: '0', code: '200', message: 'Done', survey: 'S', quest: 'Q' });
    // The details are asked for by `servicename`; the route's `serviceid` is not part of the
    // request.
    expect(view.sent[0]).toEqual({ endpoint: 'CategoryServices/GetServiceDetailsBySName', body: { servicegroup: 'vas', servicename: 'sporttv' } });
    expect(jest.mocked(RecordlogEvents).mock.calls.filter(([name]) => name === 'ProductViewed')).toHaveLength(1);
    expect(screen.getByText('BUY NOW')).toBeTruthy();
    await buy(view);
    const activations = view.sent.filter((s) => s.endpoint === 'basicservices/activate');
    expect(activations).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the fields count, which `toEqual`
    // ignores for plain objects.
    expect(Object.entries(activations[0].body as object)).toEqual([
      ['msisdn', ''],
      ['id', 'O7'],
      ['planid', 'P7'],
      ['servicenode', 'N'],
      ['servicetype', 'T'],
      ['type', 'vas'],
      ['price', '2'],
    ]);
    // The status passed on is the answer's `code`, "200", and not its `status`, "0".
    expect(routed(view.nav)).toContainEqual([
      'Transstatus',
      expect.objectContaining({ type: 1, status: '200', message: 'Done', closescreen: 'DigitalServiceHome', paytype: 'digitalservices', statusCode: 'success', survey: 'S', quest: 'Q', showShare: true, offerdata_: SERVICE }),
    ]);
    // The property name 'Service  Subcategory' contains two spaces and must match exactly.
    expect(buyEvents()).toEqual([expect.objectContaining({ Status: 'Success', 'Status Description': 'Done', 'Offer type': 'Purchase', 'Service  Subcategory': 'Sport' })]);
  });

  // A refusal is an answer and brings its own message and survey; a failed request has neither, so
  // both are undefined in the route's parameters and the event's description becomes "".
  it.each([
    ['a refusal', { status: '1', message: 'Not allowed', survey: { rating: true } } as FakeAnswer, 'Not allowed', { rating: true }],
    ['no answer', 'fail' as FakeAnswer, undefined, undefined],
  ])('%s opens the failure screen with its message, and back shows the details again', async (_, answer, message, survey) => {
    const view = await show(answer);
    await buy(view);
    expect(routed(view.nav)).toContainEqual(['activationFailure', { type: 1, status: 0, message, closescreen: 'DigitalServiceHome', survey, paytype: 'digitalservices', statusCode: 'success' }]);
    expect(buyEvents()).toEqual([expect.objectContaining({ Status: 'Failure', 'Status Description': message ?? '' })]);
    // The fake navigation leaves the screen mounted, so this shows that the details are drawn
    // again once the activation has ended.
    expect(screen.getByText('Sport TV')).toBeTruthy();
  });

  it('shows the first three related services; one opens by its plan id, else its id', async () => {
    await show({ status: '0' });
    expect(screen.getByText('Related 3')).toBeTruthy();
    expect(screen.queryByText('Related 4')).toBeNull();
    fireEvent.press(screen.getByText('Related 1'));
    // Service 1 has plan id "P1", which wins over its id "1".
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), null, null, 'DigSerPrev', { serviceid: 'P1', servicename: 'r1' });
    // An empty plan id counts as missing, so the id "9" is used.
    expect(relatedParams(related('9', { planid: '' }))).toEqual({ serviceid: '9', servicename: 'r9' });
  });

  it('a service without buttontext says "BUY NOW"; its own text otherwise', async () => {
    await show({ status: '0' }, { status: '0', response: { service: { ...SERVICE, buttontext: 'Subscribe' } } });
    expect(screen.getByText('Subscribe')).toBeTruthy();
    // This answer has no related products, so their heading must be missing as well.
    expect(screen.queryByText('You might also like')).toBeNull();
  });

  it('without a service id draws an empty view and asks nothing', async () => {
    // The name alone would be enough for the request, yet without an id the screen must not send
    // it.
    const { sent } = await show({ status: '0' }, DETAILS, { servicename: 'sporttv' });
    expect(sent).toEqual([]);
    expect(screen.queryByText('Sport TV')).toBeNull();
  });
});

/** How the server answers one activation: a reply, a connection lost after the charge, or an HTTP status without a reply. */
type Outcome = { reply: Record<string, unknown> } | 'lost' | 503;

/** The details as before, and each activation answered in turn; keeps the operation key every activation carried. */
function activationServer(...outcomes: Outcome[]) {
  // The caller gets this same array and reads it after buying, when the requests have filled it.
  const keys: (string | undefined)[] = [];
  const fetch: FetchLike = async (url, init) => {
    let reply: Record<string, unknown> | number = DETAILS;
    if (url.endsWith('basicservices/activate')) {
      // The key is noted before the outcome is played, so an attempt that gets no reply is counted
      // too.
      keys.push(init.headers['Idempotency-Key']);
      // The first activation has just made the length 1 and so takes outcome 0; attempts past the
      // end of the list succeed.
      const outcome = outcomes[keys.length - 1] ?? { reply: { status: '0' } };
      // `fetch` rejects with a TypeError when the connection fails.
      if (outcome === 'lost') throw new TypeError('Failed to fetch');
      reply = outcome === 503 ? 503 : outcome.reply;
    }
    // The 503 carries an HTML page, so the client gets no decodable reply from it.
    const text = typeof reply === 'number' ? '<html>Service unavailable</html>' : JSON.stringify(reply);
    return { status: typeof reply === 'number' ? reply : 200, headers: { forEach: () => undefined }, text: async () => text };
  };
  configureHttp({ fetch });
  return keys;
}

describe("the activation's operation key", () => {
  /** BUY NOW and PROCEED, answered as the first outcome says, then the same service bought again. */
  async function buyTwice(...outcomes: Outcome[]) {
    const view = await show({ status: '0' });
    // Installed only after `show` has loaded the details, so that its `fetch` is the one that
    // answers both purchases.
    const keys = activationServer(...outcomes);
    await buy(view);
    await buy(view);
    // Exactly one request per purchase: neither a lost connection nor a 503 is retried without the
    // subscriber.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    return keys;
  }

  // In both cases the client cannot know whether the charge went through. Repeating the key lets a
  // server recognise the second request as the same operation.
  it.each<[string, Outcome]>([
    ['a connection lost after the charge', 'lost'],
    ['a 503 after the charge', 503],
  ])('is sent again unchanged when the subscriber buys again after %s', async (_case, first) => {
    const [lost, retry] = await buyTwice(first, { reply: { status: '0', message: 'Done' } });
    expect(retry).toBe(lost);
  });

  // Any decoded reply settles the operation, a refusal included, so the next purchase is a new one
  // and needs its own key.
  it.each<[string, Outcome]>([
    ['a success', { reply: { status: '0', message: 'Done' } }],
    ['a refusal', { reply: { status: '-1', message: 'Your balance is not enough' } }],
  ])('is new for the next purchase after %s', async (_case, first) => {
    const [one, next] = await buyTwice(first, { reply: { status: '0' } });
    expect(next).not.toBe(one);
  });
});

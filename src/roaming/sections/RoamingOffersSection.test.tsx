/*
 * Draws the offers section over faked replies and checks filtering, paging, price order, the empty
 * outcome and the handling of pending links. The builders offer, listAnswer and moduleOf give a
 * default that matches the module's filter, so each test states only what differs. Settings and
 * links must be in the globals before draw, which returns once the query has settled; navigation
 * is mocked and its calls are cleared before each test.
 */
import { screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import type { PageModuleItem } from '@/pages/types';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { RoamingOffersSection } from './RoamingOffersSection';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

/**
 * The id also forms the title, so a list of titles shows which offers were drawn and in what
 * order. Extra fields come last and can override the defaults.
 */
const offer = (id: number, price: number, extra: Record<string, unknown> = {}) => ({
  offerid: id,
  offercategory: 'roaming',
  title: `Offer ${id}`,
  offerdiscategory: 'Velmar Passport',
  dofferbaseprice: price,
  ...extra,
});
const listAnswer = (rows: unknown[]): FakeAnswer => ({ status: '0', message: 'Success', response: rows });

function priceOrder(value: string) {
  setServerGlobals({ userlanguage: 'en' });
  // Both languages get the same value, so the order does not depend on which one is read.
  setServerGlobals({
    globalSettResponse: { Globalsettings: [{ items: [{ metadata: [{ meta_key: 'roamingpriceorder', meta_value_english: value, meta_value_arabic: value }] }] }] },
  });
}

/**
 * A field in extra replaces the whole default: passing an empty elementmeta drops both filterkey
 * and filtervalue.
 */
function moduleOf(extra: Partial<PageModuleItem> = {}): PageModuleItem {
  return {
    templatetype: '123',
    uniqueid: 'passes',
    method: '/v6/api/roaming/offers',
    sourceid: '{"type":"passes"}',
    metadata: { title: 'Velmar Passport' },
    elementmeta: { filterkey: 'offerdiscategory', filtervalue: 'Velmar Passport' },
    ...extra,
  };
}

/**
 * The module item is returned too, because the section reports an empty result by marking that
 * very object.
 */
async function draw(answer: FakeAnswer, item = moduleOf(), detailedpage?: string) {
  const api = fakeApi({ 'roaming/offers': answer });
  const view = renderTemplate(
    <RoamingOffersSection url={item.method} datasource={item.sourceid} pmsitem={item} uniqueid={item.uniqueid} title="Passes" detailedpage={detailedpage} />,
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent, item };
}

/** The offer titles in drawing order. */
const titles = () => screen.queryAllByText(/^Offer \d+$/).map((node) => String(node.props.children));

beforeEach(async () => {
  await setupTemplateEnv();
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('roaming offers section: what it shows', () => {
  it('cuts five offers into pages of three, orders each page by price, and sends the module body', async () => {
    priceOrder('asc');
    const { sent } = await draw(listAnswer([offer(1, 5), offer(2, 1), offer(3, 3), offer(4, 2), offer(5, 4)]));
    // Pages are cut before sorting: offers 1, 2, 3 cost 5, 1, 3 and become 2, 3, 1; offers 4 and 5
    // cost 2 and 4 and keep their places. Sorting the whole list first would give 2, 4, 3, 5, 1.
    expect(titles()).toEqual(['Offer 2', 'Offer 3', 'Offer 1', 'Offer 4', 'Offer 5']);
    expect(sent[0].body).toEqual({ type: 'passes' });
    // The value set while fetching is still there after the reply, as the section does not put the
    // earlier one back.
    expect(globals.timeroaming).toBe(20000);
  });

  // Descending gives 1, 3, 2 on the first page and 5, 4 on the second; an empty setting keeps the
  // reply's order.
  it.each([
    ['desc', ['Offer 1', 'Offer 3', 'Offer 2', 'Offer 5', 'Offer 4']],
    ['', ['Offer 1', 'Offer 2', 'Offer 3', 'Offer 4', 'Offer 5']],
  ])('order setting %j', async (order, expected) => {
    priceOrder(order);
    await draw(listAnswer([offer(1, 5), offer(2, 1), offer(3, 3), offer(4, 2), offer(5, 4)]));
    expect(titles()).toEqual(expected);
  });

  it('shows at most six of eight offers', async () => {
    await draw(listAnswer([1, 2, 3, 4, 5, 6, 7, 8].map((i) => offer(i, i))));
    // Eight offers make pages of three, three and two, and the third page is dropped.
    expect(titles()).toHaveLength(6);
  });

  it('keeps only rows matching the filter; three offers without filterkey show as a list through the default filter', async () => {
    await draw(
      listAnswer([offer(1, 3), offer(2, 2, { offerdiscategory: 'Other' }), offer(3, 1)]),
      moduleOf({ elementmeta: {}, metadata: { title: 'Velmar Passport' } }),
    );
    // Three rows were received, so the plain list is used. It keeps reply order: offer 1 at price
    // 3 stays ahead of offer 3 at price 1.
    expect(titles()).toEqual(['Offer 1', 'Offer 3']);
    expect(screen.getByText('View All')).toBeTruthy();
  });

  it('without any filter value shows every row', async () => {
    await draw(listAnswer([offer(1, 3, { offerdiscategory: 'A' }), offer(2, 2, { offerdiscategory: 'B' })]), moduleOf({ elementmeta: {}, metadata: {} }));
    expect(titles()).toEqual(['Offer 1', 'Offer 2']);
  });
});

describe('roaming offers section: nothing to show', () => {
  // All three outcomes leave no rows to show, and the section treats them alike.
  it.each([
    ['an empty list', listAnswer([])],
    ['a refusal', { status: '1', message: 'No' }],
    ['a failed request', 'fail' as const],
  ])('%s sets nodata and reports once', async (_case, answer) => {
    const { store, item, rerenderTemplate } = await draw(answer);
    expect(titles()).toEqual([]);
    expect(item.nodata).toBe(true);
    const first = store.getState().userData.isReloadSlider;
    expect(first).not.toBe('');
    // Drawing again with the same item must leave the stored stamp unchanged, since a second
    // report would reload the slider again.
    rerenderTemplate(<RoamingOffersSection url={item.method} datasource={item.sourceid} pmsitem={item} uniqueid={item.uniqueid} />);
    expect(store.getState().userData.isReloadSlider).toBe(first);
  });
});

describe('roaming offers section: replies feed the search and pending links', () => {
  it('appends every non-empty list to the roaming search', async () => {
    setShellGlobals({ searchRoamingHome: [] });
    await draw(listAnswer([offer(1, 1)]));
    // The reply is added as one nested array, not spread into single offers.
    expect(globals.searchRoamingHome).toEqual([[offer(1, 1)]]);
  });

  // Two link names lead to the same route. The id after "#" is text while offerid is a number, so
  // the lookup has to match "42" with 42.
  it.each([
    ['roamingdetails#42', 'roamingdetails'],
    ['mycountrydetails#42', 'roamingdetails'],
  ])('%s opens %s for the offer and clears the link', async (link, route) => {
    setShellGlobals({ deeplinkKeyword: link });
    const { nav } = await draw(listAnswer([offer(7, 1), offer(42, 2)]));
    expect(NavigateCards).toHaveBeenCalledTimes(1);
    expect(NavigateCards).toHaveBeenCalledWith(nav.navigation, offer(42, 2), null, route);
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('keeps a link whose offer is not in the list', async () => {
    // No offer has id 99, so the link must stay pending instead of being cleared by the first list
    // that arrives.
    setShellGlobals({ deeplinkKeyword: 'roamingdetails#99' });
    await draw(listAnswer([offer(7, 1)]));
    expect(NavigateCards).not.toHaveBeenCalled();
    expect(globals.deeplinkKeyword).toBe('roamingdetails#99');
  });
});

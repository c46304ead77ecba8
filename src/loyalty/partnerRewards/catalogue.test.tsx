/*
 * Runs the partner reward screens against a faked API and a small fixed catalogue. The usual path
 * is to fake the endpoint, render, let the queries settle, and then check the requests sent, the
 * texts drawn and the screens opened. The tab and category helpers are called directly, without
 * rendering. Environment setup and cache clearing surround the tests, so a catalogue cached by one
 * test cannot satisfy the request that another one counts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setShellGlobals } from '@/shell/globals';
import { TransformLumoPartnerRewards } from '@/shell/transforms';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import Lumopartnerrewardscategory, { rewardsOfCategory } from './Lumopartnerrewardscategory';
import LumoPartnerRewardsDetails from './LumoPartnerRewardsDetails';
import PartnerRewardsByCategoryTemplate, { applyResult, INITIAL_SHOWN, stripOf } from './PartnerRewardsByCategoryTemplate';
import PartnerRewardsExploreTemplate from './PartnerRewardsExploreTemplate';
import { catalogueReply, PARTNERS } from './testCatalogue';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * Grouped by the real transform, so the helper tests work on the same shape the screens get.
 */
const ALL = TransformLumoPartnerRewards(PARTNERS);
/**
 * Relies on the catalogue order: the Dining rows come before the Shopping rows.
 */
const [DINING, SHOPPING] = ALL;

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

/** Where a navigate call leads: the innermost screen and its parameters. */
type Leg = { screen?: string; params?: Leg } & Record<string, unknown>;
/**
 * Descends while the parameters themselves name a screen. { screen: 'a', params: { screen: 'b',
 * params: { offerid: 0 } } } gives the leg of 'b', because { offerid: 0 } has no screen text.
 */
const leaf = (leg: Leg): Leg => (leg.params && typeof leg.params.screen === 'string' ? leaf(leg.params) : leg);
const opened = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate').map((c) => leaf(c.args[1] as Leg));

/**
 * The screen name appears twice because the category screen reads its values from the params
 * inside the route's params.
 */
const categoryRoute = (params: Record<string, unknown>) => ({ key: 'c', name: 'lumopartnerrewardscategory', params: { screen: 'lumopartnerrewardscategory', params } });

describe('the partner rewards by category', () => {
  it('stacks three rewards, pages four into 3 and 1, and opens a reward and a category', async () => {
    const { sent } = fakeApi({ 'lumo/rnpartnerproducts': catalogueReply() });
    const view = renderTemplate(<PartnerRewardsByCategoryTemplate pmsitem={{}} />);
    await settle(view.queryClient);
    expect(sent).toEqual([{ endpoint: 'lumo/rnpartnerproducts', body: {} }]);
    // Dining's three rewards are stacked outside the carousel, so both pages belong to Shopping:
    // rewards 3, 4 and 5, then 6. The pattern is anchored to count names and not descriptions,
    // which begin with "About".
    expect(screen.getAllByTestId('partner-rewards-page').map((page) => within(page).getAllByText(/^Reward /).length)).toEqual([3, 1]);
    expect(screen.getByText('Reward 0')).toBeTruthy();
    // One row in the catalogue, reward 1, has bestseller set to 'True'.
    expect(screen.getAllByTestId('CompactPartnerCard_icon_star')).toHaveLength(1);
    fireEvent.press(screen.getByText('Reward 0'));
    // Index 1 is the second section's button, Shopping; its expected id 3 is also the id of its
    // first reward.
    fireEvent.press(screen.getAllByRole('button', { name: 'View All' })[1]);
    expect(opened(view.nav.calls)).toEqual([
      { screen: 'lumopartnerrewardsdetails', params: { offerid: 0, category: 0, item: expect.objectContaining({ id: 0 }) } },
      { screen: 'lumopartnerrewardscategory', params: { categoryid: 3, categorytitle: 'Shopping', imagepath: '/content/Shopping.png' } },
    ]);
  });

  it.each([
    ['one category selects its tab without All', [{ ...SHOPPING, data: SHOPPING.data.slice(0, 1) }], { selected: 0, allSelected: false, noData: false, tabs: 1, addall: false }],
    ['two categories keep All', [DINING, SHOPPING], { selected: -1, allSelected: true, noData: false, tabs: 2, addall: true }],
    ['an empty category ends in no data', [{ ...DINING, data: [] }], { selected: 0, allSelected: false, noData: true, tabs: 1, addall: false }],
  ])('a handed-back result: %s', (_name, result, expected) => {
    // Starts from the untouched state, so the expected values show the effect of this one result.
    const shown = applyResult(INITIAL_SHOWN, result, ALL);
    const strip = stripOf(shown, ALL);
    // A selected value of -1 goes together with allSelected: no single tab is chosen while All is.
    expect({ selected: shown.selected, allSelected: shown.allSelected, noData: shown.noData, tabs: strip.tabs.length, addall: strip.addall }).toEqual(expected);
    // Also fixes the order, since the tabs have to follow the result and not the full catalogue.
    if (!shown.noData) expect(strip.tabs.map((t) => t.name)).toEqual(result.map((c) => c.name));
  });

  it('changes nothing for an empty result', () => {
    // Narrows to Shopping first; starting from the initial state could not tell "unchanged" from
    // "reset".
    const narrowed = applyResult(INITIAL_SHOWN, [SHOPPING], ALL);
    expect(applyResult(narrowed, [], ALL)).toEqual(narrowed);
  });

  it('finds a category id sent as text', () => {
    // The catalogue's ids are numbers while a route may carry text. Id '3' yields the whole
    // Shopping group, rewards 3 to 6, and not just the reward with that id.
    expect(rewardsOfCategory(PARTNERS, '3').map((r) => r.id)).toEqual([3, 4, 5, 6]);
    expect(rewardsOfCategory(PARTNERS, '9')).toEqual([]);
  });

  it('shares one catalogue request between the template, the category list and the details', async () => {
    const { sent } = fakeApi({ 'lumo/rnpartnerproducts': catalogueReply() });
    setShellGlobals({ LumoDashboard: { RewardPoints: '1250' } });
    // An empty first render provides the navigation object that the screens below need as a prop.
    const view = renderTemplate(<></>);
    // Offer 3 leaves 4, 5 and 6 as the other Shopping rewards, so Reward 6 is the last that fits a
    // limit of three.
    const details = { key: 'd', name: 'lumopartnerrewardsdetails', params: { screen: 'lumopartnerrewardsdetails', params: { offerid: '3', category: '3', item: {} } } };
    view.rerenderTemplate(
      <>
        <PartnerRewardsByCategoryTemplate pmsitem={{}} />
        <Lumopartnerrewardscategory navigation={view.nav.navigation as never} route={categoryRoute({ categoryid: '3', categorytitle: 'Shopping', imagepath: '/content/s.png' }) as never} />
        <LumoPartnerRewardsDetails navigation={view.nav.navigation as never} route={details as never} />
      </>,
    );
    await settle(view.queryClient);
    // Three consumers mounted together still make one request, which holds only while they share
    // the same query key.
    expect(sent).toHaveLength(1);
    expect(screen.getByText('1250 POINTS')).toBeTruthy();
    // The template, the list and the details' other rewards each draw it.
    expect(screen.getAllByText('Reward 6')).toHaveLength(3);
    expect(screen.getByText('REDEEM VOUCHER')).toBeTruthy();
  });

  it('draws nothing without a category title', async () => {
    const { sent } = fakeApi({ 'lumo/rnpartnerproducts': catalogueReply() });
    const view = renderTemplate(<Lumopartnerrewardscategory navigation={{} as never} route={categoryRoute({ categoryid: 3 }) as never} />);
    await settle(view.queryClient);
    // The title is missing although the id is present, and that alone has to keep the request from
    // being sent.
    expect(sent).toEqual([]);
    expect(screen.queryByText(/Reward/)).toBeNull();
  });

  it('shows the explore cards of template 204 and opens a category', async () => {
    const { sent } = fakeApi({ 'lumo/rnpartnerproducts': catalogueReply() });
    const view = renderTemplate(<PartnerRewardsExploreTemplate pmsitem={{ uniqueid: 'lumo_partner_explore', method: '/v6/api/lumo/rnpartnerproducts', sourceid: '{"kind":"explore"}' }} />);
    await settle(view.queryClient);
    // The method's leading path is gone from the recorded endpoint, and the source text arrives
    // parsed as the body.
    expect(sent).toEqual([{ endpoint: 'lumo/rnpartnerproducts', body: { kind: 'explore' } }]);
    expect(screen.getByText('Shopping partners')).toBeTruthy();
    // The second card is Shopping, and it has to lead to the same route as "View All" in the first
    // test.
    fireEvent.press(screen.getAllByText('EXPLORE')[1]);
    expect(opened(view.nav.calls)).toEqual([
      { screen: 'lumopartnerrewardscategory', params: { categoryid: 3, categorytitle: 'Shopping', imagepath: '/content/Shopping.png' } },
    ]);
  });

  it.each([
    ['a failed request', 'fail' as const],
    ['an empty list', { status: '1', message: 'Try later', response: { PartnersList: [] } }],
  ])('shows the error view for %s', async (_name, answer) => {
    fakeApi({ 'lumo/rnpartnerproducts': answer });
    const view = renderTemplate(<PartnerRewardsByCategoryTemplate pmsitem={{}} />);
    await settle(view.queryClient);
    expect(screen.queryByText(/Reward/)).toBeNull();
    // The two cases may word their message differently, so one of these texts is enough.
    expect(screen.queryByText(/Try later|Something went wrong|Unable to process/)).toBeTruthy();
  });
});

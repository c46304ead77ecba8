/*
 * Checks the server pages from two sides: through the screens that navigators register, and
 * through PageScreen rendered directly. The route table is resolved name by name to a registered
 * screen, rendered in a stack with a fake API, and compared with the single request it sends. The
 * direct tests cover the request body, the detour to the splash and what remains drawn when
 * another screen is on top. The last group runs the timed message on fake timers, starting from
 * route params.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import type { RouteEntry } from '@/shell/navigation/defineRoutes';
import type { ScreenComponent } from '@/shell/navigation/screenTypes';
import { authRoutes } from '@/shell/navigation/stacks/authRoutes';
import { homeOwnRoutes } from '@/shell/navigation/stacks/homeRoutes';
import { lumoOwnRoutes } from '@/shell/navigation/stacks/lumoRoutes';
import { moreOwnRoutes } from '@/shell/navigation/stacks/moreRoutes';
import { payOwnRoutes } from '@/shell/navigation/stacks/payRoutes';
import { shopOwnRoutes } from '@/shell/navigation/stacks/shopRoutes';
import { Routes } from '@/core/routes';

import { PAGE_ROUTE_KEYS, type PageRouteKey } from './pageRoutes';
import { pageRouteScreen } from './PageRouteScreen';
import { PageScreen, type PageScreenProps } from './PageScreen';
import { pagesScreens } from './screens';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';
import { PENDING_A } from '@/test/pendingTemplates';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The replaced table supplies the pending templates that the
// PageScreen tests look for.
jest.mock('@/app/tables/templates', () => jest.requireActual<typeof import('@/test/pendingTemplates')>('@/test/pendingTemplates').withPendingTemplates());

const API = '/v6/api/pms/getpagemodules';
/**
 * The routes of all six stacks in one list, so a name is found whichever stack registers it.
 */
const entries: readonly RouteEntry[] = [...homeOwnRoutes, ...payOwnRoutes, ...shopOwnRoutes, ...lumoOwnRoutes, ...moreOwnRoutes, ...authRoutes];

/** The page screen a navigator shows for a route name (its lazy wrapper aside: jest loads no chunks). */
function screenOfName(name: string): ScreenComponent {
  // One entry can hold several keys, which is how aliases such as payhome and creditselectoption
  // can lead to one screen. Keys are compared through Routes because the table lists route names,
  // not keys.
  const entry = entries.find((e) => e.keys.some((k) => Routes[k] === name));
  if (!entry) throw new Error(`no navigator registers ${name}`);
  // Proves that the entry's screen is a page route key, which makes the cast below valid. A name
  // that moves to another kind of screen fails here with a clear message.
  if (!(PAGE_ROUTE_KEYS as string[]).includes(entry.screen)) throw new Error(`${name} shows ${entry.screen}, not a page screen`);
  return pageRouteScreen(entry.screen as PageRouteKey);
}

// Route name, server page, page name; "special" pages are keyed by nothing but path and body.
const PAGE_ROUTES: [string, string, string, boolean?][] = [
  ['addonshome', 'rn_addons_home_v3', 'AddonsHomeIndex'],
  ['addonsviewall', 'rn_addons_home_v3', 'AddonsHomeIndex'],
  ['addons', 'rn_addons_home_v3', 'AddonsHomeIndex'],
  ['roamingintldetails', 'rom_intl_rates_list_v3', 'RoamingIntlDetailIndex'],
  ['bundleshome', 'rn_bundles_home_v3', 'BundlesHomeIndex'],
  ['bundles viewall', 'rn_bundles_home_v3', 'BundlesHomeIndex'],
  ['bundlesnaddons', 'rn_bundles_home_v3', 'BundlesHomeIndex'],
  ['BuyMorePoint', 'rn_fifa_buypoints_v4', 'Reward-WorldCup-Buy points'],
  ['DigitalServiceHome', 'rn_digitalservices_catglist_v3', 'DigitalServices'],
  ['digitalservice', 'rn_digitalservices_catglist_v3', 'DigitalServices'],
  ['Digialserviceviewall', 'rn_digitalservices_catglist_v3', 'DigitalServices'],
  ['otherservices', 'rn_digitalservices_catglist_v3', 'DigitalServices'],
  ['digitalservices', 'rn_digitalservices_catglist_v3', 'DigitalServices'],
  ['earnpointspartnerhome', 'rn_lumka_earnpartners_home_v3', 'LUMO_EARNPOINTS'],
  ['earnpoints', 'rn_lumka_earnpartners_home_v3', 'LUMO_EARNPOINTS'],
  ['earnpartners', 'rn_lumka_earnpartners_home_v3', 'LUMO_EARNPOINTS'],
  ['FIFAWCHome', 'rn_fifahome_v4', 'Reward-WorldCup'],
  ['LoadBalanceHome', 'rn_dravex_loadbalance_v3', 'LoadBalance'],
  ['moreaccounts', 'rn_account_v3', 'MoreAccounts'],
  ['moreguesthome', 'rn_guest_more_v3', 'moreguest'],
  ['More', 'rn_more_v3', 'morehome'],
  ['moremenu', 'rn_more_v3', 'morehome'],
  ['nonumbexist', 'rn_linknumber_v3', 'NoNumberIndex'],
  ['lumohome', 'rn_lumka_home_v3', 'LumoHome'],
  ['lumodeals', 'rn_lumka_home_v3', 'LumoHome'],
  ['lumohome2', 'rn_lumka_home_v3', 'LumoHome'],
  ['lumovelmarrewardshome', 'lumka_velmararewards_home_v3', 'LUMO_VELMARREWARDLISTHOME'],
  ['lumopartnerrewardshome', 'lumka_partnerrewards_home_v3', 'LUMO_PARTNERLISTHOME'],
  ['lumotransferpointshome', 'rn_lumka_transferpoints_catg', 'LUMO_TRANSFERPOINTS_HOME'],
  ['velmarpassporthome', 'rn_roaming_passport_list_v3', 'VelmarPassportListIndex'],
  ['roamingpassportviewall', 'rn_roaming_passport_list_v3', 'VelmarPassportListIndex'],
  ['velmarpassport', 'rn_roaming_passport_list_v3', 'VelmarPassportListIndex'],
  ['passportcountries', 'rn_passport_countries_v3', 'Passport'],
  ['PassportMultiCountry', 'rn_roaming_passport_list_v4', 'Passport'],
  ['payguesthome', 'rn_guest_pay_v3', 'payguesthome'],
  ['payhome', 'rn_pay_v3', 'payhome'],
  ['creditselectoption', 'rn_pay_v3', 'payhome'],
  ['roamingdealsviewall', 'rn_roaming_deals_list_v3', 'RoamingDealsListIndex'],
  ['roamingdealsviewallList', 'rn_roaming_deals_list_v3', 'RoamingDealsListIndex'],
  ['roamingintl', 'rn_rom_intl_rates_v3', 'RoamingHomeIndex'],
  ['roamingrates', 'rn_rom_intl_rates_v3', 'RoamingHomeIndex'],
  ['roamingratesList', 'rn_rom_intl_rates_v3', 'RoamingHomeIndex'],
  ['shopguesthome', 'rn_eshop_home_v3', 'shopguesthome'],
  ['Shop', 'rn_eshop_home_v3', 'shophome'],
  ['SpecialDealsDetails', 'rn_specialdeals_v3', 'specialdealshome', true],
  ['Specialdeals', 'rn_specialdeals_v3', 'specialdealshome', true],
  ['specialdeal', 'rn_specialdeals_v3', 'specialdealshome', true],
  ['cvmoffersList', 'rn_cvmdetails_v3', 'specialdealshome', true],
  ['SpinwinHome', 'rnspinwinstatus', 'SpinwinStatusIndex'],
  ['TransferBalanceHome', 'rn_dravex_tbalance_v3', 'TransferBalance'],
  ['upsell', 'rn_upsell_more_v3', 'UpSell5g'],
  ['DravexProfit', 'rn_dravexprofit_v3', 'DravexProfit'],
  ['dravexprofittransferbalance', 'rn_dravexprofit_v3', 'DravexProfit'],
  ['FifaLeaderboard', 'rn_fifa_leaderboard_v4', 'Reward-WorldCup-Leader board'],
  ['TransactionHomeIndex', 'rn_lastpurchase_catg', 'BundlesHomeIndex'],
];

function Other() {
  return <Text>other screen</Text>;
}

// The token t1m ends the expected cache keys, and a set splashlaunch keeps pages from redirecting
// to the splash. The redirect test overrides the latter.
beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  setShellGlobals({ splashlaunch: 'T' });
});

describe('page screen routes', () => {
  it('registers one lazy screen per page route, 34 in all, but the two pay homes, the country rates and the loyalty home their subsystems host', () => {
    // These four keys are page routes too, but other screens host them, so pagesScreens must hold
    // the remaining 30 of 34. Both lists are sorted because registration order is not under test.
    const hosted = ['PayHome', 'PayGuestHome', 'RoamingIntlDetails', 'LumoHome'];
    expect(Object.keys(pagesScreens).sort()).toEqual(PAGE_ROUTE_KEYS.filter((key) => !hosted.includes(key)).sort());
    expect(PAGE_ROUTE_KEYS).toHaveLength(34);
  });

  // Every row has four values, so that jest does not take a missing fourth for a callback.
  it.each(PAGE_ROUTES.map(([n, p, pn, sp]) => [n, p, pn, sp === true] as const))('%s fetches %s as "%s"', async (name, page, pagename, special) => {
    // An empty module list is enough, since only the request and the screen's test identifier are
    // checked.
    const api = fakeApi(() => pageReply([]));
    const { store } = renderInStack([{ name, component: screenOfName(name) }], api.queryFn);
    // The account page is a subscriber's: a guest sees an empty screen and nothing is asked.
    if (name === 'moreaccounts') act(() => void store.dispatch(setLoggedInUser(true)));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // For payhome the key is pageurl_payhome_en_t1m and the body { name: 'rn_pay_v3' }. The
    // special rows expect an empty object as the key instead. Matching the whole request also
    // catches extra fields.
    expect(api.sent[0]).toEqual({ cacheKey: special ? {} : `pageurl_${pagename}_en_t1m`, endpoint: API, body: { name: page } });
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
  });
});

describe('PageScreen', () => {
  // Renders one PageScreen with the given props over the payhome defaults, next to two plain
  // screens to navigate to. The reply holds one pending template, whose test identifier shows
  // whether the page body is drawn.
  function open(props: Partial<PageScreenProps>, name = 'payhome', initialParams?: object) {
    const api = fakeApi(() => pageReply([{ templatetype: PENDING_A, uniqueid: 'a' }]));
    function Page() {
      return <PageScreen pagename="payhome" pageid="rn_pay_v3" {...props} />;
    }
    function Splash() {
      return <Text>splash screen</Text>;
    }
    const rendered = renderInStack(
      [
        { name, component: Page, initialParams },
        { name: 'Other', component: Other },
        { name: 'Splash', component: Splash },
      ],
      api.queryFn,
    );
    return { ...rendered, sent: api.sent };
  }

  it('without pageurl and with an empty pageid the body is {"name": ""}', async () => {
    const { sent } = open({ pageid: '' });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ name: '' });
  });

  // Runs on real timers, so the search gets 2000 ms: the 500 ms delay and the navigation both have
  // to fit in it.
  it('opened before start-up, it goes to the splash after 500 ms and leaves its route name for the way back', async () => {
    setShellGlobals({ splashlaunch: null });
    open({});
    expect(await screen.findByText('splash screen', {}, { timeout: 2000 })).toBeTruthy();
    expect(globals.notifyredirect).toBe('payhome');
  });

  it.each([
    ['default: rebuilt at the return, a loader meanwhile', true, 1],
    ['checkfocused false: stays drawn under the screen on top', false, 0],
  ])('%s', async (_case, checkfocused, loaders) => {
    const { navigation } = open({ checkfocused });
    await screen.findByTestId(`template-pending-${PENDING_A}`);
    // Navigating puts Other on top while the page stays mounted beneath it without focus, which is
    // the state both rows compare.
    await act(async () => navigation.navigate('Other'));
    await screen.findByText('other screen');
    // The covered page counts as hidden, so the queries must include hidden elements. Loader and
    // template exclude each other: with checkfocused true the counts are 1 and 0, with false 0 and
    // 1.
    expect(screen.queryAllByTestId('FullScreenLoader_view_cover', { includeHiddenElements: true })).toHaveLength(loaders);
    expect(screen.queryAllByTestId(`template-pending-${PENDING_A}`, { includeHiddenElements: true })).toHaveLength(1 - loaders);
  });
});

describe('PageScreen timed message', () => {
  // Fake timers have to be in place before the page mounts, because the message timer starts in a
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag may arrive as a string or a number: "1" and 1 both ask for the message, while 2 does
  // not.
  it.each([
    ['showpopup "1"', '1', true],
    ['showpopup 1', 1, true],
    ['showpopup 2', 2, false],
  ])('%s', async (_case, showpopup, shown) => {
    const api = fakeApi(() => pageReply([]));
    // Rendering the registered route screen instead of PageScreen covers the whole path of the
    // params, from the navigator to the message sheet.
    renderInStack([{ name: 'TransferBalanceHome', component: screenOfName('TransferBalanceHome'), initialParams: { showpopup, popupmessage: 'Transfer done' } }], api.queryFn);
    // The message opens 1000 ms after mount, so 1100 ms is just past it. Another 5000 ms brings
    // the clock to 6100, past the closing time of 6000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(screen.queryByText('Transfer done') !== null).toBe(shown);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByText('Transfer done')).toBeNull();
  });
});

import { Endpoints, ServerPages } from '@/server/endpoints';
import { globals } from '@/core/globals';
import type { TranslationKey } from '@/core/i18n';
import type { RouteKey } from '@/core/routes';
import { Colors } from '@/core/theme/colors';

import type { PageScreenProps } from './PageScreen';
import { useWorldCupTitle } from './worldCupTitle';

/**
 * A route screen built on the page screen: its fixed inputs, the header title as a translation
 * key, whether it hands the page its route and its route params, and inputs read at drawing.
 */
export type PageRouteSettings = Omit<PageScreenProps, 'route' | 'params' | 'headerTitle'> & {
  title?: TranslationKey;
  /** The page body (and its templates) receive the route; other pages get {}. */
  withRoute?: boolean;
  /** The route params reach the timed message. */
  withParams?: boolean;
  /** Inputs that depend on the moment of drawing. */
  live?: () => Partial<PageScreenProps>;
  /** Shows the tab bar each time the page gains focus, under each of its route names (or only the one named). */
  showTabBar?: true | string;
  /** Hides the tab bar each time the page gains focus. */
  hideTabBar?: true;
  /** Recorded as the screen event each time the page gains focus (also on a return to it). */
  focusEvent?: string;
  /** The hardware back key does nothing while the page has focus: its items are the way on. */
  holdBack?: true;
  /** Recorded as the screen event once, when the page is first shown. */
  mountEvent?: string;
  /** A guest who reaches the page sees an empty screen. */
  loggedInOnly?: true;
  /** Its subsystem registers the screen, which draws this page route inside it. */
  hosted?: true;
  /** The route's `item` and gift number `tomsisdn` reach the page's templates through the rewards-home context. */
  rewardHome?: true;
  /** A hook giving the header title at drawing, in place of `title`. */
  useTitle?: () => string;
  /** The page sits inside the assistant's side drawer (tab homes). */
  assistantDrawer?: true;
};

/** The world-cup home page has no entry in the endpoint table. */
const FIFA_HOME_PAGE = 'rn_fifahome_v4';

const whiteHeader = { statusbarcolor: Colors.WHITE, showBanner: false, isHeaderTextPressDisabled: true } as const;
const worldCupHeader = {
  showFavouriteButton: false,
  showAlertIcon: false,
  showBanner: false,
  showChatIcon: false,
  isHeaderTextPressDisabled: true,
  knowmore: true,
} as const;
const guestHome = { showBackButton: false, ShowCenterLogo: true, showAlertIcon: false } as const;

/**
 * Route screens that are server pages, by the route key each navigator registers them under
 * (aliases such as "addonsviewall" show the same screen). A subsystem that adds work of its own
 * to one of these registers its screen in its own table, which the registry consults first.
 */
export const pageRoutes = {
  AddonsHome: { pageurl: Endpoints.ADDONSHOME_URL, pagename: 'AddonsHomeIndex', withRoute: true, showTabBar: true },
  RoamingIntlDetails: {
    pageurl: Endpoints.PASSPORT_ROAMING_INT_RATES_LIST_URL,
    pagename: 'RoamingIntlDetailIndex',
    ...whiteHeader,
    showAlertIcon: false,
    title: 'roamingIntlRate',
    hosted: true,
  },
  BundlesHome: { pageurl: Endpoints.BUNDLESHOME_URL, pagename: 'BundlesHomeIndex', withRoute: true, showTabBar: true },
  BuyMorePoint: {
    pageid: ServerPages.BUY_POINT,
    pagename: 'Reward-WorldCup-Buy points',
    ...worldCupHeader,
    title: 'chances',
    checkfocused: false,
    showShadow: 'no',
    withRoute: true,
    hideTabBar: true,
  },
  DigitalServiceHome: { pageurl: Endpoints.DGSERVICE_URL, pagename: 'DigitalServices', withRoute: true, showTabBar: 'DigitalServiceHome' },
  EarnPointsPartnerHome: { pageid: ServerPages.LUMO_EARNPOINTSLIST_PAGE, pagename: 'LUMO_EARNPOINTS', lumo: true, title: 'earnpoints' },
  // Titled "home" once the subscriber is in the game.
  FIFAWCHome: {
    pageid: FIFA_HOME_PAGE,
    pagename: 'Reward-WorldCup',
    ...worldCupHeader,
    useTitle: useWorldCupTitle,
    hideTabBar: true,
    enablescroll: true,
    enablecache: false,
    showShadow: 'no',
  },
  LoadBalanceHome: {
    pageid: ServerPages.LOAD_BALANCE,
    pagename: 'LoadBalance',
    ...whiteHeader,
    title: 'drx_pft_heading',
    checkfocused: false,
    hideTabBar: true,
    withRoute: true,
  },
  MoreAccounts: {
    pageid: ServerPages.MORE_ACCOUNTS_PAGE,
    pagename: 'MoreAccounts',
    ...whiteHeader,
    title: 'account',
    checkfocused: false,
    enablecache: false,
    showTabBar: true,
    loggedInOnly: true,
  },
  MoreGuestHome: { pageid: ServerPages.MORE_HOME_GUEST_PAGE, pagename: 'moreguest', ...guestHome, showTabBar: true, holdBack: true, mountEvent: 'MoreGuest' },
  moreScreen: {
    pageid: ServerPages.MORE_STACK_HOME_PAGE,
    pagename: 'morehome',
    showBackButton: false,
    showFavouriteButton: true,
    showversion: true,
    enablescroll: true,
    // Not as "moremenu": the bar is shown on focus under the tab's own name only.
    showTabBar: 'More',
    holdBack: true,
    assistantDrawer: true,
  },
  NoNumbExist: {
    pageid: ServerPages.NO_NUMBER_LINK,
    pagename: 'NoNumberIndex',
    showBackButton: false,
    showBanner: true,
    ShowCenterLogo: false,
    withRoute: true,
    focusEvent: 'NoNumberIndex',
    holdBack: true,
  },
  // The loyalty screen sets its own title.
  LumoHome: {
    pageurl: Endpoints.LUMOHOME_URL,
    pagename: 'LumoHome',
    showBackButton: false,
    showFavouriteButton: true,
    enablescroll: true,
    holdBack: true,
    hosted: true,
    live: () => ({ enablecache: globals.LumoDashboard !== null && globals.LumoDashboard !== undefined }),
  },
  LumoVelmarRewardsHome: { pageurl: Endpoints.LUMO_VELMARREWARDLISTHOME_URL, pagename: 'LUMO_VELMARREWARDLISTHOME', lumo: true, rewardHome: true },
  LumoPartnerRewardsHome: {
    pageurl: Endpoints.LUMO_PARTNERLISTHOME_URL,
    pagename: 'LUMO_PARTNERLISTHOME',
    lumo: true,
    title: 'partnerrewards',
  },
  LumoTransferPointsHome: {
    pageid: ServerPages.LUMO_TRANSFERPOINTS_HOME,
    pagename: 'LUMO_TRANSFERPOINTS_HOME',
    lumo: true,
    title: 'transferpoints',
  },
  VelmarPassportHome: { pageurl: Endpoints.VELMAR_PASSPORT_LIST_URL, pagename: 'VelmarPassportListIndex' },
  PassportCountries: { pageurl: Endpoints.PASSPORT_COUNTRIES_URL, pagename: 'Passport', withRoute: true },
  PassportMultiCountry: { pageurl: Endpoints.MULTYCOUNTRYPASS, pagename: 'Passport', withRoute: true },
  PayGuestHome: { pageid: ServerPages.PAY_HOME_GUEST_PAGE, pagename: 'payguesthome', ...guestHome, hosted: true },
  PayHome: { pageid: ServerPages.PAY_STACK_HOME_PAGE, pagename: 'payhome', showBackButton: false, showFavouriteButton: true, hosted: true },
  RoamingDealsList: { pageurl: Endpoints.ROAMINGDEALS_LIST_URL, pagename: 'RoamingDealsListIndex', withRoute: true },
  RoamingIntl: { pageurl: Endpoints.PASSPORT_ROAMING_INT_RATES_URL, pagename: 'RoamingHomeIndex', withRoute: true },
  ShopGuestHome: { pageid: ServerPages.SHOP_GUESTHOME_PAGE, pagename: 'shopguesthome', ...guestHome, shop: true, showTabBar: true, holdBack: true },
  shopScreen: {
    pageid: ServerPages.SHOP_HOME_PAGE,
    pagename: 'shophome',
    showBackButton: false,
    showFavouriteButton: true,
    ShowCenterLogo: true,
    showAlertIcon: false,
    statusbarcolor: Colors.VELMAR_RED,
    showTabBar: 'Shop',
    holdBack: true,
    assistantDrawer: true,
  },
  SpecialDealsDetailsScreen: { pageurl: Endpoints.SPECIALDEALSHOME_URL, pagename: 'specialdealshome', type: 'specialdealsdetail' },
  cvmoffersList: { pageurl: Endpoints.CVMOFFERSHOME_URL, pagename: 'specialdealshome', type: 'specialdealsdetail' },
  SpinwinHome: { pageurl: Endpoints.SPINWIN_URL, pagename: 'SpinwinStatusIndex', showHeader: false, withRoute: true, hideTabBar: true },
  TransferBalanceHome: {
    pageid: ServerPages.TRANSFER_BALANCE,
    pagename: 'TransferBalance',
    ...whiteHeader,
    title: 'drx_pft_heading',
    checkfocused: false,
    withRoute: true,
    withParams: true,
  },
  Upsell5gHome: {
    pageid: ServerPages.UPSELL_DETAILS,
    pagename: 'UpSell5g',
    ...whiteHeader,
    title: 'upsell_page_heading',
    checkfocused: false,
    showTabBar: true,
  },
  DravexProfit: {
    pageid: ServerPages.DRAVEX_PROFIT,
    pagename: 'DravexProfit',
    ...whiteHeader,
    title: 'drx_pft_heading',
    checkfocused: false,
    withParams: true,
    showTabBar: 'DravexProfit',
  },
  FifaLeaderboard: {
    pageid: ServerPages.FIFA_LEADERBOARD,
    pagename: 'Reward-WorldCup-Leader board',
    ...worldCupHeader,
    title: 'leaderboard',
    checkfocused: false,
    enablecache: false,
  },
  TransactionHomeIndex: { pageurl: Endpoints.RECENTTRANSACTIONS_URL, pagename: 'BundlesHomeIndex', withRoute: true, showTabBar: true },
  TransactionHome: { pageurl: Endpoints.RECENTTRANSACTIONS_URL, pagename: 'BundlesHomeIndex', withRoute: true, showTabBar: true },
} satisfies Partial<Record<RouteKey, PageRouteSettings>>;

export type PageRouteKey = keyof typeof pageRoutes;

export const PAGE_ROUTE_KEYS = Object.keys(pageRoutes) as PageRouteKey[];

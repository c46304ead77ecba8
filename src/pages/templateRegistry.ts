import { createElement, lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Metrics } from '@/core/theme';
import { CardLoader } from '@/widgets/loaders';

import { AccordionTemplate } from './templates/Accordion';
import { BannerTemplate } from './templates/Banner';
import { DynamicListing } from './templates/DynamicListing';
import { GreetingLinksTemplate, IconLinkListTemplate, MessageOrRedirectTemplate } from './templates/LinkMessage';
import { MigrationNotice } from './templates/MigrationNotice';
import { OfferCardCarousel } from './templates/OfferCardCarousel';
import type { CarouselReplySetter } from './templates/OfferCardCarousel/types';
import { laterTemplate, TemplateNumberContext } from './templates/PendingTemplate';
import type { PageModuleItem, PageRoute, PageScrollCallback, PageTexts } from './types';

// ---------------------------------------------------------------------------------------------
// What a template receives. The registry is the only place that turns a template number into a
// component, so these are the contracts the feature subsystems' templates implement.

type SourceInputs = { sourceitem: PageModuleItem; urlKey?: string };
type SourceRouteInputs = SourceInputs & { route?: PageRoute };
type PmsInputs = { pmsitem: PageModuleItem };
type PmsScrollInputs = PmsInputs & { _scrollcallback?: PageScrollCallback };
type PmsRouteInputs = PmsInputs & { route?: PageRoute };
/** The list inputs: the module's request and the whole module. */
type ListInputs = {
  uniqueid?: string;
  url?: string;
  datasource?: string;
  item: PageModuleItem;
  category: string;
  pmstemplateid: string;
  route?: PageRoute;
};
type ListScrollInputs = ListInputs & { _scrollcallback?: PageScrollCallback };
type BannerInputs = { sourceitem: PageModuleItem; urlKey?: string; showfullbanner?: boolean; pmsitem: PageModuleItem; lumo?: boolean };
type DealsCarouselInputs = {
  uniqueid?: string;
  url?: string;
  datasource?: string;
  templatetype: number;
  cardtype: number;
  numberOfRows: number;
  pmsitem?: PageModuleItem;
};
type CvmOffersListInputs = DealsCarouselInputs & { pmstemplateid: string; type: string };
type RoamingSectionInputs = {
  url?: string;
  datasource?: string;
  pmsitem: PageModuleItem;
  uniqueid?: string;
  title?: string;
  detailedpage?: string;
  route?: PageRoute;
  setData?: TemplateSetter | null;
  searchData?: readonly unknown[] | null;
  categeoryNameData?: unknown;
};
type RoamingPopupInputs = { uniqueid?: string; apibody?: string; apiurl?: string; templatetype?: string | number };
type BasicServicesInputs = { message?: string; url?: string; imageurl?: string; datasource?: string };
type MigrationNoticeInputs = {
  message?: string;
  description?: string;
  imageurl?: string;
  buttonText?: string;
  button_text1?: string;
  url?: string;
  datasource?: string;
  templateID: string;
  showIcon: boolean;
  pmsitem: PageModuleItem;
  designtype?: string;
};
type GreetingInputs = PmsInputs & { lumo?: boolean };
type LinkNumberInputs = { data?: PageTexts };
type SmartPayInputs = PmsInputs & { type: string };
type EarnRewardInputs = PmsScrollInputs & { type?: string };
type TransactionHistoryInputs = SourceInputs & { pmsitem: PageModuleItem };
type RecentPurchasesInputs = {
  showTitle: boolean;
  item: PageModuleItem;
  title?: string;
  sourceitem: PageModuleItem;
  urlKey?: string;
  pmstemplateid: string;
  url?: string;
  datasource?: string;
  category: number;
  route?: PageRoute;
  viewall?: string;
  imageurl?: string;
  showIcon: boolean;
};

/** A data setter handed down by the slider tabs (roaming offers and deals). */
export type TemplateSetter = CarouselReplySetter;

/** Everything `getTemplate` is given, by name. */
export type TemplateArgs = {
  item: PageModuleItem;
  pageType?: string;
  scrollCallback?: PageScrollCallback | null;
  lumo?: boolean;
  route?: PageRoute;
  setRoamingDeals?: TemplateSetter | null;
  setRoamingSections?: TemplateSetter | null;
  roamingSectionsSearch?: readonly unknown[] | null;
  roamingDealsSearch?: readonly unknown[] | null;
  categoryNames?: unknown;
};

// ---------------------------------------------------------------------------------------------
// Components. The generic templates of the server pages are imported above (the accordion draws
// its sections through this registry). Templates of later subsystems show the shared pending
// view until they land; a
// landed template replaces its `laterTemplate` with `lazyTemplate(name, () => import(…))`, so its
// code loads when a page first draws it.

/** A template whose code loads on first use; a spinner box holds its place meanwhile. */
export function lazyTemplate<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load) as unknown as ComponentType<P>;
  function LazyTemplate(props: P) {
    return createElement(Suspense, { fallback: createElement(CardLoader, { ContainerHeight: 120, showloader: true }) }, createElement(Lazy, props));
  }
  LazyTemplate.displayName = name;
  return LazyTemplate;
}

// Home dashboard
const HomeNotificationDeck = laterTemplate<SourceInputs>('HomeNotificationDeck');
const HomeTopSection = laterTemplate<SourceInputs>('HomeTopSection');
const HomeOverviewCard = laterTemplate<SourceInputs>('HomeOverviewCard');
const QuickLinksGrid = laterTemplate<PmsInputs>('QuickLinksGrid');
const GreetingHeader = laterTemplate<GreetingInputs>('GreetingHeader');
const SubBrandLineDashboard = laterTemplate<SourceInputs>('SubBrandLineDashboard');
const PrepaidBalanceTemplate = laterTemplate<PmsInputs>('PrepaidBalanceTemplate');
const PostpaidBalanceTemplate = laterTemplate<PmsInputs>('PostpaidBalanceTemplate');
// Lines and account
const BasicServicesPopup = laterTemplate<BasicServicesInputs>('BasicServicesPopup');
const BasicServicesList = laterTemplate<BasicServicesInputs>('BasicServicesList');
const LinkNumberCard = laterTemplate<LinkNumberInputs>('LinkNumberCard');
// Shop and offers
const DigitalServicesTemplate = laterTemplate<SourceInputs>('DigitalServicesTemplate');
const CvmOffersListTemplate = laterTemplate<CvmOffersListInputs>('CvmOffersListTemplate');
const BundlesHomeListTemplate = laterTemplate<ListInputs>('BundlesHomeListTemplate');
const AddonsHomeListTemplate = laterTemplate<ListInputs>('AddonsHomeListTemplate');
const SurpriseDealsTemplate = laterTemplate<DealsCarouselInputs>('SurpriseDealsTemplate');
const SpecialDealsCarouselTemplate = laterTemplate<DealsCarouselInputs>('SpecialDealsCarouselTemplate');
const DigitalServicesListTemplate = laterTemplate<PmsRouteInputs>('DigitalServicesListTemplate');
const ShopHomeSearch = laterTemplate<PmsInputs>('ShopHomeSearch');
const ShopCategoryBanner = laterTemplate<PmsInputs>('ShopCategoryBanner');
const ShopHomeCatgCards = laterTemplate<PmsInputs>('ShopHomeCatgCards');
const RecommendationsTemplate = laterTemplate<{ sourceitem: PageModuleItem }>('RecommendationsTemplate');
const DeviceOffersTemplate = laterTemplate<PmsInputs>('DeviceOffersTemplate');
// Payments and automatic payment
const TransactionHome = laterTemplate<ListInputs>('TransactionHome');
const TransactionHistoryCard = laterTemplate<TransactionHistoryInputs>('TransactionHistoryCard');
const RecentPurchases = laterTemplate<RecentPurchasesInputs>('RecentPurchases');
const SmartPayStatusCard = laterTemplate<SmartPayInputs>('SmartPayStatusCard');
// Transfers
const DravexProfitBalanceCard = laterTemplate<PmsInputs>('DravexProfitBalanceCard');
const DravexProfitTransferForm = laterTemplate<PmsRouteInputs>('DravexProfitTransferForm');
const TransferHistoryList = laterTemplate<PmsInputs>('TransferHistoryList');
const LoadBalanceForm = laterTemplate<PmsRouteInputs>('LoadBalanceForm');
// Roaming and international
const SliderTabsTemplate = laterTemplate<SourceRouteInputs>('SliderTabsTemplate');
const RoamingOffersSection = laterTemplate<RoamingSectionInputs>('RoamingOffersSection');
const MultiPassportOffersTemplate = laterTemplate<ListInputs>('MultiPassportOffersTemplate');
const PassportCountriesList = laterTemplate<ListInputs>('PassportCountriesList');
const MyCountryOffersTemplate = laterTemplate<ListInputs>('MyCountryOffersTemplate');
const RoamingPopupSheet = laterTemplate<RoamingPopupInputs>('RoamingPopupSheet');
const RoamingDealsFullList = laterTemplate<PmsInputs>('RoamingDealsFullList');
const RoamingOffersList = laterTemplate<PmsInputs>('RoamingOffersList');
const CountryRatesTabs = laterTemplate<PmsInputs>('CountryRatesTabs');
const RoamingRatesCountryList = laterTemplate<PmsRouteInputs>('RoamingRatesCountryList');
// Loyalty programme
const LumoDashboardCard = laterTemplate<Record<string, never>>('LumoDashboardCard');
const EarnRewardCardsTemplate = laterTemplate<EarnRewardInputs>('EarnRewardCardsTemplate');
const PartnerRewardsExploreTemplate = laterTemplate<PmsScrollInputs>('PartnerRewardsExploreTemplate');
const VelmarRewardsExploreTemplate = laterTemplate<PmsScrollInputs>('VelmarRewardsExploreTemplate');
const LumoOfferCardsTemplate = laterTemplate<PmsScrollInputs>('LumoOfferCardsTemplate');
const PartnerCategoryCarouselTemplate = laterTemplate<PmsScrollInputs>('PartnerCategoryCarouselTemplate');
const PartnerRewardsByCategoryTemplate = laterTemplate<PmsInputs>('PartnerRewardsByCategoryTemplate');
const VelmarRewardsByCategoryTemplate = laterTemplate<PmsInputs>('VelmarRewardsByCategoryTemplate');
const EarnPointsPartnersTemplate = laterTemplate<PmsInputs>('EarnPointsPartnersTemplate');
const TransferPointsHubTemplate = laterTemplate<PmsInputs>('TransferPointsHubTemplate');
const TransferPointsListTemplate = laterTemplate<PmsRouteInputs>('TransferPointsListTemplate');
// Games and quests
const GamificationBanners = laterTemplate<BannerInputs>('GamificationBanners');
const Spinwinpopup = laterTemplate<BannerInputs>('Spinwinpopup');
const FifaIntroBanner = laterTemplate<BannerInputs>('FifaIntroBanner');
const FifaDashboardCard = laterTemplate<ListInputs>('FifaDashboardCard');
const FifaMyTeamCard = laterTemplate<ListInputs>('FifaMyTeamCard');
const FifaWatchVideoCards = laterTemplate<ListScrollInputs>('FifaWatchVideoCards');
const FifaWinnersBoard = laterTemplate<PmsInputs>('FifaWinnersBoard');
const FifaDrawCountdown = laterTemplate<PmsInputs>('FifaDrawCountdown');
const FifaLeaderboardPodium = laterTemplate<PmsInputs>('FifaLeaderboardPodium');
const BuyPointsPackages = laterTemplate<PmsRouteInputs>('BuyPointsPackages');

/** The upsell strip keeps the screen's side margin (wider on tablets). */
function SideMargin({ children }: { children: ReactNode }) {
  return createElement(View, { style: styles.sideMargin }, children);
}

// ---------------------------------------------------------------------------------------------
// Input groups.

function el<P extends object>(component: ComponentType<P>, props: P): ReactElement {
  return createElement(component, props);
}

/** `metadata` fields are read from a module that must carry one: without it the module draws nothing. */
function meta(item: PageModuleItem): PageTexts {
  if (!item.metadata || typeof item.metadata !== 'object') throw new TypeError('module without metadata');
  return item.metadata;
}

const source = (a: TemplateArgs, urlKey: string | undefined): SourceInputs => ({ sourceitem: a.item, urlKey });
const pms = (a: TemplateArgs): PmsInputs => ({ pmsitem: a.item });
const listWithoutRoute = (a: TemplateArgs, type: string): ListInputs => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  item: a.item,
  category: '',
  pmstemplateid: type,
});
const list = (a: TemplateArgs, type: string): ListInputs => ({ ...listWithoutRoute(a, type), route: a.route });
const banner = (a: TemplateArgs): BannerInputs => ({ sourceitem: a.item, urlKey: a.item.uniqueid, showfullbanner: true, pmsitem: a.item });
const carousel = (a: TemplateArgs, type: string) => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  pmstemplateid: type,
});
const deals = (a: TemplateArgs): DealsCarouselInputs => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  templatetype: 3,
  cardtype: 4,
  numberOfRows: 3,
});
const scroll = (a: TemplateArgs) => a.scrollCallback ?? undefined;
const notice = (texts: PageTexts, a: TemplateArgs, templateID: string): MigrationNoticeInputs => ({
  message: texts.title,
  description: texts.desc,
  imageurl: texts.icon,
  buttonText: texts.button_text,
  button_text1: texts.button_text1,
  url: a.item.method,
  datasource: a.item.sourceid,
  templateID,
  showIcon: true,
  pmsitem: a.item,
});
const basicServices = (a: TemplateArgs): BasicServicesInputs => ({
  message: meta(a.item).title,
  url: a.item.method,
  imageurl: meta(a.item).image,
  datasource: a.item.sourceid,
});

// ---------------------------------------------------------------------------------------------
// The table: one row per template number. A row returns the element to draw, or null.

type TemplateRow = (args: TemplateArgs, type: string) => ReactElement | null;

export const templateTable = {
  '100': (a) => el(HomeNotificationDeck, source(a, a.item.name)),
  '178': (a) => el(HomeTopSection, source(a, a.item.name)),
  '102': (a) => el(HomeOverviewCard, source(a, a.item.name)),
  '103': (a) =>
    a.item.elementmeta?.controltype === 'slider'
      ? el(SliderTabsTemplate, { ...source(a, a.item.name), route: a.route })
      : el(AccordionTemplate, { ...source(a, a.item.name), route: a.route, _scrollcallback: scroll(a) }),
  '169': (a) => el(QuickLinksGrid, pms(a)),
  '109': (a) => el(BannerTemplate, { sourceitem: a.item, urlKey: a.item.uniqueid, pmsitem: a.item, lumo: a.lumo }),
  '110': (a) => el(DigitalServicesTemplate, source(a, a.item.uniqueid)),
  '104': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 2, cardtype: 2, pmsitem: a.item }),
  '112': (a, t) =>
    el(OfferCardCarousel, {
      ...carousel(a, t),
      templatetype: 12,
      cardtype: 1,
      numberOfRows: a.pageType === 'specialdealsdetail' ? 1000 : 3,
      type: a.pageType,
    }),
  '171': (a, t) => el(CvmOffersListTemplate, { ...carousel(a, t), templatetype: 12, cardtype: 1, numberOfRows: 1000, type: 'cvmofferslist' }),
  '105': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 3, cardtype: 4, numberOfRows: 3, pmsitem: a.item, detailspage: Routes.BundleDetails }),
  '148': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 4, cardtype: 2, numberOfRows: 3, pmsitem: a.item }),
  '106': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 4, cardtype: 2, numberOfRows: 3, pmsitem: a.item }),
  '107': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 6, cardtype: 1, numberOfRows: 3, pmsitem: a.item, _scrollcallback: scroll(a) }),
  '108': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 8, cardtype: 2, pmsitem: a.item, _scrollcallback: scroll(a) }),
  '115': (a, t) => el(BundlesHomeListTemplate, list(a, t)),
  '177': (a, t) => el(TransactionHome, list(a, t)),
  '114': (a, t) => el(AddonsHomeListTemplate, list(a, t)),
  '122': (a, t) =>
    el(OfferCardCarousel, {
      showTitle: true,
      HeadingText: meta(a.item).title,
      ...carousel(a, t),
      templatetype: 4,
      cardtype: 1,
      numberOfRows: 3,
      pmsitem: a.item,
      type: 'roamingDeal',
      setData: a.setRoamingDeals,
      searchData: a.roamingDealsSearch,
    }),
  '120': (a) =>
    el(RoamingOffersSection, {
      url: a.item.method,
      datasource: a.item.sourceid,
      pmsitem: a.item,
      uniqueid: a.item.uniqueid,
      title: meta(a.item).title,
      detailedpage: Routes.MyCountryDetail,
      route: a.route,
      searchData: a.roamingSectionsSearch,
      setData: a.setRoamingSections,
    }),
  '123': (a) =>
    el(RoamingOffersSection, {
      url: a.item.method,
      datasource: a.item.sourceid,
      pmsitem: a.item,
      uniqueid: a.item.uniqueid,
      title: meta(a.item).title,
      route: a.route,
    }),
  '305': (a, t) => el(MultiPassportOffersTemplate, list(a, t)),
  '304': (a) =>
    el(RoamingOffersSection, {
      url: a.item.method,
      datasource: a.item.sourceid,
      pmsitem: a.item,
      uniqueid: a.item.uniqueid,
      title: a.item.elementmeta?.title,
      route: a.route,
      setData: a.setRoamingSections,
      searchData: a.roamingSectionsSearch,
      categeoryNameData: a.categoryNames,
    }),
  '118': (a, t) => el(PassportCountriesList, list(a, t)),
  '128': (a, t) => el(MyCountryOffersTemplate, listWithoutRoute(a, t)),
  '124': (a) => el(BannerTemplate, banner(a)),
  '117': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 3, cardtype: 4, numberOfRows: 3, pmsitem: a.item, detailspage: Routes.AddonsDetails }),
  '121': (a) =>
    globals.hideRoamingPopup === '1'
      ? null
      : el(RoamingPopupSheet, { uniqueid: a.item.uniqueid, apibody: a.item.sourceid, apiurl: a.item.method, templatetype: a.item.templatetype }),
  '126': (a) => el(RoamingDealsFullList, pms(a)),
  '125': (a) => el(RoamingOffersList, pms(a)),
  '127': (a) => el(CountryRatesTabs, pms(a)),
  '111': (a) => el(BasicServicesPopup, basicServices(a)),
  '119': (a) => el(RoamingRatesCountryList, { ...pms(a), route: a.route }),
  '131': (a) => el(SurpriseDealsTemplate, deals(a)),
  '129': (a) => el(SpecialDealsCarouselTemplate, { ...deals(a), pmsitem: a.item }),
  '201': (a) => el(GreetingHeader, { ...pms(a), lumo: true }),
  '202': () => el(LumoDashboardCard, {}),
  '163': (a) => el(FifaWinnersBoard, pms(a)),
  '164': (a) => el(FifaDrawCountdown, pms(a)),
  '165': (a) => el(FifaLeaderboardPodium, pms(a)),
  '203': (a) => el(EarnRewardCardsTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '204': (a) => el(PartnerRewardsExploreTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '205': (a) => el(VelmarRewardsExploreTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '206': (a) => el(LumoOfferCardsTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '207': (a) => el(PartnerCategoryCarouselTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '173': (a) => el(PartnerCategoryCarouselTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '208': (a) => el(PartnerRewardsByCategoryTemplate, pms(a)),
  '209': (a) => el(VelmarRewardsByCategoryTemplate, pms(a)),
  '210': (a) => el(EarnPointsPartnersTemplate, pms(a)),
  '211': (a) => el(TransferPointsHubTemplate, pms(a)),
  '130': (a) => el(DigitalServicesListTemplate, { ...pms(a), route: a.route }),
  '174': (a) => el(TransferPointsListTemplate, { ...pms(a), route: a.route }),
  '134': (a) => el(GreetingLinksTemplate, pms(a)),
  '133': (a) => el(IconLinkListTemplate, pms(a)),
  '135': (a) => el(DynamicListing, pms(a)),
  '136': (a) => el(PrepaidBalanceTemplate, pms(a)),
  '137': (a) => el(PostpaidBalanceTemplate, pms(a)),
  '172': (a) => el(SmartPayStatusCard, { ...pms(a), type: 'pay' }),
  '139': (a) => el(MessageOrRedirectTemplate, pms(a)),
  '303': (a) => el(ShopHomeSearch, pms(a)),
  '302': (a) => el(ShopCategoryBanner, pms(a)),
  '301': (a) => el(ShopHomeCatgCards, pms(a)),
  '155': (a) => el(GamificationBanners, banner(a)),
  '156': (a) => el(Spinwinpopup, banner(a)),
  '157': (a) => el(FifaIntroBanner, banner(a)),
  '159': (a, t) => el(FifaDashboardCard, list(a, t)),
  '160': (a, t) => el(FifaMyTeamCard, list(a, t)),
  '161': (a, t) => el(FifaWatchVideoCards, { ...list(a, t), _scrollcallback: scroll(a) }),
  '162': (a) => el(EarnRewardCardsTemplate, { ...pms(a), _scrollcallback: scroll(a), type: 'fifa' }),
  '151': (a) => el(RecommendationsTemplate, { sourceitem: a.item }),
  '149': (a) => el(BasicServicesList, basicServices(a)),
  '141': (a) => el(MigrationNotice, notice(meta(a.item), a, '141')),
  '142': (a) => el(MigrationNotice, { ...notice(a.item.elementmeta ?? {}, a, '142'), designtype: a.item.elementmeta?.designtype }),
  '153': (a) => el(GreetingHeader, pms(a)),
  '152': (a) => el(SubBrandLineDashboard, source(a, a.item.name)),
  '150': (a) => el(LinkNumberCard, { data: a.item.metadata }),
  '144': (a) => el(DravexProfitBalanceCard, pms(a)),
  '146': (a) => el(TransferHistoryList, pms(a)),
  '145': (a) => el(DravexProfitTransferForm, { ...pms(a), route: a.route }),
  '147': (a) => el(LoadBalanceForm, { ...pms(a), route: a.route }),
  '154': (a, t) => {
    const fullList = a.item.elementmeta?.fulllistview === 'T';
    return el(SideMargin, {
      children: el(OfferCardCarousel, {
        showTitle: !fullList,
        HeadingText: a.item.elementmeta?.title,
        templatetype: 3,
        cardtype: 4,
        uniqueid: 'upsellKey',
        url: a.item.method,
        datasource: a.item.sourceid,
        numberOfRows: fullList ? 100 : 1,
        pmstemplateid: t,
        pmsitem: a.item,
        detailspage: Routes.Upsell5gDetails,
        type: 'upsell',
      }),
    });
  },
  '167': (a) => el(BuyPointsPackages, { ...pms(a), route: a.route }),
  '166': (a) => el(DeviceOffersTemplate, pms(a)),
  '170': (a) => el(TransactionHistoryCard, { ...source(a, a.item.uniqueid), pmsitem: a.item }),
  '175': (a, t) =>
    el(RecentPurchases, {
      showTitle: true,
      item: a.item,
      title: meta(a.item).title,
      sourceitem: a.item,
      urlKey: a.item.uniqueid,
      pmstemplateid: t,
      url: a.item.method,
      datasource: a.item.sourceid,
      category: 0,
      route: a.route,
      viewall: meta(a.item).show_viewall,
      imageurl: meta(a.item).icon,
      showIcon: true,
    }),
} satisfies Record<string, TemplateRow>;

/** Every template number the registry knows. */
export type TemplateNumber = keyof typeof templateTable;

function hasRow(type: string): type is TemplateNumber {
  return Object.prototype.hasOwnProperty.call(templateTable, type);
}

/**
 * Modules switched off for customers of the digital sub-brand whose lines have moved (stage
 * "3"): the setting lists them separated by bare commas. Any doubt counts as not switched off.
 */
export function isHiddenForSubBrand(type: string): boolean {
  try {
    if (globals.fenixstage !== '3') return false;
    const setting = globals.fenixtemplates;
    if (typeof setting !== 'string' || setting.length <= 5) return false;
    return setting.split(',').includes(type);
  } catch {
    return false;
  }
}

/** The element a module draws (before the registry's wrapping), or null for nothing. */
export function chooseTemplate(args: TemplateArgs): ReactElement | null {
  try {
    const item = args.item;
    if (!item || typeof item !== 'object') return null;
    const type = String(item.templatetype);
    if (isHiddenForSubBrand(type)) return null;
    if (!hasRow(type)) return null;
    const row: TemplateRow = templateTable[type];
    return row(args, type);
  } catch {
    return null;
  }
}

/**
 * The component of one page module, with its inputs: item, page type, scroll callback, loyalty
 * flag, route, and the slider tabs' setters and search data. An unknown, switched-off or
 * malformed module draws nothing; the other modules of the page are unaffected.
 */
export function getTemplate(
  item: PageModuleItem,
  pageType?: string,
  scrollCallback?: PageScrollCallback | null,
  lumo?: boolean,
  route?: PageRoute,
  setRoamingDeals?: TemplateSetter | null,
  setRoamingSections?: TemplateSetter | null,
  roamingSectionsSearch?: readonly unknown[] | null,
  roamingDealsSearch?: readonly unknown[] | null,
  categoryNames?: unknown,
): ReactElement | null {
  const element = chooseTemplate({
    item,
    pageType,
    scrollCallback,
    lumo,
    route,
    setRoamingDeals,
    setRoamingSections,
    roamingSectionsSearch,
    roamingDealsSearch,
    categoryNames,
  });
  if (!element) return null;
  return createElement(TemplateNumberContext.Provider, { key: item.uniqueid, value: String(item.templatetype) }, element);
}

const styles = StyleSheet.create({
  sideMargin: { marginHorizontal: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN },
});

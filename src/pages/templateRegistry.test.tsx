/*
 * Checks the mapping from a module's template number to the component drawn and the inputs it
 * receives. One sample module is run through `chooseTemplate` for each row of a case table, and
 * `drawn` reduces the resulting element to a name and props without rendering anything. Further
 * cases cover rows that branch on module data, page type or globals, and the situations that must
 * give null. The last test covers the wrapper that `getTemplate` adds around the chosen element.
 */
import type { ComponentType, ReactElement } from 'react';

import { templateTable } from '@/app/tables/templates';
import { resetGlobalsForTest } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';

import { chooseTemplate, getTemplate, type TemplateArgs } from './templateRegistry';
import type { PageModuleItem } from './types';

type Props = Record<string, unknown>;

/**
 * The M and E prefixes make the two text sources distinguishable, so an expected "M title" or "E
 * title" proves which of them a row reads.
 */
const metadata = { title: 'M title', image: 'M image', icon: 'M icon', desc: 'M desc', button_text: 'M b1', button_text1: 'M b2', show_viewall: 'T' };
const elementmeta = { title: 'E title', icon: 'E icon', desc: 'E desc', button_text: 'E b1', button_text1: 'E b2', designtype: '2' };
const base = { uniqueid: 'u1', name: 'n1', method: '/v6/api/x/y', sourceid: '{"a":"1"}', metadata, elementmeta };
/**
 * `extra` is spread last and replaces whole fields: passing `elementmeta` drops the E texts
 * instead of merging with them, and an explicit undefined removes a field.
 */
const moduleOf = (templatetype: string | number, extra: Partial<PageModuleItem> = {}): PageModuleItem => ({ ...base, templatetype, ...extra });

/**
 * These values are shared between `args` and the expected props. Functions compare equal only by
 * reference, so a row that wraps a callback or swaps the two setters fails its case.
 */
const scroll = jest.fn();
const route = { key: 'k', name: 'roaminghome', params: { id: '1' } };
const setDeals = jest.fn();
const setSections = jest.fn();
const sectionsSearch = [{ s: 1 }];
const dealsSearch = [{ d: 1 }];
const categories = ['c'];

function args(item: PageModuleItem, pageType = 'page'): TemplateArgs {
  return {
    item,
    pageType,
    scrollCallback: scroll,
    lumo: true,
    route,
    setRoamingDeals: setDeals,
    setRoamingSections: setSections,
    roamingSectionsSearch: sectionsSearch,
    roamingDealsSearch: dealsSearch,
    categoryNames: categories,
  };
}

/** The component's name and inputs; the upsell strip's side-margin wrapper is looked through. */
function drawn(element: ReactElement | null): { name: string; props: Props } | null {
  // Null passes through, so a row that draws nothing fails on the name comparison with undefined
  // instead of throwing here.
  if (!element) return null;
  const type = element.type as ComponentType & { displayName?: string };
  const props = element.props as Props;
  // The wrapper is recognised by its function name, and its single child is examined in its place.
  if (type.name === 'SideMargin') return drawn(props.children as ReactElement);
  // `displayName` goes first because `lazyTemplate` returns a function called LazyTemplate and
  // puts the real template name in `displayName`.
  return { name: type.displayName ?? type.name, props };
}

// Input groups as the page templates receive them, for the item above.
const source = (urlKey: string | undefined) => ({ sourceitem: expect.objectContaining(base), urlKey });
/**
 * Matched loosely because `moduleOf` adds a `templatetype` to the base fields; the base values
 * themselves must still be there unchanged.
 */
const pms = { pmsitem: expect.objectContaining(base) };
/**
 * Mirrors the registry's `list` inputs. `pmstemplateid` is the number as text, so each row passes
 * its own number again.
 */
const list = (t: string) => ({
  uniqueid: 'u1',
  url: base.method,
  datasource: base.sourceid,
  item: expect.objectContaining(base),
  category: '',
  pmstemplateid: t,
  route,
});
const carousel = (t: string) => ({ uniqueid: 'u1', url: base.method, datasource: base.sourceid, pmstemplateid: t });
const banner = { sourceitem: expect.objectContaining(base), urlKey: 'u1', showfullbanner: true, ...pms };
const deals = { uniqueid: 'u1', url: base.method, datasource: base.sourceid, templatetype: 3, cardtype: 4, numberOfRows: 3 };
const basic = { message: 'M title', url: base.method, imageurl: 'M image', datasource: base.sourceid };
/**
 * Takes the text source as a parameter because 141 is expected to show the metadata texts and 142
 * the elementmeta texts, with otherwise the same shape.
 */
const noticeOf = (m: typeof metadata | typeof elementmeta, id: string) => ({
  message: m.title,
  description: m.desc,
  imageurl: m.icon,
  buttonText: m.button_text,
  button_text1: m.button_text1,
  url: base.method,
  datasource: base.sourceid,
  templateID: id,
  showIcon: true,
  ...pms,
});
const section = { url: base.method, datasource: base.sourceid, ...pms, uniqueid: 'u1', route };

/**
 * Each entry holds the template number, the expected component name and the full expected props.
 * Props are compared with `toEqual`, so an extra defined prop fails the case while one that is
 * undefined counts as absent. That is why 128 can spread `list` and blank out `route`.
 */
const ROWS: [string, string, Props][] = [
  ['100', 'HomeNotificationDeck', source('n1')],
  ['178', 'HomeTopSection', source('n1')],
  ['102', 'HomeOverviewCard', source('n1')],
  ['103', 'AccordionTemplate', { ...source('n1'), route, _scrollcallback: scroll }],
  ['169', 'QuickLinksGrid', pms],
  ['109', 'BannerTemplate', { sourceitem: expect.objectContaining(base), urlKey: 'u1', ...pms, lumo: true }],
  ['110', 'DigitalServicesTemplate', source('u1')],
  ['104', 'OfferCardCarousel', { ...carousel('104'), templatetype: 2, cardtype: 2, ...pms }],
  ['112', 'OfferCardCarousel', { ...carousel('112'), templatetype: 12, cardtype: 1, numberOfRows: 3, type: 'page' }],
  ['171', 'CvmOffersListTemplate', { ...carousel('171'), templatetype: 12, cardtype: 1, numberOfRows: 1000, type: 'cvmofferslist' }],
  ['105', 'OfferCardCarousel', { ...carousel('105'), templatetype: 3, cardtype: 4, numberOfRows: 3, ...pms, detailspage: 'bundledetails' }],
  ['148', 'OfferCardCarousel', { ...carousel('148'), templatetype: 4, cardtype: 2, numberOfRows: 3, ...pms }],
  ['106', 'OfferCardCarousel', { ...carousel('106'), templatetype: 4, cardtype: 2, numberOfRows: 3, ...pms }],
  ['107', 'OfferCardCarousel', { ...carousel('107'), templatetype: 6, cardtype: 1, numberOfRows: 3, ...pms, _scrollcallback: scroll }],
  ['108', 'OfferCardCarousel', { ...carousel('108'), templatetype: 8, cardtype: 2, ...pms, _scrollcallback: scroll }],
  ['115', 'BundlesHomeListTemplate', list('115')],
  ['177', 'TransactionHome', list('177')],
  ['114', 'AddonsHomeListTemplate', list('114')],
  [
    '122',
    'OfferCardCarousel',
    {
      showTitle: true,
      HeadingText: 'M title',
      ...carousel('122'),
      templatetype: 4,
      cardtype: 1,
      numberOfRows: 3,
      ...pms,
      type: 'roamingDeal',
      setData: setDeals,
      searchData: dealsSearch,
    },
  ],
  ['120', 'RoamingOffersSection', { ...section, title: 'M title', detailedpage: 'mycountrydetail', searchData: sectionsSearch, setData: setSections }],
  ['123', 'RoamingOffersSection', { ...section, title: 'M title' }],
  ['305', 'MultiPassportOffersTemplate', list('305')],
  ['304', 'RoamingOffersSection', { ...section, title: 'E title', setData: setSections, searchData: sectionsSearch, categeoryNameData: categories }],
  ['118', 'PassportCountriesList', list('118')],
  ['128', 'MyCountryOffersTemplate', { ...list('128'), route: undefined }],
  ['124', 'BannerTemplate', banner],
  ['117', 'OfferCardCarousel', { ...carousel('117'), templatetype: 3, cardtype: 4, numberOfRows: 3, ...pms, detailspage: 'addonsdetails' }],
  ['121', 'RoamingPopupSheet', { uniqueid: 'u1', apibody: base.sourceid, apiurl: base.method, templatetype: '121' }],
  ['126', 'RoamingDealsFullList', pms],
  ['125', 'RoamingOffersList', pms],
  ['127', 'CountryRatesTabs', pms],
  ['111', 'BasicServicesPopup', basic],
  ['119', 'RoamingRatesCountryList', { ...pms, route }],
  ['131', 'SurpriseDealsTemplate', deals],
  ['129', 'SpecialDealsCarouselTemplate', { ...deals, ...pms }],
  ['201', 'GreetingHeader', { ...pms, lumo: true }],
  ['202', 'LumoDashboardCard', {}],
  ['163', 'FifaWinnersBoard', pms],
  ['164', 'FifaDrawCountdown', pms],
  ['165', 'FifaLeaderboardPodium', pms],
  ['203', 'EarnRewardCardsTemplate', { ...pms, _scrollcallback: scroll }],
  ['204', 'PartnerRewardsExploreTemplate', { ...pms, _scrollcallback: scroll }],
  ['205', 'VelmarRewardsExploreTemplate', { ...pms, _scrollcallback: scroll }],
  ['206', 'LumoOfferCardsTemplate', { ...pms, _scrollcallback: scroll }],
  ['207', 'PartnerCategoryCarouselTemplate', { ...pms, _scrollcallback: scroll }],
  ['173', 'PartnerCategoryCarouselTemplate', { ...pms, _scrollcallback: scroll }],
  ['208', 'PartnerRewardsByCategoryTemplate', pms],
  ['209', 'VelmarRewardsByCategoryTemplate', pms],
  ['210', 'EarnPointsPartnersTemplate', pms],
  ['211', 'TransferPointsHubTemplate', pms],
  ['130', 'DigitalServicesListTemplate', { ...pms, route }],
  ['174', 'TransferPointsListTemplate', { ...pms, route }],
  ['134', 'GreetingLinksTemplate', pms],
  ['133', 'IconLinkListTemplate', pms],
  ['135', 'DynamicListing', pms],
  ['136', 'PrepaidBalanceTemplate', pms],
  ['137', 'PostpaidBalanceTemplate', pms],
  ['172', 'SmartPayStatusCard', { ...pms, type: 'pay' }],
  ['139', 'MessageOrRedirectTemplate', pms],
  ['303', 'ShopHomeSearch', pms],
  ['302', 'ShopCategoryBanner', pms],
  ['301', 'ShopHomeCatgCards', pms],
  ['155', 'GamificationBanners', banner],
  ['156', 'Spinwinpopup', banner],
  ['157', 'FifaIntroBanner', banner],
  ['159', 'FifaDashboardCard', list('159')],
  ['160', 'FifaMyTeamCard', list('160')],
  ['161', 'FifaWatchVideoCards', { ...list('161'), _scrollcallback: scroll }],
  ['162', 'EarnRewardCardsTemplate', { ...pms, _scrollcallback: scroll, type: 'fifa' }],
  ['151', 'RecommendationsTemplate', { sourceitem: expect.objectContaining(base) }],
  ['149', 'BasicServicesList', basic],
  ['141', 'MigrationNotice', noticeOf(metadata, '141')],
  ['142', 'MigrationNotice', { ...noticeOf(elementmeta, '142'), designtype: '2' }],
  ['153', 'GreetingHeader', pms],
  ['152', 'SubBrandLineDashboard', source('n1')],
  ['150', 'LinkNumberCard', { data: metadata }],
  ['144', 'DravexProfitBalanceCard', pms],
  ['146', 'TransferHistoryList', pms],
  ['145', 'DravexProfitTransferForm', { ...pms, route }],
  ['147', 'LoadBalanceForm', { ...pms, route }],
  [
    '154',
    'OfferCardCarousel',
    {
      showTitle: true,
      HeadingText: 'E title',
      templatetype: 3,
      cardtype: 4,
      uniqueid: 'upsellKey',
      url: base.method,
      datasource: base.sourceid,
      numberOfRows: 1,
      pmstemplateid: '154',
      ...pms,
      detailspage: 'upsell5gdetails',
      type: 'upsell',
    },
  ],
  ['167', 'BuyPointsPackages', { ...pms, route }],
  ['166', 'DeviceOffersTemplate', pms],
  ['170', 'TransactionHistoryCard', { ...source('u1'), ...pms }],
  [
    '175',
    'RecentPurchases',
    {
      showTitle: true,
      item: expect.objectContaining(base),
      title: 'M title',
      sourceitem: expect.objectContaining(base),
      urlKey: 'u1',
      pmstemplateid: '175',
      url: base.method,
      datasource: base.sourceid,
      category: 0,
      route,
      viewall: 'T',
      imageurl: 'M icon',
      showIcon: true,
    },
  ],
];

// Some tests below set the hiding globals; without the reset they would change what later cases
// draw.
beforeEach(() => resetGlobalsForTest());

describe('template registry', () => {
  it('the case table covers every row of the registry, once', () => {
    // Comparing sorted lists catches a missing row, a surplus row and a number entered twice. Both
    // sides sort as text, so the order in which `ROWS` is written does not matter.
    expect(ROWS.map(([t]) => t).sort()).toEqual(Object.keys(templateTable).sort());
    // Pins the size as well, so adding or removing a template means changing this number along
    // with the table and `ROWS`.
    expect(ROWS).toHaveLength(85);
  });

  it.each(ROWS)('%s draws %s with its inputs', (type, name, props) => {
    // No table is passed, so `chooseTemplate` falls back to the one already loaded. If none had
    // been loaded, each of these cases would get null.
    const result = drawn(chooseTemplate(args(moduleOf(type))));
    expect(result?.name).toBe(name);
    expect(result?.props).toEqual(props);
  });

  // Rows that look inside `elementmeta`. The slider check is case-sensitive, so "Slider" still
  // gives the accordion. For 154, `fulllistview` "T" turns the title off and raises the row count
  // from the 1 expected in `ROWS` to 100. The number 135 finds its row because the type is
  // converted with `String` before the lookup.
  it.each([
    ['a slider 103', moduleOf('103', { elementmeta: { controltype: 'slider' } }), 'SliderTabsTemplate', { sourceitem: expect.objectContaining({ uniqueid: 'u1' }), urlKey: 'n1', route }],
    ['"Slider" with a capital (the accordion)', moduleOf('103', { elementmeta: { controltype: 'Slider' } }), 'AccordionTemplate', undefined],
    ['a full-list upsell', moduleOf('154', { elementmeta: { fulllistview: 'T', title: 'X' } }), 'OfferCardCarousel', { showTitle: false, numberOfRows: 100 }],
    ['the number 135 (compared as text)', moduleOf(135), 'DynamicListing', undefined],
  ])('%s', (_case, item, name, props) => {
    const result = drawn(chooseTemplate(args(item)));
    expect(result?.name).toBe(name);
    // Only the listed props are compared here; a case with undefined checks the component name
    // alone.
    if (props) expect(result?.props).toEqual(expect.objectContaining(props));
  });

  it('112 on the special-deals page gets 1000 rows', () => {
    // The same module on page type "page" gets 3 rows in `ROWS`, so the page type alone makes the
    // difference.
    expect(drawn(chooseTemplate(args(moduleOf('112'), 'specialdealsdetail')))?.props.numberOfRows).toBe(1000);
  });

  // Numbers that have no row, plus "undefined", the text that `String` produces for a module
  // without a `templatetype`.
  it.each([
    ['types without a row', ['101', '113', '116', '132', '138', '140', '143', '158', '168', '176', '999', 'undefined']],
  ])('%s draw nothing', (_case, types) => {
    for (const t of types) expect(chooseTemplate(args(moduleOf(t)))).toBeNull();
  });

  it('a module whose inputs cannot be put together draws nothing; a hidden roaming sheet draws nothing', () => {
    // The undefined overrides the base metadata. `chooseTemplate` catches whatever a row throws
    // and returns null, so one bad module cannot break the page.
    expect(chooseTemplate(args(moduleOf('141', { metadata: undefined })))).toBeNull();
    // Set only after the first check. 121 does draw in `ROWS`, where this global is unset, so the
    // null below comes from the flag.
    setPageGlobals({ hideRoamingPopup: '1' });
    expect(chooseTemplate(args(moduleOf('121')))).toBeNull();
  });

  // The setting must be longer than 5 characters and is split on commas without trimming.
  // "141,142" has 7 characters and hides both numbers. "141, 142" splits into "141" and " 142", so
  // 142 stays visible. "141" has 3 characters and is ignored entirely. At stage "2" the setting is
  // not read at all.
  it.each<[string, string | null, string | null, Record<string, boolean>]>([
    ['stage 3 with a bare comma', '3', '141,142', { '141': false, '142': false, '169': true }],
    ['stage 3 with a blank after the comma', '3', '141, 142', { '141': false, '142': true }],
    ['stage 3 with a short setting', '3', '141', { '141': true }],
    ['another stage', '2', '141,142', { '141': true, '142': true }],
  ])('sub-brand hiding: %s', (_case, stage, setting, shown) => {
    setServerGlobals({ fenixstage: stage });
    setServerGlobals({ fenixtemplates: setting });
    // Visibility is judged by null or not null, so each number used here needs a row of its own;
    // otherwise it would look hidden for the wrong reason.
    for (const [type, visible] of Object.entries(shown)) expect(chooseTemplate(args(moduleOf(type))) !== null).toBe(visible);
  });

  it('getTemplate keys the drawn module by its unique id and tells the pending view its number', () => {
    // Called with the item alone, which shows that the other arguments of `getTemplate` are
    // optional for a row that needs just the module.
    const element = getTemplate(moduleOf('169'));
    // The key sits on the outermost element, the context provider, because that is the one React
    // sees in the page's list of modules.
    expect(element?.key).toBe('u1');
    // The provider's value is the number as text, whatever type the module carried.
    expect((element?.props as { value: string }).value).toBe('169');
    // Without a drawn element there is no provider either, so callers can test for null.
    expect(getTemplate(moduleOf('101'))).toBeNull();
  });
});

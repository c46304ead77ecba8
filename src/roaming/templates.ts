/*
 * Maps template numbers to the roaming components and turns a page item into the props each of
 * them expects. Components are wrapped in lazy loaders, so naming one in the table does not load
 * its module. Several numbers share one component and differ only in the props they hand over, so
 * a change to a shared component reaches all of those numbers.
 */
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import {
  el,
  lazyTemplate,
  list,
  listWithoutRoute,
  meta,
  pms,
  scroll,
  source,
  type ListInputs,
  type PmsInputs,
  type PmsRouteInputs,
  type SourceRouteInputs,
  type TemplateSetter,
  type TemplateTable,
} from '@/pages/templateRegistry';
import { AccordionTemplate } from '@/pages/templates/Accordion';
import type { PageModuleItem, PageRoute } from '@/pages/types';

// Page templates of roaming and international, by template number (pending until built; built ones load on first use).

type RoamingSectionInputs = {
  /**
   * Filled from the item's `method`, while `datasource` below carries its `sourceid` as it stands,
   * unparsed.
   */
  url?: string;
  datasource?: string;
  pmsitem: PageModuleItem;
  uniqueid?: string;
  /**
   * Templates 120 and 123 take it through `meta`, but 304 reads the title of `elementmeta`
   * directly.
   */
  title?: string;
  /**
   * Set by template 120 alone, to the country detail route.
   */
  detailedpage?: string;
  route?: PageRoute;
  /**
   * Handed over together with `searchData` by 120 and 304. Template 123 passes neither.
   */
  setData?: TemplateSetter | null;
  searchData?: readonly unknown[] | null;
  /**
   * Passed by 304 only. The spelling is part of the prop's name, so it has to change here and in
   * the table entry together.
   */
  categeoryNameData?: unknown;
};
/**
 * All four values come from the page item, and the popup gets no route.
 */
type RoamingPopupInputs = { uniqueid?: string; apibody?: string; apiurl?: string; templatetype?: string | number };

/**
 * The import sits inside a function, so the module is requested when the loader runs and not when
 * this table is read. Without a `then`, the module must have a default export.
 */
const RoamingOffersSection = lazyTemplate<RoamingSectionInputs>('RoamingOffersSection', () => import('./sections/RoamingOffersSection'));
const SliderTabsTemplate = lazyTemplate<SourceRouteInputs>('SliderTabsTemplate', () => import('./slider/SliderTabsTemplate'));
const MultiPassportOffersTemplate = lazyTemplate<ListInputs>('MultiPassportOffersTemplate', () => import('./multiPassport/MultiPassportOffersTemplate'));
const PassportCountriesList = lazyTemplate<ListInputs>('PassportCountriesList', () => import('./passport/PassportCountriesList'));
const MyCountryOffersTemplate = lazyTemplate<ListInputs>('MyCountryOffersTemplate', () => import('./mycountry/MyCountryOffersTemplate'));
const RoamingPopupSheet = lazyTemplate<RoamingPopupInputs>('RoamingPopupSheet', () => import('./popup/RoamingPopupSheet'));
/**
 * `RoamingLists` supplies two components as named exports, so the loader wraps the chosen one as
 * `default`. The next entry does the same with the other export.
 */
const RoamingDealsFullList = lazyTemplate<PmsInputs>('RoamingDealsFullList', () => import('./lists/RoamingLists').then((m) => ({ default: m.RoamingDealsFullList })));
const RoamingOffersList = lazyTemplate<PmsInputs>('RoamingOffersList', () => import('./lists/RoamingLists').then((m) => ({ default: m.RoamingOffersList })));
const CountryRatesTabs = lazyTemplate<PmsInputs>('CountryRatesTabs', () => import('./rates/CountryRatesTabs'));
const RoamingRatesCountryList = lazyTemplate<PmsRouteInputs>('RoamingRatesCountryList', () => import('./rates/RoamingRatesCountryList'));

/**
 * `satisfies` checks the entries against the table type but keeps the exact keys in the inferred
 * type. For 103, any `controltype` other than `slider`, including a missing one, gives the
 * accordion, and only that branch receives the scroll callback. Entry 121 reads its global on each
 * call and draws nothing when the value is the text `1`; a number 1 would not hide the popup.
 */
export const roamingTemplates = {
  // 103 is the slider tabs with the "slider" control, else the pages' accordion.
  '103': (a) =>
    a.item.elementmeta?.controltype === 'slider'
      ? el(SliderTabsTemplate, { ...source(a, a.item.name), route: a.route })
      : el(AccordionTemplate, { ...source(a, a.item.name), route: a.route, _scrollcallback: scroll(a) }),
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
  '121': (a) =>
    globals.hideRoamingPopup === '1'
      ? null
      : el(RoamingPopupSheet, { uniqueid: a.item.uniqueid, apibody: a.item.sourceid, apiurl: a.item.method, templatetype: a.item.templatetype }),
  '126': (a) => el(RoamingDealsFullList, pms(a)),
  '125': (a) => el(RoamingOffersList, pms(a)),
  '127': (a) => el(CountryRatesTabs, pms(a)),
  '119': (a) => el(RoamingRatesCountryList, { ...pms(a), route: a.route }),
} satisfies TemplateTable;

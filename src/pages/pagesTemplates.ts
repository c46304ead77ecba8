/*
 * Maps template numbers to functions that build the React element for a page module. Each row
 * receives the template arguments, and the template number where it needs it, and hands the
 * module's fields to a carousel, banner, link list or notice component. Many rows share
 * `OfferCardCarousel` and differ only in props such as `templatetype`, `cardtype` and
 * `numberOfRows`. Row 112 also reads globals when it is called, so the same module can get a
 * different component from one draw to the next.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Metrics } from '@/core/theme';

import { banner, carousel, el, meta, pms, scroll, type TemplateArgs, type TemplateTable } from './templateRegistry';
import { BannerTemplate } from './templates/Banner';
import { CvmOffersCarousel } from './templates/CvmOffersCarousel';
import { DynamicListing } from './templates/DynamicListing';
import { GreetingLinksTemplate, IconLinkListTemplate, MessageOrRedirectTemplate } from './templates/LinkMessage';
import { MigrationNotice } from './templates/MigrationNotice';
import { OfferCardCarousel } from './templates/OfferCardCarousel';
import type { PageModuleItem, PageTexts } from './types';

// The generic templates' rows, by template number (the accordion draws its sections through the
// registry; its number 103 is shared with the roaming slider tabs, whose subsystem holds the row).
// The app merges them with the subsystems' rows.

type MigrationNoticeInputs = {
  /**
   * The texts are optional because they come from the module's own data, which may lack any of
   * them.
   */
  message?: string;
  description?: string;
  imageurl?: string;
  buttonText?: string;
  button_text1?: string;
  url?: string;
  datasource?: string;
  /**
   * Tells the one notice component which row asked for it, '141' or '142'; `designtype` is filled
   * by row 142 alone.
   */
  templateID: string;
  showIcon: boolean;
  pmsitem: PageModuleItem;
  designtype?: string;
};

/** The upsell strip keeps the screen's side margin (wider on tablets). */
function SideMargin({ children }: { children: ReactNode }) {
  // `createElement` is used because a .ts file cannot hold JSX.
  return createElement(View, { style: styles.sideMargin }, children);
}

/** Special deals of a postpaid line from its CVM offers, when the home page asked for them. */
function cvmOffersWanted(a: TemplateArgs): boolean {
  // For `cvmapicall`, anything but null, undefined, false and '' counts as asked, so even 0
  // passes. The other globals are compared strictly: `homecvmoffers` as the text '1' would not
  // match. On a 'specialdealsdetail' page the answer is false, which sends row 112 to
  // `OfferCardCarousel` with 1000 rows instead of 3.
  const asked = globals.cvmapicall;
  return (
    a.item.name === 'RN_Special_Deals_List' &&
    asked !== null &&
    asked !== undefined &&
    asked !== false &&
    asked !== '' &&
    globals.homecvmoffers === 1 &&
    globals.rateplantype === 'POSTPAID' &&
    a.pageType !== 'specialdealsdetail'
  );
}

/**
 * Only the texts vary by caller: row 141 passes what `meta` gives, row 142 the raw `elementmeta`
 * or an empty record. The address and data source are read from the module itself in both cases.
 */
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

/**
 * Order inside a row matters: props written after `...carousel(a, t)` override it, while
 * `showTitle` and `HeadingText` in row 122 come before the spread and yield to any value it
 * carries. `satisfies` checks the rows against the table type and still keeps the exact template
 * numbers as keys.
 */
export const pagesTemplates = {
  '109': (a) => el(BannerTemplate, { sourceitem: a.item, urlKey: a.item.uniqueid, pmsitem: a.item, lumo: a.lumo }),
  '104': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 2, cardtype: 2, pmsitem: a.item }),
  '112': (a, t) =>
    cvmOffersWanted(a)
      ? el(CvmOffersCarousel, { ...carousel(a, t), templatetype: 12, numberOfRows: 3, cardtype: 1, type: a.pageType })
      : el(OfferCardCarousel, {
          ...carousel(a, t),
          templatetype: 12,
          cardtype: 1,
          numberOfRows: a.pageType === 'specialdealsdetail' ? 1000 : 3,
          type: a.pageType,
        }),
  '105': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 3, cardtype: 4, numberOfRows: 3, pmsitem: a.item, detailspage: Routes.BundleDetails }),
  '148': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 4, cardtype: 2, numberOfRows: 3, pmsitem: a.item }),
  '106': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 4, cardtype: 2, numberOfRows: 3, pmsitem: a.item }),
  '107': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 6, cardtype: 1, numberOfRows: 3, pmsitem: a.item, _scrollcallback: scroll(a) }),
  '108': (a, t) => el(OfferCardCarousel, { ...carousel(a, t), templatetype: 8, cardtype: 2, pmsitem: a.item, _scrollcallback: scroll(a) }),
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
  '124': (a) => el(BannerTemplate, banner(a)),
  '117': (a, t) =>
    el(OfferCardCarousel, { ...carousel(a, t), templatetype: 3, cardtype: 4, numberOfRows: 3, pmsitem: a.item, detailspage: Routes.AddonsDetails }),
  '134': (a) => el(GreetingLinksTemplate, pms(a)),
  '133': (a) => el(IconLinkListTemplate, pms(a)),
  '135': (a) => el(DynamicListing, pms(a)),
  '139': (a) => el(MessageOrRedirectTemplate, pms(a)),
  '141': (a) => el(MigrationNotice, notice(meta(a.item), a, '141')),
  '142': (a) => el(MigrationNotice, { ...notice(a.item.elementmeta ?? {}, a, '142'), designtype: a.item.elementmeta?.designtype }),
  '154': (a, t) => {
    // Only the exact text 'T' asks for the full list: up to 100 rows and no title. Any other
    // value, or no `elementmeta`, gives one row under its title.
    const fullList = a.item.elementmeta?.fulllistview === 'T';
    // The carousel goes in as the `children` prop, which is how `SideMargin` receives what it
    // wraps.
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
} satisfies TemplateTable;

/**
 * Declared below `SideMargin`, which reads it only when drawn, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  sideMargin: { marginHorizontal: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN },
});

import { Routes } from '@/core/routes';

import { ADDONS_CATALOGUE, BUNDLES_CATALOGUE, type CatalogueRequest } from '../api/catalogue';

/** The add-ons and the bundles are one engine with two settings. */
export type ShopKind = 'addons' | 'bundles';

export type KindSettings = {
  catalogue: CatalogueRequest;
  detailKeyword: string;
  detailsRoute: string;
  categoryRoute: string;
  /** Names under which "View All" hands the list's request to the category screen. */
  urlField: 'apiurl' | 'url';
  sourceField: 'apidatasource' | 'datasource';
  /** The bundles list titles a category that has no offers too. */
  titleWhenEmpty: boolean;
  /** The bundles error card refetches when tapped. */
  refreshableError: boolean;
  flag: 'Addon' | 'Bundles';
  productCategory: string;
  screenEvent: string;
  paytype: string;
};

export const KIND_SETTINGS: Readonly<Record<ShopKind, KindSettings>> = {
  addons: {
    catalogue: ADDONS_CATALOGUE,
    detailKeyword: 'addondetails',
    detailsRoute: Routes.AddonsDetails,
    categoryRoute: Routes.AddonsCategory,
    urlField: 'apiurl',
    sourceField: 'apidatasource',
    titleWhenEmpty: false,
    refreshableError: false,
    flag: 'Addon',
    productCategory: 'Addons',
    screenEvent: 'AddonsDetails',
    paytype: 'addons',
  },
  bundles: {
    catalogue: BUNDLES_CATALOGUE,
    detailKeyword: 'bundleproductdetail',
    detailsRoute: Routes.BundleDetails,
    categoryRoute: Routes.BundleCategory,
    urlField: 'url',
    sourceField: 'datasource',
    titleWhenEmpty: true,
    refreshableError: true,
    flag: 'Bundles',
    productCategory: 'Bundles',
    screenEvent: 'BundleDetails',
    paytype: 'bundles',
  },
};

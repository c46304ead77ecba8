import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { globals } from '@/core/globals';
import { CardLoader } from '@/widgets/loaders/CardLoader';

import { loadedTemplateTable } from './templateRegistrySource';
import type { TemplateArgs, TemplateRow, TemplateSetter, TemplateTable } from './templateRegistryTypes';
import { TemplateNumberContext } from './templates/PendingTemplate';
import type { PageModuleItem, PageRoute, PageScrollCallback, PageTexts } from './types';

export type { TemplateArgs, TemplateRow, TemplateSetter, TemplateTable } from './templateRegistryTypes';
export { laterTemplate } from './templates/PendingTemplate';

// ---------------------------------------------------------------------------------------------
// What a template receives. The registry is the only place that turns a template number into a
// component, so these are the contracts the templates implement. Inputs that only one
// subsystem's templates take are declared beside its rows.

export type SourceInputs = { sourceitem: PageModuleItem; urlKey?: string };
export type SourceRouteInputs = SourceInputs & { route?: PageRoute };
export type PmsInputs = { pmsitem: PageModuleItem };
export type PmsScrollInputs = PmsInputs & { _scrollcallback?: PageScrollCallback };
export type PmsRouteInputs = PmsInputs & { route?: PageRoute };
/** The list inputs: the module's request and the whole module. */
export type ListInputs = {
  uniqueid?: string;
  url?: string;
  datasource?: string;
  item: PageModuleItem;
  category: string;
  pmstemplateid: string;
  route?: PageRoute;
};
export type BannerInputs = { sourceitem: PageModuleItem; urlKey?: string; showfullbanner?: boolean; pmsitem: PageModuleItem; lumo?: boolean };

// ---------------------------------------------------------------------------------------------
// Components. Each subsystem declares the rows of its template numbers in its own folder; the
// app merges them into one table. Templates of later subsystems show the shared pending view
// until they land; a landed template replaces its `laterTemplate` with
// `lazyTemplate(name, () => import(…))`, so its code loads when a page first draws it.

/** A template whose code loads on first use; a spinner box holds its place meanwhile. */
export function lazyTemplate<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load) as unknown as ComponentType<P>;
  function LazyTemplate(props: P) {
    return createElement(Suspense, { fallback: createElement(CardLoader, { ContainerHeight: 120, showloader: true }) }, createElement(Lazy, props));
  }
  LazyTemplate.displayName = name;
  return LazyTemplate;
}

// ---------------------------------------------------------------------------------------------
// Input groups.

export function el<P extends object>(component: ComponentType<P>, props: P): ReactElement {
  return createElement(component, props);
}

/** `metadata` fields are read from a module that must carry one: without it the module draws nothing. */
export function meta(item: PageModuleItem): PageTexts {
  if (!item.metadata || typeof item.metadata !== 'object') throw new TypeError('module without metadata');
  return item.metadata;
}

export const source = (a: TemplateArgs, urlKey: string | undefined): SourceInputs => ({ sourceitem: a.item, urlKey });
export const pms = (a: TemplateArgs): PmsInputs => ({ pmsitem: a.item });
export const listWithoutRoute = (a: TemplateArgs, type: string): ListInputs => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  item: a.item,
  category: '',
  pmstemplateid: type,
});
export const list = (a: TemplateArgs, type: string): ListInputs => ({ ...listWithoutRoute(a, type), route: a.route });
export const banner = (a: TemplateArgs): BannerInputs => ({ sourceitem: a.item, urlKey: a.item.uniqueid, showfullbanner: true, pmsitem: a.item });
export const carousel = (a: TemplateArgs, type: string) => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  pmstemplateid: type,
});
export const scroll = (a: TemplateArgs) => a.scrollCallback ?? undefined;

// ---------------------------------------------------------------------------------------------
// The lookup. The table has one row per template number; a row returns the element to draw, or null.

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

/**
 * The element a module draws (before the registry's wrapping), or null for nothing. The rows
 * are the app's merged table, or `table` when one is given.
 */
export function chooseTemplate(args: TemplateArgs, table: TemplateTable | null = loadedTemplateTable()): ReactElement | null {
  try {
    const item = args.item;
    if (!item || typeof item !== 'object') return null;
    const type = String(item.templatetype);
    if (isHiddenForSubBrand(type)) return null;
    if (!table || !Object.prototype.hasOwnProperty.call(table, type)) return null;
    const row: TemplateRow = table[type];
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

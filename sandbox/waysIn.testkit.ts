/**
 * The ways in to the app's screens that the sandbox's own pages give a logged-in subscriber: from
 * the tab homes, each server page's modules, the fixtures those modules fetch, the keywords their
 * rows, cards and banners carry, and the screens those keywords open (found by running the
 * keyword router on a recording navigation), page after page. Runs under jest with fake timers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appKeywordRows } from '@/app/tables/keywords';
import { openTransferTarget } from '@/auth/transferAuth/targets';
import { globals, resetGlobalsForTest, type LooseRecord } from '@/core/globals';
import { Endpoints, ServerPages } from '@/server/endpoints';
import { setServerGlobals } from '@/server/globals';
import { MODAL_ROUTE, Routes, type RouteKey } from '@/core/routes';
import { pageRoutes } from '@/pages/pageRoutes';
import { NavigateByName } from '@/shell/linking';
import { registerKeywordRows } from '@/shell/linking/keywords';
import type { RouteEntry } from '@/shell/navigation/defineRoutes';
import { authRoutes } from '@/shell/navigation/stacks/authRoutes';
import { homeOwnRoutes } from '@/shell/navigation/stacks/homeRoutes';
import { lumoOwnRoutes } from '@/shell/navigation/stacks/lumoRoutes';
import { moreOwnRoutes } from '@/shell/navigation/stacks/moreRoutes';
import { payOwnRoutes } from '@/shell/navigation/stacks/payRoutes';
import { rootRoutes } from '@/shell/navigation/stacks/rootRoutes';
import { sharedTabRoutes } from '@/shell/navigation/stacks/sharedTabRoutes';
import { shopOwnRoutes } from '@/shell/navigation/stacks/shopRoutes';
import { createFakeNavigation, type NavCall } from '@/test/fakeNavigation';

const FIXTURES = join(__dirname, 'fixtures');

/** Every route list a navigator registers. */
const ROUTE_LISTS: readonly (readonly RouteEntry[])[] = [rootRoutes, authRoutes, homeOwnRoutes, payOwnRoutes, shopOwnRoutes, lumoOwnRoutes, moreOwnRoutes, sharedTabRoutes];

/** The navigators themselves: routes, not screens a person sees. */
const NAVIGATORS: ReadonlySet<RouteKey> = new Set(['authStack', 'tabStack']);

/** Each registered screen (by the route key of its main name), once. */
export const registeredScreens: readonly RouteKey[] = [...new Set(ROUTE_LISTS.flatMap((list) => list.map((entry) => entry.screen)))].filter((key) => !NAVIGATORS.has(key));

/** Route name → the screen registered under it. */
const screenByName = new Map<string, RouteKey>(ROUTE_LISTS.flatMap((list) => list.flatMap((entry) => entry.keys.map((key) => [Routes[key] as string, entry.screen] as const))));

/** A tab stack's route name → its first screen. */
const FIRST_OF_STACK: Record<string, RouteKey> = {
  [Routes.homeStack]: 'homeScreen',
  [Routes.PayStack]: 'PayHome',
  [Routes.ShopStack]: 'shopScreen',
  [Routes.LumoStack]: 'LumoHome',
  [Routes.MoreStack]: 'moreScreen',
};

/** What a logged-in subscriber sees first: the five tab homes. */
export const START_SCREENS: readonly RouteKey[] = Object.values(FIRST_OF_STACK);

/** The server page each page screen shows: the page routes, and the screens that host a page of their own. */
export const screenPages: ReadonlyMap<RouteKey, string> = new Map<RouteKey, string>([
  ...Object.entries(pageRoutes).flatMap(([key, settings]) => {
    const name = 'pageid' in settings ? settings.pageid : 'pageurl' in settings ? settings.pageurl.data?.name : undefined;
    return typeof name === 'string' ? [[key as RouteKey, name] as const] : [];
  }),
  ['homeScreen', String(Endpoints.HOME_PAGE_URL.data?.name)],
  ['lineDetailsScreen', ServerPages.LINEDETAILS],
  ['RoamingHome', String(Endpoints.ROAMINGHOME_URL.data?.name)],
  ['MyCountry', String(Endpoints.MYCOUNTRIESHOME_URL.data?.name)],
  ['VelmarSurpriseScreen', String(Endpoints.VELMAR_SURPRISE_URL.data?.name)],
]);

/** The members of server records that hold a keyword or link a tap follows. */
const LINK_FIELDS = ['redirecturl', 'buyurl', 'url', 'more_url', 'redirect', 'buttonurl', 'learnmoreurl', 'moresearch', 'deeplink', 'deeplinkurl'] as const;

/** Requests whose handler answers from a fixture of another name. */
const SERVED_FROM: Record<string, string> = {
  'pms/getgamificationbanners': 'quest/gamificationbanners',
  'lumo/rnearncards': 'lumo/home/earncards',
  'lumo/rnoffercards': 'lumo/home/offercards',
  'lumo/rnpartnerproducts': 'lumo/partner/rnpartnerproducts',
  'lumo/transferpartners': 'lumo/points/transferpartners',
};

function readJson(path: string): unknown {
  const file = join(FIXTURES, `${path}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : undefined;
}

type PageFile = { data?: unknown[]; subscriber?: unknown[] };

/** A page's modules as a subscriber gets them. */
function modulesOf(page: string): LooseRecord[] {
  const file = readJson(`pms/getpagemodules/${page}`) as PageFile | undefined;
  return ((file?.data ?? file?.subscriber ?? []) as unknown[]).filter((m): m is LooseRecord => !!m && typeof m === 'object');
}

function bodyOf(module: LooseRecord): LooseRecord {
  try {
    const body = JSON.parse(typeof module.sourceid === 'string' && module.sourceid !== '' ? module.sourceid : '{}') as unknown;
    return body && typeof body === 'object' ? (body as LooseRecord) : {};
  } catch {
    return {};
  }
}

/** The fixture a module's own request is answered from (a nested page counts as its modules). */
function moduleSources(module: LooseRecord): { fixtures: unknown[]; pages: string[] } {
  const op = String(module.method ?? '').replace(/^\/?v6\/api\//, '');
  if (op === '') return { fixtures: [], pages: [] };
  const body = bodyOf(module);
  if (op === 'pms/getpagemodules') return { fixtures: [], pages: typeof body.name === 'string' ? [body.name] : [] };
  const served = SERVED_FROM[op];
  if (served) return { fixtures: [readJson(served)], pages: [] };
  const named = [body.type, body.strip, body.name].find((v) => typeof v === 'string' && /^[A-Za-z0-9_-]+$/.test(v));
  const found = (named ? readJson(`${op}/${String(named)}`) : undefined) ?? readJson(op);
  return { fixtures: found === undefined ? [] : [found], pages: [] };
}

/** Every link of a server record, with the record it sits in (the item a tap hands the router). */
function linksIn(value: unknown, out: { keyword: string; item: LooseRecord }[] = []): { keyword: string; item: LooseRecord }[] {
  if (Array.isArray(value)) value.forEach((v) => linksIn(v, out));
  else if (value && typeof value === 'object') {
    const record = value as LooseRecord;
    for (const field of LINK_FIELDS) {
      const link = record[field];
      if (typeof link === 'string' && link !== '') out.push({ keyword: link, item: record });
    }
    Object.values(record).forEach((v) => linksIn(v, out));
  }
  return out;
}

/** A way in that a page gives: the page, the module that draws the entry and the keyword it routes. */
export type PageWay = { page: string; module: string; keyword: string };

/** The links of a page: its modules' own settings and their fixtures, nested pages included. */
export function pageLinks(page: string, seen = new Set<string>()): (PageWay & { item: LooseRecord })[] {
  if (seen.has(page)) return [];
  seen.add(page);
  return modulesOf(page).flatMap((module) => {
    const { fixtures, pages } = moduleSources(module);
    const own = linksIn([module.metadata, module.elementmeta, ...fixtures]).map((l) => ({ ...l, page, module: String(module.uniqueid) }));
    return [...own, ...pages.flatMap((p) => pageLinks(p, seen))];
  });
}

/** The deepest route a navigation state names, as a screen. */
function deepest(state: { routes?: { name: string; state?: unknown }[]; index?: number } | undefined): RouteKey | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const route = routes[state.index ?? routes.length - 1];
  return deepest(route.state as never) ?? FIRST_OF_STACK[route.name] ?? screenByName.get(route.name);
}

function screensOf(calls: readonly NavCall[]): { screens: RouteKey[]; modal: boolean } {
  const screens: RouteKey[] = [];
  let modal = false;
  for (const call of calls) {
    if ('navigate' in call) {
      const [name, params] = call.navigate as [string, LooseRecord | undefined];
      if (name === MODAL_ROUTE) modal = true;
      else if (name === Routes.tabStack) {
        const stack = String(params?.screen);
        const inner = (params?.params as LooseRecord | undefined)?.screen;
        const screen = typeof inner === 'string' ? screenByName.get(inner) : FIRST_OF_STACK[stack];
        if (screen) screens.push(screen);
      } else if (FIRST_OF_STACK[name]) {
        // A tab stack addressed by name: the screen it is asked to show, else its first.
        const inner = params?.screen;
        const screen = typeof inner === 'string' ? screenByName.get(inner) : FIRST_OF_STACK[name];
        if (screen) screens.push(screen);
      } else {
        const screen = screenByName.get(name);
        if (screen) screens.push(screen);
      }
    } else {
      const action = call.dispatch as { type: string; payload?: { name?: string; routes?: never[]; index?: number } };
      const screen = action.type === 'REPLACE' ? screenByName.get(String(action.payload?.name)) : deepest(action.payload as never);
      if (screen) screens.push(screen);
    }
  }
  return { screens, modal };
}

/**
 * The screens a logged-in subscriber's tap on `keyword` (from a record `item`) opens, the
 * transfer screen behind the mobile-ID sheet included.
 */
export function screensOpenedBy(keyword: string, item?: LooseRecord): RouteKey[] {
  resetGlobalsForTest();
  setServerGlobals({ logintype: 'password' });
  registerKeywordRows(appKeywordRows);
  const first = createFakeNavigation();
  NavigateByName(first.navigation, keyword, undefined, item);
  jest.runOnlyPendingTimers();
  const { screens, modal } = screensOf(first.calls);
  if (!modal) return screens;
  const behind = createFakeNavigation();
  openTransferTarget(behind.navigation, globals.authType, undefined, globals.categoryData);
  jest.runOnlyPendingTimers();
  return [...screens, ...screensOf(behind.calls).screens];
}

/** How a screen is first reached: from another screen, through a page's entry or a fixed row of the app. */
export type WayIn = { from: RouteKey; how: string };

/** A fixed entry of the app: the screen that draws it, what it is, and the source that draws it. */
export type FixedEntry = { to: RouteKey; from: RouteKey; row: string; file: string; mark: string };

/**
 * Walks from the tab homes through the pages' entries and the app's fixed entries: every screen a
 * tap reaches, with the first way found to it.
 */
export function walkWaysIn(fixed: readonly FixedEntry[]): Map<RouteKey, WayIn> {
  const reached = new Map<RouteKey, WayIn>(START_SCREENS.map((s) => [s, { from: s, how: 'a tab of the tab bar' }]));
  const queue = [...START_SCREENS];
  const reach = (screen: RouteKey, way: WayIn) => {
    if (reached.has(screen)) return;
    reached.set(screen, way);
    queue.push(screen);
  };
  while (queue.length > 0) {
    const screen = queue.shift() as RouteKey;
    const page = screenPages.get(screen);
    if (page) {
      for (const link of pageLinks(page)) {
        for (const target of screensOpenedBy(link.keyword, link.item)) reach(target, { from: screen, how: `page ${link.page}, module ${link.module}, "${link.keyword}"` });
      }
    }
    for (const entry of fixed.filter((f) => f.from === screen)) reach(entry.to, { from: screen, how: entry.row });
  }
  return reached;
}

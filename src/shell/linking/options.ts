import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { dynamicLinks } from '@/platform/dynamicLinks';
import { linking as platformLinking } from '@/platform/linking';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

import { APP_LINK_BASE, APP_SCHEME_PREFIX, notificationSmsPrefix, operatorHost, SCHEME_MARKER } from './constants';
import { isOnOperatorHost, keywordOf } from './linkText';

/** Every path of an incoming link opens the link router, without route params. */
export const deepLinkConfig = { screens: { [Routes.PushLink]: '*' } };

/** The two beginnings of incoming links: the app scheme and the operator's notification SMS link. */
export function linkPrefixes(): string[] {
  return [APP_SCHEME_PREFIX, notificationSmsPrefix()];
}

/**
 * The navigator strips these (the links above up to their query): a prefix that ends in
 * "?page=" never matches a link that goes on with its keyword, so the match is made on the
 * address before its query and `filter` keeps only links that begin with a prefix above.
 */
function matchPrefixes(): string[] {
  return [APP_LINK_BASE, `https://${operatorHost()}/portalapis/api/notification/sms`];
}

function beginsWithPrefix(url: string): boolean {
  return linkPrefixes().some((p) => url.startsWith(p));
}

/** The pending keyword taken from a launching address. */
function takeKeywordFrom(address: string): void {
  setShellGlobals({ deeplinkurl: isOnOperatorHost(address) || address.includes(SCHEME_MARKER) ? keywordOf(address) : address });
}

/**
 * The address the application was launched with: the launching dynamic link where the
 * dynamic-link service answers, else the system's launch address. No address while no link is
 * pending (an empty pending link counts as one), so the container opens its first screen.
 */
export async function getInitialURL(): Promise<string | null> {
  try {
    if (dynamicLinks.isAvailable()) {
      const link = await dynamicLinks.getInitialLink();
      if (link?.url) return link.url;
    }
  } catch (error) {
    // No dynamic link: the system's launch address decides.
    recordFailure('launch dynamic link not read', error);
  }
  const address = await platformLinking.getInitialURL().catch(() => null);
  if (globals.deeplinkurl === null || globals.deeplinkurl === undefined) return null;
  try {
    if (globals.isKilledDynamiclink !== 'yes') {
      if (address) takeKeywordFrom(address);
    } else {
      setShellGlobals({ isKilledDynamiclink: null });
      if (address && address.includes(APP_LINK_BASE)) takeKeywordFrom(address);
    }
  } catch (error) {
    // The pending link stays as it was; the address is still the launching one.
    recordFailure('launch address keyword not taken', error);
  }
  return address;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Web: the page address is the launching link. An address with "page=" (the app's own
 * address or the operator's notification form, "…?page=<keyword>") leaves its keyword
 * pending and opens the link router; any other address opens the first screen.
 */
export function webStateFromPath(path: string) {
  const keyword = keywordOf(path);
  if (keyword === null) return undefined;
  setShellGlobals({ deeplinkurl: decoded(keyword) });
  return { routes: [{ name: Routes.PushLink }] };
}

type NavState = Parameters<typeof getPathFromState>[0];

/** The state with every route's params dropped, nested states included. */
function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({ ...route, params: undefined, state: route.state ? withoutParams(route.state as NavState) : undefined })),
  } as NavState;
}

/**
 * Web: the address names the screens only. Params stay in the navigation state (the browser's
 * history entries keep it), so records never turn into "params=[object Object]" and nothing a
 * screen was handed shows in the address bar.
 */
export function pathWithoutParams(state: NavState, options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(withoutParams(state), options);
}

/** The link settings of the navigation container. */
export const linkingOptions: LinkingOptions<ParamListBase> = {
  prefixes: matchPrefixes(),
  filter: beginsWithPrefix,
  config: deepLinkConfig,
  getInitialURL,
  getStateFromPath: (path) => (Platform.OS === 'web' ? webStateFromPath(path) : { routes: [{ name: Routes.PushLink }] }),
  getPathFromState: pathWithoutParams,
};

import type { StackActionType } from '@react-navigation/native';

import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

import type { LinkNavigation } from './forms';
import { switchToPushedLine } from './lineSwitch';
import { NavigateByName } from './NavigateByName';
import { navigationBeforeLogin } from './NavigateCards';
import { isAcceptedLinkKeyword, isAcceptedLinkParam, isLocalNumber } from './validate';

/** The first "+" of a link text stands for a blank. */
function firstPlusAsBlank(text: string): string {
  return text.replace('+', ' ');
}

/**
 * A pending link split into its keyword and query values: "k?a=1?b=x+y" gives "k" and
 * {a: "1", b: "x y"}. Pairs follow each "?" (an "&" stays inside its value); a part without
 * "=" has no value and is skipped. A link with "#" is its own keyword (the router splits it).
 */
export function parsePendingLink(link: string): { keyword: string; query: Record<string, string> } {
  const query: Record<string, string> = {};
  if (link.includes('#')) return { keyword: link, query };
  const [keyword, ...pairs] = link.split('?');
  for (const pair of pairs) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    query[pair.slice(0, eq)] = firstPlusAsBlank(pair.slice(eq + 1));
  }
  return { keyword, query };
}

/** Only query values of the expected form reach the screens. */
function acceptedQuery(query: Record<string, string>): LooseRecord {
  const out: LooseRecord = {};
  for (const [name, value] of Object.entries(query)) if (isAcceptedLinkParam(name, value)) out[name] = value;
  return out;
}

function hasFields(record: unknown): boolean {
  return record !== null && typeof record === 'object' && Object.keys(record).length > 0;
}

function holdsVerificationCard(): boolean {
  const cards = globals.notificationsCards;
  return Array.isArray(cards) && cards.some((c) => c?.notificationtype === 'verifycivilid' || c?.notificationtype === 'verifypassport');
}

export type LinkRouterDeps = {
  /** The store's logged-in flag. */
  isLoggedIn: () => boolean;
  /** The navigator's stack actions (the guest routes replace the current screen). */
  stackActions: { replace(name: string, params?: object): StackActionType };
  /** The account's lines (tests give their own). */
  fetchLines?: () => Promise<unknown>;
};

/**
 * Routes the pending link (global `deeplinkurl`): to the splash screen before start-up, through
 * a switch of line for a push about another line, to the keyword for a logged-in user and by
 * the guest table otherwise. A keyword or value of an unexpected form is not routed: the home
 * screen (or the guest's landing screen) opens instead. Never throws.
 */
export function routePendingLink(navigation: LinkNavigation, deps: LinkRouterDeps): void {
  try {
    const link = globals.deeplinkurl;
    setShellGlobals({ assistParentID: null });
    let keyword: string | null = link;
    let query: LooseRecord = {};
    if (typeof link === 'string' && link !== '') {
      if (link.includes('#')) {
        const parts = link.split('#');
        setShellGlobals({ deeplinkurl: parts[0] });
        setShellGlobals({ deeplinkKeyword: link });
        if (parts.length > 1) setShellGlobals({ hashdeeplink: parts[1] });
      }
      const parsed = parsePendingLink(link);
      keyword = parsed.keyword;
      query = acceptedQuery(parsed.query);
      if (!isAcceptedLinkKeyword(keyword)) {
        // An unknown keyword (or an id of another form) from outside is dropped, not routed.
        setShellGlobals({ deeplinkurl: null });
        setShellGlobals({ deeplinkKeyword: null });
        setShellGlobals({ hashdeeplink: null });
        keyword = null;
        query = {};
      }
    }

    if (!globals.applaunched) {
      const waiting = keyword === null ? null : firstPlusAsBlank(keyword);
      setShellGlobals({ deeplinkKeyword: waiting });
      setShellGlobals({ notifyredirect: waiting });
      navigation.navigate(Routes.splashScreen);
      return;
    }

    if (deps.isLoggedIn() || hasFields(globals.customerprofile)) {
      setShellGlobals({ deeplinkKeyword: keyword });
      if (globals.pushischildnumber === 'y') {
        if (isLocalNumber(globals.pushchildnumber)) {
          setShellGlobals({ params: query });
          void switchToPushedLine(navigation, query, deps.fetchLines);
          return;
        }
        setShellGlobals({ pushchildnumber: null });
        setShellGlobals({ pushischildnumber: null });
        setShellGlobals({ deeplinkurl: null });
        return NavigateByName(navigation, 'home', query);
      }
      if (keyword === 'ssoverifyid' || keyword === 'civilidverification') {
        return NavigateByName(navigation, holdsVerificationCard() ? keyword : 'home', query);
      }
      if (globals.customerprofile?.RatePlanType === 'PREPAID' && keyword === 'viewbill') return NavigateByName(navigation, 'home', query);
      if (keyword === 'velmaradd') {
        setShellGlobals({ hashdeeplink: 'velmaradd' });
        return NavigateByName(navigation, 'home', query);
      }
      if (keyword === null || keyword === '') return NavigateByName(navigation, 'home', query);
      return NavigateByName(navigation, keyword, query);
    }

    navigationBeforeLogin(navigation, deps.stackActions, keyword);
  } catch (error) {
    // The link router stays on its loading screen; nothing else is touched.
    recordFailure('push link not routed', error);
  }
}

import type { StackActionType } from '@react-navigation/native';

import { toast } from '@/platform/toast';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

import { openInTab, type LinkNavigation } from './forms';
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

/** The router's own handle: it can also go back to the screen beneath it. */
export type LinkRouterNavigation = LinkNavigation & { canGoBack?: () => boolean; goBack?: () => void };

/**
 * How a routing ended: `routed` (a navigation was made), `waiting` (the account's lines are
 * asked for; their answer routes), or `unusable` (the user was told and the router left).
 */
export type LinkOutcome = 'routed' | 'waiting' | 'unusable';

function clearPendingLink(): void {
  setShellGlobals({ deeplinkurl: null });
  setShellGlobals({ deeplinkKeyword: null });
  setShellGlobals({ hashdeeplink: null });
  setShellGlobals({ notifyredirect: null });
}

function isSignedIn(deps: LinkRouterDeps): boolean {
  return deps.isLoggedIn() || hasFields(globals.customerprofile);
}

/**
 * A link the router cannot use: the "something went wrong" message, then the screen beneath
 * the router; with none, the start-up before it has run, else the home or landing screen.
 */
export function endUnusableLink(navigation: LinkRouterNavigation, deps: LinkRouterDeps): void {
  clearPendingLink();
  toast.show(translate('somethingwentwrong'), { kind: 'error' });
  try {
    if (navigation.canGoBack?.() && navigation.goBack) return navigation.goBack();
    if (!globals.applaunched) return navigation.navigate(Routes.splashScreen);
    if (isSignedIn(deps)) return openInTab(navigation, 'homeStack', Routes.homeScreen);
    navigationBeforeLogin(navigation, deps.stackActions, null);
  } catch (error) {
    // Nothing is left to open; the message has been shown.
    recordFailure('unusable link not left', error);
  }
}

/**
 * Routes the pending link (global `deeplinkurl`): to the splash screen before start-up, through
 * a switch of line for a push about another line, to the keyword for a logged-in user and by
 * the guest table otherwise. A keyword or id of another form than its keyword takes, a web link
 * to an untrusted address, or a keyword that cannot open from a link (a detail that needs its
 * card) ends with a message and the screen beneath. Never throws.
 */
export function routePendingLink(navigation: LinkRouterNavigation, deps: LinkRouterDeps): LinkOutcome {
  const unusable = (): LinkOutcome => {
    endUnusableLink(navigation, deps);
    return 'unusable';
  };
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
      // An unknown keyword (or an id of another form) from outside is not routed.
      if (!isAcceptedLinkKeyword(keyword)) return unusable();
    }

    if (!globals.applaunched) {
      const waiting = keyword === null ? null : firstPlusAsBlank(keyword);
      setShellGlobals({ deeplinkKeyword: waiting });
      setShellGlobals({ notifyredirect: waiting });
      navigation.navigate(Routes.splashScreen);
      return 'routed';
    }

    if (isSignedIn(deps)) {
      setShellGlobals({ deeplinkKeyword: keyword });
      const routed = (target: string | null, params: LooseRecord): LinkOutcome =>
        NavigateByName(navigation, target, params) ? 'routed' : unusable();
      if (globals.pushischildnumber === 'y') {
        if (isLocalNumber(globals.pushchildnumber)) {
          setShellGlobals({ params: query });
          void switchToPushedLine(navigation, query, deps.fetchLines);
          return 'waiting';
        }
        setShellGlobals({ pushchildnumber: null });
        setShellGlobals({ pushischildnumber: null });
        setShellGlobals({ deeplinkurl: null });
        return routed('home', query);
      }
      if (keyword === 'ssoverifyid' || keyword === 'civilidverification') {
        return routed(holdsVerificationCard() ? keyword : 'home', query);
      }
      if (globals.customerprofile?.RatePlanType === 'PREPAID' && keyword === 'viewbill') return routed('home', query);
      if (keyword === 'velmaradd') {
        setShellGlobals({ hashdeeplink: 'velmaradd' });
        return routed('home', query);
      }
      if (keyword === null || keyword === '') return routed('home', query);
      return routed(keyword, query);
    }

    navigationBeforeLogin(navigation, deps.stackActions, keyword);
    return 'routed';
  } catch (error) {
    recordFailure('push link not routed', error);
    return unusable();
  }
}

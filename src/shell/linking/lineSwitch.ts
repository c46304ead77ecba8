import { StackActions } from '@react-navigation/native';

import { CHILDMSISDN, SELECTED_MSISDN } from '@/server/constants';
import { renewUniqueToken, renewUniqueTokenProfile } from '@/server/cacheKeys';
import { decodeLinkedLines, queryLinkedLines, type LinkedLine } from '@/server/api/linkedLines';
import { clearGlobals, globals, type LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';
import { doFunct, setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

import type { LinkNavigation } from './forms';
import { NavigateByName } from './NavigateByName';

export { queryLinkedLines, type LinkedLine } from '@/server/api/linkedLines';

function clearPendingChildLine(): void {
  setShellGlobals({ pushchildnumber: null });
  setShellGlobals({ pushischildnumber: null });
  setShellGlobals({ deeplinkurl: null });
}

/**
 * What names the current line when it is not simply the logged-in one: the stored child line
 * (enciphered, sent as the child-line header), the stored 8-digit number the header bars show,
 * and the two globals the cache keys and picture headers read.
 */
export type LineSwitchState = {
  childMSISDN: string | null;
  selectedMSISDN: string | null;
  setchildmsisdn: string | null;
  setchildmsisdn_encrypt: string | null;
};

/** How long a switch waits before the tabs are rebuilt for the new line. */
export const LINE_SWITCH_REBUILD_MS = 100;

/**
 * The steps every switch of the selected line shares: drops what belonged to the previous line,
 * stores the new one (enciphered for the request's child-line header), and renews both unique
 * tokens, so every cached reply is fetched again for the new line. Resolves once both stored
 * values are written; where to go next is the caller's.
 */
function applyLineSwitch(withCode: string, withoutCode: string, dropNumbersList: boolean): Promise<void> {
  setShellGlobals({ userdetails: null });
  setServerGlobals({ fenixstage: null });
  if (dropNumbersList) setShellGlobals({ allMobileNumberData: null });
  setShellGlobals({ dashboardData: null });
  setServerGlobals({ rateplantype: null });
  setServerGlobals({ isB2BCPR: null });
  setServerGlobals({ ProfileCustomerType: null });
  setServerGlobals({ customerprofile: null });
  setShellGlobals({ hidesorelpopup: null });

  const enciphered = doFunct(withCode, Settings.childLineKey);
  const childWritten = setItem(CHILDMSISDN, enciphered);
  setServerGlobals({ setchildmsisdn: withCode });
  const selectedWritten = setItem(SELECTED_MSISDN, withoutCode);
  setServerGlobals({ setchildmsisdn_encrypt: enciphered });

  setShellGlobals({ billrechargeitems: null });
  setShellGlobals({ notificationsCards: null });
  setShellGlobals({ notificationLength: 0 });
  setShellGlobals({ balancenotify: null });
  setShellGlobals({ customerprofile_image: '' });
  setServerGlobals({ customerprofile: null });
  setServerGlobals({ imageheaderslist: [] });
  setShellGlobals({ dashboardrecom: null });
  setShellGlobals({ LumoDashboard: null });
  setShellGlobals({ LumoDashboardresp: null });
  setShellGlobals({ LumoDashboardColor: null });
  clearGlobals('line');
  setShellGlobals({ gamificationnotify: null });
  setShellGlobals({ dashboardnotify: null });

  renewUniqueTokenProfile();
  renewUniqueToken();
  // setItem records its own failures and never rejects.
  return Promise.all([childWritten, selectedWritten]).then(() => undefined);
}

/**
 * Makes another line of the account the selected one (`withCode` with "965", `withoutCode` its
 * 8 local digits), also dropping the numbers list of the previous line. The caller navigates on.
 */
export function switchSelectedLine(withCode: string, withoutCode: string): void {
  void applyLineSwitch(withCode, withoutCode, true);
}

/** A login as one line of several (the mobile-ID login): the shared steps; the caller routes on. */
export function switchToLoginLine(withCode: string, withoutCode: string): void {
  void applyLineSwitch(withCode, withoutCode, false);
}

/** Where a switch goes once the line is set: the link router's home screen, or fresh tabs. */
export type LineSwitchEnding = 'linkHome' | 'freshTabs';

/**
 * The one line switch: the shared steps, then the caller's ending. The link router opens the
 * new line's home screen with the link's query values at once. The line picker rebuilds the
 * whole tab container on the home stack after 100 ms, and not before both stored values are
 * written: the first request of the new line reads the stored child line for its header.
 * Resolves once the ending has run.
 */
export function switchToLine(navigation: LinkNavigation, withCode: string, withoutCode: string, ending: LineSwitchEnding = 'linkHome'): Promise<void> {
  const written = applyLineSwitch(withCode, withoutCode, false);
  if (ending === 'linkHome') {
    NavigateByName(navigation, 'home', globals.params);
    return Promise.resolve();
  }
  const timer = new Promise<void>((resolve) => setTimeout(resolve, LINE_SWITCH_REBUILD_MS));
  return Promise.all([written, timer]).then(() => {
    navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: Routes.homeStack }));
  });
}

/** What the account's lines say about a pushed child number. */
export type PushedLineLookup = { kind: 'failed' } | { kind: 'notFound' } | { kind: 'found'; line: LinkedLine & { cmsisdn: string } };

/**
 * Looks the pushed child number (`pushchildnumber`) up among the account's lines, keeping the
 * lines read in `linkedmsisdns`. Found only when the account has more than one line.
 */
export async function lookUpPushedLine(fetchLines: () => Promise<unknown> = queryLinkedLines): Promise<PushedLineLookup> {
  let lines: LinkedLine[] | null;
  try {
    lines = decodeLinkedLines(await fetchLines());
  } catch (error) {
    recordFailure('linked lines not read', error);
    return { kind: 'failed' };
  }
  if (lines === null) return { kind: 'notFound' };
  setShellGlobals({ linkedmsisdns: lines });
  const wanted = globals.pushchildnumber;
  const line = lines.length > 1 ? lines.find((l) => l.cmsisdn === wanted) : undefined;
  return line && typeof line.cmsisdn === 'string' ? { kind: 'found', line: { ...line, cmsisdn: line.cmsisdn } } : { kind: 'notFound' };
}

/** Marks a pushed switch as under way and drops the pending push (before the switch itself). */
export function beginPushedSwitch(line: LinkedLine): void {
  setShellGlobals({ pushchildnumberChange: 'yes' });
  clearPendingChildLine();
  setShellGlobals({ currentusername: line.nickname ?? null });
}

/** Drops the pending child line of a push (its number, its switch flag, its link). */
export { clearPendingChildLine };

/**
 * A push about another line of the account: switches to that line when the account has more
 * than one line and it is among them; in every other case (another reply, one line, no such
 * line, a failed request) the home screen of the current line opens and the pending line is dropped.
 */
export async function switchToPushedLine(navigation: LinkNavigation, query: LooseRecord, fetchLines: () => Promise<unknown> = queryLinkedLines): Promise<void> {
  const found = await lookUpPushedLine(fetchLines);
  try {
    if (found.kind === 'found') {
      beginPushedSwitch(found.line);
      void switchToLine(navigation, found.line.msisdn, found.line.cmsisdn);
      return;
    }
  } catch (error) {
    // Falls through to the home screen of the current line.
    recordFailure('pushed line not switched', error);
  }
  clearPendingChildLine();
  NavigateByName(navigation, 'home', query);
}

import { CHILDMSISDN, SELECTED_MSISDN } from '@/server/constants';
import { renewUniqueTokens } from '@/server/cacheKeys';
import { decodeLinkedLines, queryLinkedLines, type LinkedLine } from '@/server/api/linkedLines';
import { globals, type LooseRecord } from '@/core/globals';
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
 * Makes another line of the account the selected one: drops what belonged to the previous
 * line, stores the new one, renews both unique tokens (so every cached reply is fetched again)
 * and opens its home screen with the link's query values.
 */
export function switchToLine(navigation: LinkNavigation, withCode: string, withoutCode: string): void {
  setShellGlobals({ userdetails: null });
  setServerGlobals({ fenixstage: null });
  setShellGlobals({ dashboardData: null });
  setServerGlobals({ rateplantype: null });
  setServerGlobals({ isB2BCPR: null });
  setServerGlobals({ ProfileCustomerType: null });
  setServerGlobals({ customerprofile: null });
  setShellGlobals({ hidesorelpopup: null });

  const enciphered = doFunct(withCode, Settings.childLineKey);
  void setItem(CHILDMSISDN, enciphered);
  setServerGlobals({ setchildmsisdn: withCode });
  void setItem(SELECTED_MSISDN, withoutCode);
  setServerGlobals({ setchildmsisdn_encrypt: enciphered });

  setShellGlobals({ billrechargeitems: null });
  setShellGlobals({ notificationsCards: null });
  setShellGlobals({ balancenotify: null });
  setServerGlobals({ imageheaderslist: [] });
  setShellGlobals({ dashboardrecom: null });
  setShellGlobals({ LumoDashboard: null });
  setShellGlobals({ LumoDashboardresp: null });
  setShellGlobals({ LumoDashboardColor: null });
  setShellGlobals({ notificationLength: 0 });
  setShellGlobals({ customerprofile_image: '' });

  renewUniqueTokens();
  NavigateByName(navigation, 'home', globals.params);
}

/**
 * A push about another line of the account: switches to that line when the account has more
 * than one line and it is among them; in every other case (another reply, one line, no such
 * line, a failed request) the home screen of the current line opens and the pending line is dropped.
 */
export async function switchToPushedLine(navigation: LinkNavigation, query: LooseRecord, fetchLines: () => Promise<unknown> = queryLinkedLines): Promise<void> {
  let lines: LinkedLine[] | null = null;
  try {
    lines = decodeLinkedLines(await fetchLines());
  } catch (error) {
    recordFailure('linked lines not read', error);
    lines = null;
  }
  try {
    if (lines !== null) setShellGlobals({ linkedmsisdns: lines });
    const wanted = globals.pushchildnumber;
    const line = lines !== null && lines.length > 1 ? lines.find((l) => l.cmsisdn === wanted) : undefined;
    if (line && typeof line.cmsisdn === 'string') {
      setShellGlobals({ pushchildnumberChange: 'yes' });
      clearPendingChildLine();
      setShellGlobals({ currentusername: line.nickname ?? null });
      return switchToLine(navigation, line.msisdn, line.cmsisdn);
    }
  } catch (error) {
    // Falls through to the home screen of the current line.
    recordFailure('pushed line not switched', error);
  }
  clearPendingChildLine();
  NavigateByName(navigation, 'home', query);
}

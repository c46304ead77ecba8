import { CHILDMSISDN, SELECTED_MSISDN } from '@/server/constants';
import { renewUniqueTokens } from '@/server/cacheKeys';
import { decodeLinkedLines, queryLinkedLines, type LinkedLine } from '@/server/api/linkedLines';
import { globals, type LooseRecord } from '@/core/globals';
import { Settings } from '@/core/settings';
import { doFunct, setItem } from '@/core/storage';

import type { LinkNavigation } from './forms';
import { NavigateByName } from './NavigateByName';

export { queryLinkedLines, type LinkedLine } from '@/server/api/linkedLines';

function clearPendingChildLine(): void {
  globals.pushchildnumber = null;
  globals.pushischildnumber = null;
  globals.deeplinkurl = null;
}

/**
 * Makes another line of the account the selected one: drops what belonged to the previous
 * line, stores the new one, renews both unique tokens (so every cached reply is fetched again)
 * and opens its home screen with the link's query values.
 */
export function switchToLine(navigation: LinkNavigation, withCode: string, withoutCode: string): void {
  globals.userdetails = null;
  globals.fenixstage = null;
  globals.dashboardData = null;
  globals.rateplantype = null;
  globals.isB2BCPR = null;
  globals.ProfileCustomerType = null;
  globals.customerprofile = null;
  globals.hidesorelpopup = null;

  const enciphered = doFunct(withCode, Settings.childLineKey);
  void setItem(CHILDMSISDN, enciphered);
  globals.setchildmsisdn = withCode;
  void setItem(SELECTED_MSISDN, withoutCode);
  globals.setchildmsisdn_encrypt = enciphered;

  globals.billrechargeitems = null;
  globals.notificationsCards = null;
  globals.balancenotify = null;
  globals.imageheaderslist = [];
  globals.dashboardrecom = null;
  globals.LumoDashboard = null;
  globals.LumoDashboardresp = null;
  globals.LumoDashboardColor = null;
  globals.notificationLength = 0;
  globals.customerprofile_image = '';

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
  } catch {
    lines = null;
  }
  try {
    if (lines !== null) globals.linkedmsisdns = lines;
    const wanted = globals.pushchildnumber;
    const line = lines !== null && lines.length > 1 ? lines.find((l) => l.cmsisdn === wanted) : undefined;
    if (line && typeof line.cmsisdn === 'string') {
      globals.pushchildnumberChange = 'yes';
      clearPendingChildLine();
      globals.currentusername = line.nickname ?? null;
      return switchToLine(navigation, line.msisdn, line.cmsisdn);
    }
  } catch {
    // Falls through to the home screen of the current line.
  }
  clearPendingChildLine();
  NavigateByName(navigation, 'home', query);
}

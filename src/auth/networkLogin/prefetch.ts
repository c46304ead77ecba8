import type { QueryClient } from '@tanstack/react-query';

import { setQuickAction } from '@/shell/appHelpers/quickActions';
import { tierColour } from '@/shell/loyalty/tiers';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { islumokeyword } from '@/core/utils/common';

import { fetchCached, isStatusOk, loyaltyMemberKey, prefetchEntries, responseOf, type PrefetchName } from './calls';

/** The profile after login waits this long when no loyalty page is pending. */
export const PROFILE_AFTER_LOGIN_DELAY_MS = 2000;

export type GateWithPrefetchDeps = {
  queryClient: QueryClient;
  /** Reply handlers belong to the screen: they run only while it is shown. */
  isShown: () => boolean;
  /** The biometric gate on the way to the tabs. */
  runGate: () => void;
  /** The screen's profile request after the login. */
  profileAfterLogin: () => void;
};

function applyLoyaltyMember(response: LooseRecord | undefined, deps: GateWithPrefetchDeps): void {
  try {
    const members = response?.ListOfMSISDNLoyMember;
    if (members === undefined || members === null) return;
    const member: unknown = Array.isArray(members) ? members[0] : undefined;
    if (!member || typeof member !== 'object') throw new TypeError('no loyalty member');
    setShellGlobals({ LumoDashboard: member });
    setShellGlobals({ LumoDashboardresp: response });
    setShellGlobals({ LumoDashboardColor: tierColour((member as LooseRecord).TierLevel) });
  } catch {
    deps.profileAfterLogin();
  }
}

function onPrefetched(name: PrefetchName, body: LooseRecord | undefined): void {
  if (name === 'quickActions') {
    const response = responseOf(body);
    if (response) void setQuickAction(response);
  } else if (name === 'linkedLines' && isStatusOk(body)) {
    const lines = responseOf(body)?.linkedmsisdns;
    setShellGlobals({ linkedmsisdns: Array.isArray(lines) ? (lines as { msisdn: string; nickname?: string }[]) : null });
  }
}

/**
 * The way into the tabs: the biometric gate, and meanwhile the data the tab pages show first
 * (quick-action links, the home, pay, shop and more pages, bill-pay plans, linked lines), then
 * the loyalty member when a loyalty page is pending, else the profile after two seconds.
 * Failed fetches change nothing: the tab pages fetch again when they show.
 */
export function gateWithPrefetch(deps: GateWithPrefetchDeps): void {
  deps.runGate();
  if (islumokeyword(globals.notifyredirect)) {
    void fetchCached(deps.queryClient, loyaltyMemberKey()).then((body) => {
      if (!body || !deps.isShown()) return;
      deps.profileAfterLogin();
      applyLoyaltyMember(responseOf(body), deps);
    });
  } else {
    setTimeout(() => deps.profileAfterLogin(), PROFILE_AFTER_LOGIN_DELAY_MS);
  }
  for (const entry of prefetchEntries()) {
    void fetchCached(deps.queryClient, entry.queryKey, entry.cacheMs).then((body) => {
      if (deps.isShown()) onPrefetched(entry.name, body);
    });
  }
}

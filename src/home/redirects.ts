import { APP_RESTART_LANG, IS_INTERNAL_REDIRECT, NMFLOW_TOKEN_ID } from '@/server/constants';
import { RecordScreenEvent, setNewUserProperty } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { deviceFacts } from '@/server/headers/deviceInfo';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { setPageGlobals } from '@/pages/globals';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { LinkNavigation } from '@/shell/linking/forms';
import { afterTabsMount } from '@/shell/linking/tabsMount';
import { beginPushedSwitch, clearPendingChildLine, lookUpPushedLine, switchSelectedLine } from '@/shell/linking/lineSwitch';
import { getItem, removeItem, setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

import { fetchContactToken } from './api/homeScreen';
import { setHomeGlobals } from './globals';
import { deviceNameForAnalytics } from './profileAnalytics';

const SURVEY_SCREEN = 'Home';
const SURVEY_LOGIN = 'LoggedIN';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function survey(token: string): void {
  void eveluateMeQualtrics(SURVEY_SCREEN, SURVEY_LOGIN, token);
}

/** The survey trigger with the stored contact token, or one fetched when the setting asks for it. */
export async function triggerSurvey(): Promise<void> {
  const stored = await getItem(NMFLOW_TOKEN_ID);
  if (filled(stored)) {
    setHomeGlobals({ nmflowid: stored });
    return survey(stored);
  }
  const flag = getGlobalSettingValue('enablenmflow');
  if (!filled(flag) || flag === 'F') return survey('');
  let token: string | null = null;
  try {
    token = await fetchContactToken();
  } catch (error) {
    recordFailure('contact token not fetched', error);
  }
  if (token === null) return survey('');
  await setItem(NMFLOW_TOKEN_ID, token);
  setHomeGlobals({ nmflowid: token });
  survey(token);
}

/** A pending keyword of a link or a push that arrived before the home screen. */
export function routePendingRedirect(navigation: LinkNavigation): void {
  const k = globals.notifyredirect;
  if (!filled(k)) return;
  if (k === 'viewbill' && globals.customerprofile?.RatePlanType === 'PREPAID') return void NavigateByName(navigation, 'home');
  if (k.includes('rewardwatchvideo') || k.includes('rewardearnpoint')) setShellGlobals({ deeplinkKeyword: k });
  NavigateByName(navigation, k);
}

/**
 * A push about another line of the account: switches to it when the account has more than one
 * line and it is among them, then routes to the pending keyword; otherwise only the pending push
 * is dropped (a failed request leaves everything as it is).
 */
export async function pushedLineSwitch(navigation: LinkNavigation, fetchLines?: () => Promise<unknown>): Promise<void> {
  const found = await lookUpPushedLine(fetchLines);
  if (found.kind === 'failed') return;
  if (found.kind === 'notFound') return clearPendingChildLine();
  beginPushedSwitch(found.line);
  switchSelectedLine(found.line.msisdn, found.line.cmsisdn);
  NavigateByName(navigation, globals.notifyredirect);
}

function hasIdentityCard(): boolean {
  const cards = globals.notificationsCards;
  return Array.isArray(cards) && cards.some((c) => c?.notificationtype === 'verifycivilid' || c?.notificationtype === 'verifypassport');
}

/** Where the pushed keyword leads once the new line's profile has arrived. */
export function redirectAfterPushedSwitch(navigation: LinkNavigation): void {
  const k = globals.deeplinkKeyword ?? '';
  const p: LooseRecord | undefined = globals.params ?? undefined;
  if (k === 'ssoverifyid' || k === 'civilidverification') return void NavigateByName(navigation, hasIdentityCard() ? k : 'home', p);
  if (k === 'viewbill' && globals.customerprofile?.RatePlanType === 'PREPAID') return void NavigateByName(navigation, 'home', p);
  if (k === 'velmaradd') {
    setShellGlobals({ hashdeeplink: 'velmaradd' });
    return void NavigateByName(navigation, 'home', p);
  }
  NavigateByName(navigation, k, p);
}

/** The pushed line or the pending link, after the pending redirect. */
function routePushOrLink(navigation: LinkNavigation): void {
  const wantsSwitch = globals.pushischildnumber === 'y';
  if (wantsSwitch && filled(globals.pushchildnumber)) {
    setShellGlobals({ notifyredirect: filled(globals.deeplinkurl) ? globals.deeplinkurl : globals.deeplinkkilledstateurl });
    setShellGlobals({ deeplinkkilledstateurl: null });
    void pushedLineSwitch(navigation);
    return;
  }
  if (wantsSwitch) {
    setShellGlobals({ pushchildnumber: null, pushischildnumber: null, deeplinkurl: null, deeplinkkilledstateurl: null });
    return;
  }
  if (filled(globals.deeplinkurl)) {
    setShellGlobals({ notifyredirect: globals.deeplinkurl });
    setShellGlobals({ deeplinkkilledstateurl: null });
    NavigateByName(navigation, globals.notifyredirect);
  }
}

/** The pending redirect, then the pushed line or the pending link. */
function routeWaitingLinks(navigation: LinkNavigation): void {
  try {
    routePendingRedirect(navigation);
    routePushOrLink(navigation);
  } catch (error) {
    // The home screen stays as it is.
    recordFailure('home first-display redirects failed', error);
  }
}

/** What the home screen does once, when it is first shown. */
export function runFirstDisplay(navigation: LinkNavigation, loads: { userDetails: () => void; quickActions: () => void }): void {
  try {
    setWidgetGlobals({ friendsandfamilypurchase: null });
    setShellGlobals({ searchRoamingHome: [] });
    setPageGlobals({ searchRoamingdealsRoamingHome: [] });
    void setItem(APP_RESTART_LANG, '');
  } catch (error) {
    recordFailure('home resets not applied', error);
  }
  triggerSurvey().catch((error: unknown) => recordFailure('survey not triggered', error));
  try {
    setShellGlobals({ ispaciloggedin: null });
    setNewUserProperty({ 'Device ID': deviceFacts().uniqueId(), AppVersion: deviceFacts().appVersion() });
  } catch (error) {
    recordFailure('device properties not sent', error);
  }
  deviceNameForAnalytics()
    .then((name) => {
      if (name !== undefined) setNewUserProperty({ 'Device Name': name });
    })
    .catch((error: unknown) => recordFailure('device name not sent', error));
  try {
    setShellGlobals({ showenrolllumo: '' });
    RecordScreenEvent('home');
    void removeItem(IS_INTERNAL_REDIRECT);
    setShellGlobals({ isinternalredirect: null });
    if (!globals.userdetails) loads.userDetails();
    loads.quickActions();
    // Mounted with the tabs, the home screen routes once their state is in the container.
    afterTabsMount(() => routeWaitingLinks(navigation));
  } catch (error) {
    // The home screen stays as it is.
    recordFailure('home first-display redirects failed', error);
  }
}

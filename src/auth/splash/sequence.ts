import { CUSTOMER_PROFILE_SPLASH, replyResponse, type CustomProfileState } from '@/server/store';
import { compareVersion } from '@/shell/appHelpers/validators';
import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';

// The splash's decisions, as plain functions of what it has read: the token reply's maintenance
// and update fields, where the run goes next, and what a customer-profile reply means.

/** Maintenance messages up to this length are not shown (the server sends placeholders). */
const MAINTENANCE_MIN_LENGTH = 10;

export type TokenReplyDecision =
  | { kind: 'maintenance'; message: string }
  | { kind: 'update'; mandatory: boolean; message: string }
  | { kind: 'route' };

/** The texts of the update dialog: the global settings' ones when set, else the built-in ones. */
export type UpdateTexts = { mandatory: string; optional: string };

/**
 * What the token reply asks for: the maintenance screen (`offline` the boolean true with a
 * message over 10 characters), the update dialog (a server version newer than the installed
 * one), or the routing. A reply without a `response` asks for nothing (null); a field that
 * cannot be read leads to the routing.
 */
export function decideTokenReply(reply: LooseRecord | null | undefined, installedVersion: string, texts: UpdateTexts): TokenReplyDecision | null {
  const response = reply?.response;
  if (!isRecord(response)) return null;
  try {
    const message = response.offlinemessage;
    if (response.offline === true && typeof message === 'string' && message.length > MAINTENANCE_MIN_LENGTH) {
      return { kind: 'maintenance', message };
    }
    const appver = response.appver;
    if (isRecord(appver)) {
      const mandatory = Boolean(appver.mandatory);
      const version = appver.version;
      if (version !== undefined && version !== null && compareVersion(String(version), installedVersion) > 0) {
        return { kind: 'update', mandatory, message: mandatory ? texts.mandatory : texts.optional };
      }
    }
  } catch (error) {
    // unreadable fields: the routing runs
    recordFailure('start-up reply fields not read', error);
  }
  return { kind: 'route' };
}

/** Whether a token reply's user id names a subscriber (header enrichment or a kept login): a number above -1. */
export function isKnownSubscriber(userid: unknown): boolean {
  if (typeof userid === 'number') return userid > -1;
  if (typeof userid !== 'string' || userid.trim() === '') return false;
  const n = Number(userid);
  return Number.isFinite(n) && n > -1;
}

/** The stored login type counts as "none" when it is absent or empty. */
function noLoginType(loginType: string | null | undefined): boolean {
  return loginType === null || loginType === undefined || loginType === '';
}

export type RouteInputs = {
  walkthroughComplete: boolean;
  /** The platform's network type now. */
  networkType: string | null;
  loggedIn: boolean;
  /** The token reply's `userid`. */
  userid: unknown;
  /** The stored login type, read for this decision (only the Wi-Fi and subscriber cases read it). */
  loginType: string | null;
};

export type RouteAction =
  /** Fetch the bill-pay plans, then the walkthrough. */
  | { kind: 'walkthrough' }
  /** Network type "wifi": the splash profile through the store; its handling goes on. */
  | { kind: 'wifiProfile' }
  /** A recognised subscriber on another network: the header-enrichment profile step. */
  | { kind: 'heProfile' }
  | { kind: 'biometricGate' }
  | { kind: 'localLogout' }
  | { kind: 'landing' }
  /** Logged in without a recognised subscriber: no route here. */
  | { kind: 'none' };

/** Whether the decision needs the stored login type (it is read only then). */
export function routeNeedsLoginType(inputs: Omit<RouteInputs, 'loginType'>): boolean {
  if (!inputs.walkthroughComplete) return false;
  return inputs.networkType === 'wifi' || isKnownSubscriber(inputs.userid);
}

/** Where the run goes once the token reply asked for no maintenance and no update. */
export function decideRoute(inputs: RouteInputs): RouteAction {
  if (!inputs.walkthroughComplete) return { kind: 'walkthrough' };
  const anotherLogin = (own: string) => !noLoginType(inputs.loginType) && inputs.loginType !== own;
  if (inputs.networkType === 'wifi') {
    if (!anotherLogin('wifi')) return { kind: 'wifiProfile' };
    return inputs.loggedIn ? { kind: 'biometricGate' } : { kind: 'localLogout' };
  }
  if (isKnownSubscriber(inputs.userid)) {
    if (!anotherLogin('he')) return { kind: 'heProfile' };
    return inputs.loggedIn ? { kind: 'biometricGate' } : { kind: 'localLogout' };
  }
  return inputs.loggedIn ? { kind: 'none' } : { kind: 'landing' };
}

export type ProfileInputs = {
  slice: CustomProfileState;
  networkType: string | null;
  loggedIn: boolean;
  /** The token reply's `authtype` ("4" rules out the broadband login). */
  authtype: unknown;
  /** The global `islogout` ("logout" after a logout from the header bar's Wi-Fi strip). */
  islogout: string | null;
  /** Android before 6 ends the intro by a timer. */
  oldAndroid: boolean;
};

export type ProfileAction =
  /** A broadband line behind the Wi-Fi: the Wi-Fi login prompt. */
  | { kind: 'broadbandPrompt' }
  /** A broadband line after a logout from the Wi-Fi strip: the landing screen, no prompt. */
  | { kind: 'broadbandLanding' }
  /** Wi-Fi without a broadband line, logged in. */
  | { kind: 'gateWithPrefetch' }
  | { kind: 'landing' }
  | { kind: 'tabs' }
  | { kind: 'localLogout' }
  /** Not logged in: bill-pay plans, 4 s, then the pending link's guest route or the landing screen. */
  | { kind: 'guestRoute' }
  | { kind: 'oldAndroidIntro' }
  | { kind: 'none' };

/** The profile record (`data.response`) of the splash's customer-profile reply, when there is one. */
export function splashProfileOf(slice: CustomProfileState): LooseRecord | undefined {
  const response = replyResponse(slice[CUSTOMER_PROFILE_SPLASH]);
  return isRecord(response) ? response : undefined;
}

/** What a change of the customer-profile slice means for the splash. */
export function decideProfile(inputs: ProfileInputs): ProfileAction {
  const profile = splashProfileOf(inputs.slice);
  const wifi = inputs.networkType === 'wifi';
  if (profile && wifi) {
    if (profile.wbbline && String(inputs.authtype) !== '4') {
      return inputs.islogout === 'logout' ? { kind: 'broadbandLanding' } : { kind: 'broadbandPrompt' };
    }
    return inputs.loggedIn ? { kind: 'gateWithPrefetch' } : { kind: 'landing' };
  }
  const failed = inputs.slice.error !== undefined && inputs.slice.error !== null;
  if (profile || (failed && wifi)) {
    if (inputs.loggedIn) return profile ? { kind: 'tabs' } : { kind: 'localLogout' };
    return { kind: 'guestRoute' };
  }
  return inputs.oldAndroid ? { kind: 'oldAndroidIntro' } : { kind: 'none' };
}

/** The text of a start-up that could not reach the server: no connection known yet, or another failure. */
export function offlineTextKey(networkType: string | null | undefined): 'nonet' | 'somethingwentwrong' {
  return networkType === 'unknown' || networkType === null || networkType === undefined || networkType === '' ? 'nonet' : 'somethingwentwrong';
}

/** The selected child line kept over a restart for a change of language ("965" + the stored 8 digits). */
export function restoredChildLine(selected: string | null, encrypted: string | null): { setchildmsisdn: string | null; setchildmsisdn_encrypt: string | null } {
  return {
    setchildmsisdn: typeof selected === 'string' && selected.length > 6 ? `965${selected}` : null,
    setchildmsisdn_encrypt: typeof encrypted === 'string' && encrypted.length > 6 ? encrypted : null,
  };
}

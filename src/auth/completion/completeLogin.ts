import { StackActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';

import { updateToken, type LoginActions, type LoginReply } from '@/auth/actions';
import { COUNTRY_CODE } from '@/auth/login/loginRules';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import { setLoggedInUser } from '@/server/actions';
import { sendOtpKey } from '@/server/api/otp';
import { homePageKey } from '@/server/api/pages';
import { customerProfileKey, decodeProfileReply, decodeUserDetailsReply, userDetailsKey } from '@/server/api/profile';
import { renewUniqueTokens } from '@/server/cacheKeys';
import { LOGIN_TYPE, SELECTED_MSISDN, SOCIAL_ID_KEY, STORE_EMAIL_MOBILE, TOKEN_ID } from '@/server/constants';
import { loginTypeValue, UpdateProfileInfo, type CustomerProfile } from '@/server/globalSettings';
import { queryClient as appQueryClient } from '@/server/queryClient';
import { callQueryapi } from '@/server/request';
import { GetMobileNo } from '@/shell/appHelpers';
import { isBiometricSensorAvailable, type GateNavigation } from '@/shell/biometricGate';
import { globals, type LooseRecord } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { getItem, setItem } from '@/core/storage';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';

import { checkDevice, envelopeOf, isRecord, isStatusOk, refuseDevice, textOf, type CompletionRequest, type DeviceAuthAlert } from './deviceCheck';
import { abandonPendingLogin, beginPendingLogin, settlePendingLogin } from './pendingLogin';

/** How the login was made; stored under `loginType` and kept in `loginDeviceType`. */
export type LoginWay = 'otp' | 'password' | 'email' | 'gmail' | 'Facebook' | 'appleid';
export type SocialWay = 'gmail' | 'Facebook' | 'appleid';

/**
 * The screen that runs the completion: the login OTP screen (its OTP, password and social
 * logins; the default), the login screen (its social sign-in), or the password screen.
 */
export type CompletionScreen = 'loginotp' | 'login' | 'password';

/** The profile request: the fixed body text the home screen sends too (posted as a JSON string). */
export { CUSTOMER_PROFILE_ENDPOINT as PROFILE_ENDPOINT, PROFILE_BODY } from '@/server/api/profile';

/** The chain's timers, counted from the login reply unless said otherwise. */
export const COMPLETION_TIMES = Object.freeze({
  /** OTP and password logins: the login way read back, then the profile. */
  readBackMs: 1000,
  /** `logintype` refreshed from the stored way. */
  loginTypeMs: 1000,
  /** A password login refreshes `logintype` once more. */
  passwordLoginTypeAgainMs: 2000,
  /** Social sign-in: the login way read back, then the device check. */
  socialReadBackMs: 100,
  socialDeviceCheckMs: 300,
  /** Social sign-in: the tabs open this long after the device check answered. */
  socialRoutingMs: 1000,
  /** Password screen: the user details, then the profile this long after they answered. */
  userDetailsMs: 100,
  profileAfterUserDetailsMs: 3000,
  /** Password screen: the new-device OTP is sent this long after the choice. */
  passwordOtpWayMs: 1000,
  /** Home page prefetch: cache and stale time. */
  homePageCacheMs: 300000,
});

/** Profile status that means the account has no line (password screen). */
const NO_LINE_CODE = '22708';

/** What the choice popup and its OTP way need of the login in progress. */
export type PendingLoginDetails = {
  screen: CompletionScreen;
  way: LoginWay;
  /** The login number or id: stored under `storeEmailMobile`, shown on the new-device OTP screen. */
  loginId: string;
  /** The login way read back from the device store: the device check's `dlogintype`. */
  dlogintype: string;
  /** The profile's number with "965" (password screen: where the new-device OTP goes). */
  profileMsisdn: string;
};

/** The device is not authorised for the account: the texts of the choice and the login it is for. */
export type DeviceChoice = { alert: DeviceAuthAlert; login: PendingLoginDetails };

export type CompletionDispatch = (action: UnknownAction) => unknown;

export type CompleteLoginInput = {
  /** A login reply with status "0"; its `response.tokenid` is the new login token. */
  reply: LoginReply;
  way: LoginWay;
  /**
   * What the login box offers next time (`storeEmailMobile`): the 8-digit number on the login
   * OTP screen, the login id as typed on the password screen (kept only when the reply carries
   * `msisdn`; else nothing is offered). The login screen's social sign-in takes the number the
   * reply's `msisdn` carries instead.
   */
  loginId: string;
  /** The screen that runs the chain; the login OTP screen when left out. */
  screen?: CompletionScreen;
  /** OTP login: the validated transaction id, kept in the global `transid`. */
  transid?: string;
  /** Social sign-in: the provider's account id, kept under `socialidkey`. */
  socialId?: string;
  dispatch: CompletionDispatch;
  /** The store's whole state, read when the biometric gate runs. */
  getState: () => unknown;
  navigation: GateNavigation;
  /** A server message for the screen's message dialog (a refused profile request). */
  onMessage?: (message: string) => void;
  /**
   * The chain stopped without a usable answer and took the login back ('stopped'): the server's
   * message when it sent one, else the empty text. The screen says so on its form.
   */
  onStopped?: (message: string) => void;
  /**
   * Shows the device choice popup; returns false when the screen cannot (it has closed), which
   * abandons the login. Without it a device that is not authorised abandons the login.
   */
  onDeviceChoice?: (choice: DeviceChoice) => boolean;
  /** The request function of the profile and the device check (tests pass one that answers in process). */
  request?: CompletionRequest;
  /** The query cache of the home page prefetch and the password screen's requests. */
  queryClient?: QueryClient;
};

/**
 * `completed`: the user is logged in and the biometric gate (or the social routing) leads on.
 * `noToken`: the reply carried no token; nothing was changed.
 * `choice`: the device is not authorised; the choice popup shows.
 * `refused`: the device may not use the application; it closes.
 * `stopped`: no usable answer; the half-made login was taken back and the user stays.
 * `noNumber`: the account has no line; its link-number page opened.
 * `loggedOut`: the profile was refused; the logout runs.
 */
export type CompleteLoginResult = 'completed' | 'noToken' | 'choice' | 'refused' | 'stopped' | 'noNumber' | 'loggedOut';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function tokenOf(reply: LoginReply): string | null {
  const token = reply?.response?.tokenid;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

function isSocial(way: LoginWay): way is SocialWay {
  return way === 'gmail' || way === 'Facebook' || way === 'appleid';
}

type Flow = 'reference' | 'social' | 'loginSocial' | 'password';

function flowOf(input: CompleteLoginInput): Flow {
  if (input.screen === 'password' || input.way === 'email') return 'password';
  if (isSocial(input.way)) return input.screen === 'login' ? 'loginSocial' : 'social';
  return 'reference';
}

/** The home page as the home screen's page body keys it, fetched ahead into the cache. */
export function prefetchHomePage(client: QueryClient): void {
  void client
    .prefetchQuery({
      queryKey: homePageKey(),
      staleTime: COMPLETION_TIMES.homePageCacheMs,
      gcTime: COMPLETION_TIMES.homePageCacheMs,
      retry: false,
    })
    .catch(ignoreFailure('a prefetch only: the home screen fetches the page itself'));
}

async function readBack(fallback: string): Promise<string> {
  try {
    return (await getItem(LOGIN_TYPE)) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The number the login screen's social sign-in remembers: the reply's `msisdn` without "965". */
function replyNumber(reply: LoginReply): string {
  const msisdn = textOf((reply as LooseRecord | undefined)?.msisdn);
  return msisdn.slice(COUNTRY_CODE.length);
}

/** The password screen remembers the typed id only when the login reply names the account's number. */
function passwordLoginId(input: CompleteLoginInput): string {
  return textOf((input.reply as LooseRecord | undefined)?.msisdn) !== '' ? input.loginId : '';
}

/** Puts the new token wherever the request functions read it, and records the login way. */
function tokenStep(token: string, input: CompleteLoginInput, flow: Flow): void {
  beginPendingLogin(token, globals.tokenid, flow === 'social' || flow === 'loginSocial');
  if (flow === 'reference' || flow === 'password') setShellGlobals({ loginEventCalled: 'yes' });
  input.dispatch(updateToken({ tokenId: token }));
  void setItem(TOKEN_ID, token);
  setServerGlobals({ tokenid: token });
  if (flow === 'reference' && input.way === 'otp' && input.transid) setAuthGlobals({ transid: input.transid });
  void setItem(LOGIN_TYPE, input.way);
  setAuthGlobals({ loginDeviceType: input.way });
  // A new login sees none of the replies cached before it.
  renewUniqueTokens();
  if (flow === 'social' || flow === 'loginSocial') {
    void setItem(SOCIAL_ID_KEY, input.socialId ?? '');
    if (flow === 'loginSocial') setAuthGlobals({ authpopupdmode: input.way });
    return;
  }
  setTimeout(loginTypeValue, COMPLETION_TIMES.loginTypeMs);
  if (flow === 'reference' && input.way === 'password') setTimeout(loginTypeValue, COMPLETION_TIMES.passwordLoginTypeAgainMs);
}

/** The profile of the logged-in line; a refusal is shown, and the chain goes on in every case. */
async function profileStep(request: CompletionRequest, onMessage: CompleteLoginInput['onMessage']): Promise<void> {
  try {
    const decoded = decodeProfileReply(await request({ queryKey: customerProfileKey() }));
    if (!decoded) return;
    const { envelope: body, profile } = decoded;
    if (isStatusOk(body) && profile) {
      if (typeof profile.Msisdn === 'string') void setItem(SELECTED_MSISDN, GetMobileNo(profile.Msisdn));
      UpdateProfileInfo(profile);
      return;
    }
    if (!isStatusOk(body)) onMessage?.(textOf(body.message));
  } catch (error) {
    // The login goes on without the profile; the home screen asks for it again.
    recordFailure('profile after login not read', error);
  }
}

type Chain = { input: CompleteLoginInput; flow: Flow; login: PendingLoginDetails; request: CompletionRequest; client: QueryClient };

function runGate(chain: Chain): void {
  const { input } = chain;
  isBiometricSensorAvailable(input.dispatch, input.getState() as Parameters<typeof isBiometricSensorAvailable>[1], input.navigation, 'login');
}

/** Replaces the current screen with the tab stack opened at `tab`. */
function replaceWithTabs(navigation: GateNavigation, tab: string): void {
  try {
    navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: tab }));
  } catch (error) {
    // The screen's navigator is gone.
    recordFailure('tabs after login not opened', error);
  }
}

/** An authorised device: the user is logged in and led on into the tabs. */
function finishStep(chain: Chain): CompleteLoginResult {
  const { input, flow, login } = chain;
  settlePendingLogin();
  if (flow === 'social' || flow === 'loginSocial') {
    input.dispatch(setLoggedInUser(true));
    setTimeout(() => {
      if (flow === 'loginSocial') {
        replaceWithTabs(input.navigation, globals.navigationTabState || Routes.homeStack);
        setTimeout(loginTypeValue, COMPLETION_TIMES.loginTypeMs);
      } else if (globals.navigationTabState) {
        replaceWithTabs(input.navigation, globals.navigationTabState);
      } else {
        setShellGlobals({ loginEventCalled: 'yes' });
        runGate(chain);
        setTimeout(loginTypeValue, COMPLETION_TIMES.loginTypeMs);
      }
    }, COMPLETION_TIMES.socialRoutingMs);
    return 'completed';
  }
  if (flow === 'reference') prefetchHomePage(chain.client);
  setShellGlobals({ loginEventCalled: 'yes' });
  void setItem(STORE_EMAIL_MOBILE, login.loginId);
  input.dispatch(setLoggedInUser(true));
  runGate(chain);
  return 'completed';
}

/** Takes the half-made login back and tells the screen why. */
function stop(chain: Chain, message = ''): CompleteLoginResult {
  abandonPendingLogin(chain.input.dispatch);
  chain.input.onStopped?.(message);
  return 'stopped';
}

/** Posts the device check and acts on its answer. */
async function deviceStep(chain: Chain): Promise<CompleteLoginResult> {
  const { input, flow, login } = chain;
  const outcome = await checkDevice(login.dlogintype, chain.request);
  if (outcome.kind === 'refused') {
    abandonPendingLogin(input.dispatch);
    refuseDevice(outcome.message);
    return 'refused';
  }
  if (outcome.kind === 'unusable') return stop(chain, outcome.message);
  if (flow === 'reference' && input.transid) setAuthGlobals({ transid: input.transid });
  if (outcome.kind === 'authorised') return finishStep(chain);
  if (input.onDeviceChoice?.({ alert: outcome.alert, login: { ...login } })) return 'choice';
  abandonPendingLogin(input.dispatch);
  return 'stopped';
}

/** Password screen: the user details, then the profile, decide whether the device check follows. */
async function passwordProfileSteps(chain: Chain): Promise<CompleteLoginResult> {
  const { input, client, login } = chain;
  let decoded: ReturnType<typeof decodeUserDetailsReply>;
  try {
    decoded = decodeUserDetailsReply(await client.fetchQuery({ queryKey: userDetailsKey(), retry: false }));
  } catch (error) {
    recordFailure('user details after password login not read', error);
    decoded = undefined;
  }
  // Only an account the server says has no line goes to the link-number page; a refusal or no
  // answer takes the login back.
  if (!decoded) return stop(chain);
  if (decoded.kind === 'refused') return stop(chain, decoded.message);
  const userdetails = decoded.details;
  if (textOf(userdetails.msisdn) === '') {
    input.navigation.navigate(Routes.NoNumbExist);
    return 'noNumber';
  }
  setShellGlobals({ userdetails });
  await wait(COMPLETION_TIMES.profileAfterUserDetailsMs);

  let profile: LooseRecord | undefined;
  try {
    profile = envelopeOf(await chain.request({ queryKey: customerProfileKey() }));
  } catch (error) {
    // A failed profile request still asks about the device.
    recordFailure('profile after password login not read', error);
    return deviceStep(chain);
  }
  if (profile && (profile.status === '-1' || profile.status === -1)) {
    if (textOf(profile.code) === NO_LINE_CODE) {
      input.navigation.navigate(Routes.NoNumbExist);
      return 'noNumber';
    }
    logoutAPP(input.dispatch, input.getState(), input.navigation);
    return 'loggedOut';
  }
  const response = profile && isRecord(profile.response) ? profile.response : undefined;
  if (!response) {
    logoutAPP(input.dispatch, input.getState(), input.navigation);
    return 'loggedOut';
  }
  UpdateProfileInfo(response as CustomerProfile);
  const msisdn = textOf(response.Msisdn);
  if (msisdn === '') return stop(chain);
  login.profileMsisdn = msisdn;
  return deviceStep(chain);
}

/**
 * What every login runs once its reply has status "0": the token step, the profile, the device
 * check, then the biometric gate into the tabs, or the device choice. The screen's way and
 * `screen` pick the variant; the promise settles when the device check has answered (or the
 * chain stopped before it).
 */
export async function completeLogin(input: CompleteLoginInput): Promise<CompleteLoginResult> {
  const token = tokenOf(input.reply);
  if (!token) return 'noToken';
  const flow = flowOf(input);
  const login: PendingLoginDetails = {
    screen: flow === 'password' ? 'password' : flow === 'loginSocial' ? 'login' : 'loginotp',
    way: input.way,
    loginId: flow === 'loginSocial' ? replyNumber(input.reply) : flow === 'password' ? passwordLoginId(input) : input.loginId,
    dlogintype: input.way,
    profileMsisdn: '',
  };
  const chain: Chain = { input, flow, login, request: input.request ?? callQueryapi, client: input.queryClient ?? appQueryClient };
  tokenStep(token, input, flow);

  if (flow === 'social' || flow === 'loginSocial') {
    const checkTime = wait(COMPLETION_TIMES.socialDeviceCheckMs);
    await wait(COMPLETION_TIMES.socialReadBackMs);
    login.dlogintype = await readBack(input.way);
    // 300 ms after the reply, and never before the read-back has given the login way.
    await checkTime;
    return deviceStep(chain);
  }
  if (flow === 'password') {
    prefetchHomePage(chain.client);
    await wait(COMPLETION_TIMES.userDetailsMs);
    login.dlogintype = await readBack(input.way);
    return passwordProfileSteps(chain);
  }
  await wait(COMPLETION_TIMES.readBackMs);
  login.dlogintype = await readBack(input.way);
  await profileStep(chain.request, input.onMessage);
  return deviceStep(chain);
}

/** The OTP way's answer: sent (the new-device OTP screen's parameters), refused with a message, or failed. */
export type OtpWayOutcome =
  | { kind: 'sent'; transid: string; params: { trans_id: string; mobileNo: string; loginType: string } }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export type OtpWayDeps = {
  sendOTP: LoginActions['sendOTP'];
  queryClient?: QueryClient;
  dispatch: CompletionDispatch;
};

/**
 * The choice popup's OTP way: sends the new-device OTP (to the profile's number after a
 * password-screen login, else to the login number) and, when it is sent, hands back what the
 * new-device OTP screen opens with. A refused or failed send takes the login back.
 */
export async function sendDeviceOtp(login: PendingLoginDetails, deps: OtpWayDeps): Promise<OtpWayOutcome> {
  let reply: LooseRecord | undefined;
  try {
    if (login.screen === 'password') {
      await wait(COMPLETION_TIMES.passwordOtpWayMs);
      const body = { type: 'sms' as const, msisdn: login.profileMsisdn, action: 'authotp' };
      reply = envelopeOf(await (deps.queryClient ?? appQueryClient).fetchQuery({ queryKey: sendOtpKey('rn_sendotp', body), retry: false, staleTime: 0 }));
    } else {
      const sent = await deps.sendOTP({
        key: 'SEND_OTP',
        params: { type: 'sms', msisdn: `${COUNTRY_CODE}${login.loginId}`, action: login.screen === 'login' ? 'auth' : 'authotp' },
      });
      reply = isRecord(sent) ? sent : undefined;
    }
  } catch (error) {
    recordFailure('device-check OTP not sent', error);
    reply = undefined;
  }
  if (!reply) {
    abandonPendingLogin(deps.dispatch);
    return { kind: 'failed' };
  }
  if (!isStatusOk(reply)) {
    abandonPendingLogin(deps.dispatch);
    return { kind: 'refused', message: textOf(reply.message) };
  }
  const transid = textOf(isRecord(reply.response) ? reply.response.transid : undefined);
  const loginType =
    login.screen === 'login' ? login.dlogintype : login.screen === 'password' ? textOf(globals.logintype) : textOf(globals.logintype) || textOf(globals.loginDeviceType);
  return { kind: 'sent', transid, params: { trans_id: transid, mobileNo: login.loginId, loginType } };
}

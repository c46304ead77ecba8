import type { UnknownAction } from '@reduxjs/toolkit';

import { updateToken, type LoginReply } from '@/auth/actions';
import { setLoggedInUser } from '@/server/actions';
import { renewUniqueTokens } from '@/server/cacheKeys';
import { LOGIN_TYPE, SELECTED_MSISDN, STORE_EMAIL_MOBILE, TOKEN_ID } from '@/server/constants';
import { UpdateProfileInfo, type CustomerProfile } from '@/server/globalSettings';
import { callQueryapi, type ReplyRecord } from '@/server/request';
import { isBiometricSensorAvailable, type GateNavigation } from '@/shell/biometricGate';
import { globals } from '@/shell/globals';
import { setItem } from '@/shell/storage';

/** How the login was made; stored under `loginType` and kept in `loginDeviceType`. */
export type LoginWay = 'otp' | 'password' | 'gmail' | 'Facebook' | 'appleid';

/** The profile request: the fixed body text the home screen sends too (posted as a JSON string). */
export const PROFILE_ENDPOINT = 'customerprofile/get';
export const PROFILE_BODY = '{"source":"homepage","sec":"splash"}';

export type CompleteLoginInput = {
  /** A login reply with status "0"; its `response.tokenid` is the new login token. */
  reply: LoginReply;
  way: LoginWay;
  /** What the login box offers next time (`storeEmailMobile`): the 8-digit number without "965". */
  loginId: string;
  dispatch: (action: UnknownAction) => unknown;
  /** The store's whole state, read when the biometric gate runs. */
  getState: () => unknown;
  navigation: GateNavigation;
  /** A server message for the screen's message dialog (a refused profile request). */
  onMessage?: (message: string) => void;
  /** The request function (tests pass one that answers in process). */
  request?: (args: { queryKey: readonly unknown[] }) => Promise<Partial<ReplyRecord> | null>;
};

/**
 * `completed`: the user is logged in and the biometric gate leads on (to the tabs).
 * `noToken`: the reply carried no token, so nothing was changed and the user stays on the screen.
 */
export type CompleteLoginResult = 'completed' | 'noToken';

function tokenOf(reply: LoginReply): string | null {
  const token = reply?.response?.tokenid;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** "96555512345" → "55512345"; any other text unchanged. */
function localNumber(msisdn: string): string {
  return msisdn.length === 11 && msisdn.startsWith('965') ? msisdn.slice(3) : msisdn;
}

/** The new token wherever the request functions read it; a new cache generation. */
async function tokenStep(token: string, way: LoginWay, dispatch: CompleteLoginInput['dispatch']): Promise<void> {
  globals.loginEventCalled = 'yes';
  dispatch(updateToken({ tokenId: token }));
  globals.tokenid = token;
  // Awaited: the profile request reads the token from the device store.
  await setItem(TOKEN_ID, token);
  globals.loginDeviceType = way;
  await setItem(LOGIN_TYPE, way);
  renewUniqueTokens();
}

/** The profile of the logged-in line; a refusal or failure is shown (refusal) and passed over. */
async function profileStep(request: NonNullable<CompleteLoginInput['request']>, onMessage: CompleteLoginInput['onMessage']): Promise<void> {
  try {
    const reply = await request({ queryKey: ['', PROFILE_ENDPOINT, PROFILE_BODY] });
    const body = reply?.data as { status?: unknown; message?: unknown; response?: unknown } | undefined;
    if (!body) return;
    if (body.status === '0' && body.response && typeof body.response === 'object') {
      const profile = body.response as CustomerProfile;
      if (typeof profile.Msisdn === 'string') await setItem(SELECTED_MSISDN, localNumber(profile.Msisdn));
      UpdateProfileInfo(profile);
      return;
    }
    if (body.status !== '0' && typeof body.message === 'string' && body.message !== '') onMessage?.(body.message);
  } catch {
    // The login goes on without the profile; the home screen asks for it again.
  }
}

/** Marks the user as logged in and hands over to the biometric gate, which opens the tabs. */
async function finishStep(input: CompleteLoginInput): Promise<void> {
  globals.loginEventCalled = 'yes';
  await setItem(STORE_EMAIL_MOBILE, input.loginId);
  input.dispatch(setLoggedInUser(true));
  isBiometricSensorAvailable(input.dispatch, input.getState() as Parameters<typeof isBiometricSensorAvailable>[1], input.navigation, 'login');
}

/**
 * What every OTP or password login runs once its reply has status "0": the token step, the
 * profile step, then the finish step through the biometric gate to the tabs.
 */
export async function completeLogin(input: CompleteLoginInput): Promise<CompleteLoginResult> {
  const token = tokenOf(input.reply);
  if (!token) return 'noToken';
  await tokenStep(token, input.way, input.dispatch);
  await profileStep(input.request ?? callQueryapi, input.onMessage);
  await finishStep(input);
  return 'completed';
}

import { isDeviceHuawei, isDeviceVersionMoreThan13 } from '@/server/constants';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { output } from '@/server/headers/deviceInfo';
import { device } from '@/platform/device';

/** The social accounts a subscriber can sign in with. */
export type SocialProvider = 'apple' | 'google' | 'facebook';

/** The identity a provider hands back: its e-mail address (may be empty), kind and account id. */
export type SocialIdentity = { email: string; kind: 'appleid' | 'gmail' | 'Facebook'; id: string };

/** Where a sign-in starts: the login screen, or the OTP screen with its number. */
export type SocialSignInOrigin = { screen: 'login' } | { screen: 'loginotp'; mobileNo: string };

/**
 * Global settings that switch each provider's button on ("T"). Until the server switches one on,
 * its button is not drawn.
 */
export const SOCIAL_BUTTON_SETTINGS: Readonly<Record<SocialProvider, string>> = {
  apple: 'rn_show_apple_login',
  google: 'rn_show_google_login',
  facebook: 'rn_show_facebook_login',
};

/** Device facts that decide the providers a device can use. */
export type SocialDevice = { os: string; atLeastIos13: boolean; huawei: boolean; hasGms: boolean };

export function currentSocialDevice(): SocialDevice {
  return { os: device.os(), atLeastIos13: isDeviceVersionMoreThan13, huawei: isDeviceHuawei, hasGms: output.hasGms === true };
}

function enabledBySettings(provider: SocialProvider): boolean {
  return getGlobalSettingValue(SOCIAL_BUTTON_SETTINGS[provider]) === 'T';
}

/** Apple only on iOS 13 or later; Google unless the device is a Huawei without Google services. */
function deviceCan(provider: SocialProvider, d: SocialDevice): boolean {
  if (provider === 'apple') return d.os === 'ios' && d.atLeastIos13;
  if (provider === 'google') return !(d.huawei && !d.hasGms);
  return true;
}

const ORDER: readonly SocialProvider[] = ['apple', 'google', 'facebook'];

/**
 * The social buttons to draw, in order. `linked` (the OTP screen) limits them to the accounts
 * the number has; the login screen offers every provider the device can use.
 */
export function socialButtons(d: SocialDevice, linked?: Partial<Record<SocialProvider, boolean>>): SocialProvider[] {
  return ORDER.filter((p) => enabledBySettings(p) && deviceCan(p, d) && (linked === undefined || linked[p] === true));
}

/**
 * Runs a provider's sign-in and hands back its identity, or null when the user gave none. The
 * provider flows are not part of this build yet, so no identity comes back; the caller then
 * stays as it is.
 */
export async function signInWithSocialAccount(_provider: SocialProvider, _origin: SocialSignInOrigin): Promise<SocialIdentity | null> {
  return null;
}

import { COUNTRY_CODE } from '@/auth/login/loginRules';

const FULL_NUMBER = /^965\d{8}$/;
const LOCAL_NUMBER = /^\d{8}$/;

/**
 * Where a new-device OTP is sent again: the number of the customer profile of this login (the
 * first code went there, also after a login by e-mail address), else the 8-digit number shown.
 * Null when neither is a number.
 */
export function resendNumber(profile: { Msisdn?: unknown } | null | undefined, shown: string): string | null {
  const msisdn = profile && typeof profile.Msisdn === 'string' ? profile.Msisdn : '';
  if (FULL_NUMBER.test(msisdn)) return msisdn;
  if (LOCAL_NUMBER.test(shown)) return `${COUNTRY_CODE}${shown}`;
  return null;
}

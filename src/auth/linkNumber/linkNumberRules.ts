import { COUNTRY_CODE, MOBILE_DIGITS } from '@/auth/login/loginRules';
import type { OtpSendRequest } from '@/auth/actions';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** The blank and the 32 ASCII punctuation marks, dropped as they are typed. */
const DROPPED = /[\u0020-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e]/g;

/** The number field's text: Arabic-Indic digits read as ASCII, blanks and marks dropped, at most 8. */
export function cleanLinkNumber(text: string): string {
  return toAsciiDigits(text).replace(DROPPED, '').slice(0, MOBILE_DIGITS);
}

export type LinkNumberMessage = 'peavmn' | 'pemn' | '';

/** The message while typing; the error flag follows only for a number that is too short or whole. */
export function typingState(number: string): { message: LinkNumberMessage; flag: boolean | 'keep' } {
  if (number === '') return { message: 'pemn', flag: 'keep' };
  if (number.length < MOBILE_DIGITS) return { message: 'peavmn', flag: true };
  return { message: '', flag: false };
}

/** The OTP request of a link. */
export function linkNumberOtpRequest(number: string): OtpSendRequest {
  return { type: 'sms', msisdn: `${COUNTRY_CODE}${number}`, action: 'LINKNUMBER' };
}

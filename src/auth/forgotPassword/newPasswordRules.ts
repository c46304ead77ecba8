import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { regexPasswordTest } from '@/shell/appHelpers';

export const NEW_PASSWORD_MAX_LENGTH = 20;
export const NEW_PASSWORD_MIN_LENGTH = 8;
export const LAST_FOUR_MAX_LENGTH = 4;
export const CAPTCHA_MAX_LENGTH = 5;

export type NewPasswordErrorKey = 'fieldRequired' | 'pmbcl' | 'passDoNotMatch';
export type NewPasswordField = 'password' | 'confirm' | 'lastFour' | 'captcha';

/** The marks the last-four field drops: a passport number keeps its letters and digits. */
const LAST_FOUR_DROPPED = /[`@ ~!#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

/** A password field's text: no white space at all. */
export const cleanNewPassword = (text: string) => regexPasswordTest(text);

/** The last four characters of the civil ID or passport: Arabic-Indic digits read as ASCII, marks dropped. */
export function cleanLastFour(text: string): string {
  return toAsciiDigits(text).replace(LAST_FOUR_DROPPED, '').slice(0, LAST_FOUR_MAX_LENGTH);
}

/** The new password's error while typing. */
export function passwordError(password: string): NewPasswordErrorKey | '' {
  if (password === '') return 'fieldRequired';
  return password.length < NEW_PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}

/**
 * The confirmation's error while typing: only an empty field. A mismatch shows when the field is
 * left, or from Continue once the fields before it are filled, so a half-typed confirmation is
 * not called wrong.
 */
export function confirmError(confirm: string): NewPasswordErrorKey | '' {
  return confirm === '' ? 'fieldRequired' : '';
}

export type NewPasswordForm = { password: string; confirm: string; lastFour: string; captcha: string };

/** Continue's checks in their order: the first failing field and its error, or null when the form may go. */
export function firstFormError(form: NewPasswordForm): { field: NewPasswordField; key: NewPasswordErrorKey } | null {
  if (form.password === '') return { field: 'password', key: 'fieldRequired' };
  if (form.password.length < NEW_PASSWORD_MIN_LENGTH) return { field: 'password', key: 'pmbcl' };
  if (form.confirm === '') return { field: 'confirm', key: 'fieldRequired' };
  if (form.lastFour === '') return { field: 'lastFour', key: 'fieldRequired' };
  if (form.captcha === '') return { field: 'captcha', key: 'fieldRequired' };
  if (form.confirm !== form.password) return { field: 'confirm', key: 'passDoNotMatch' };
  return null;
}

export { cleanCivilChars } from '../forms';

export const PASSWORD_MAX_LENGTH = 20;
export const PASSWORD_MIN_LENGTH = 8;
export const CIVIL_CHARS_MAX_LENGTH = 4;

/** Login types without a password of their own: the screen shows a notice instead of the form. */
export const NO_PASSWORD_LOGINS: readonly string[] = ['gmail', 'Facebook', 'appleid', 'otp'];

export type PasswordField = 'oldpwd' | 'newpwd' | 'civil' | 'captcha';
export type PasswordErrorKey = 'fieldRequired' | 'pmbcl' | '';

/** Passwords never hold whitespace: typed or pasted, it goes at once. */
export const cleanPassword = (value: string) => value.replace(/\s/g, '');

export const oldPasswordError = (value: string): PasswordErrorKey => (value === '' ? 'fieldRequired' : '');

export function newPasswordError(value: string): PasswordErrorKey {
  if (value === '') return 'fieldRequired';
  return value.length < PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}

export type PasswordForm = { oldpwd: string; newpwd: string; civil: string; captcha: string; needsCivil: boolean };

/** The first failing field at submit, top to bottom; null when the form may be sent. */
export function firstPasswordError(form: PasswordForm): { field: PasswordField; key: Exclude<PasswordErrorKey, ''> } | null {
  if (form.oldpwd === '') return { field: 'oldpwd', key: 'fieldRequired' };
  const fresh = newPasswordError(form.newpwd);
  if (fresh !== '') return { field: 'newpwd', key: fresh };
  if (form.needsCivil && form.civil === '') return { field: 'civil', key: 'fieldRequired' };
  if (form.captcha === '') return { field: 'captcha', key: 'fieldRequired' };
  return null;
}

export const EMAIL_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 8;

/** Login types without a password of their own: no forgot-password link for them. */
export const NO_FORGOT_LINK_LOGINS: readonly string[] = ['gmail', 'Facebook', 'appleid', 'otp'];

const EMAIL_FORM = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

export type EmailErrorKey = 'peemail' | 'peevemail' | '';
export type PasswordErrorKey = 'pepwd' | 'pmbcl' | '';
export type EmailField = 'email' | 'password' | 'captcha';

/** Blanks never belong in an address or a password: typed or pasted, they go at once. */
export const withoutBlanks = (value: string) => value.replace(/\s/g, '');

/** The hint under the e-mail field while typing; it never stops a submit. */
export function emailError(value: string): EmailErrorKey {
  if (value === '') return 'peemail';
  return EMAIL_FORM.test(value) ? '' : 'peevemail';
}

export function passwordError(value: string): PasswordErrorKey {
  if (value === '') return 'pepwd';
  return value.length < PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}

/** The first empty field at submit, top to bottom; only emptiness stops the call. */
export function firstEmptyField(form: { email: string; password: string; captcha: string }): EmailField | null {
  if (form.email === '') return 'email';
  if (form.password === '') return 'password';
  if (form.captcha === '') return 'captcha';
  return null;
}

import { COUNTRY_CODE } from '@/auth/login/loginRules';
import { doFunct } from '@/core/storage';
import { regexPasswordTest } from '@/shell/appHelpers';

export const NAME_MAX_LENGTH = 50;
export const EMAIL_MAX_LENGTH = 50;
export const ACCOUNT_PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 8;

/** The ten digits and the 32 ASCII punctuation marks; letters of any script and blanks stay. */
const NAME_DROPPED = /[0-9\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e]/g;
/** The e-mail pattern, case-insensitive. */
export const ACCOUNT_EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

export const cleanName = (text: string) => text.replace(NAME_DROPPED, '');
export const cleanEmail = (text: string) => text.replace(/\s/g, '');
export const cleanAccountPassword = (text: string) => regexPasswordTest(text);

export type AccountErrorKey = 'pen' | 'peemail' | 'peevemail' | 'pepwd' | 'pmbcl' | 'pcpwd' | 'tpwdm';
export type AccountField = 'name' | 'email' | 'password' | 'confirm';

export function emailErrorWhileTyping(email: string): AccountErrorKey | '' {
  if (email === '') return 'peemail';
  return ACCOUNT_EMAIL_PATTERN.test(email) ? '' : 'peevemail';
}

export function passwordErrorWhileTyping(password: string): AccountErrorKey | '' {
  if (password === '') return 'pepwd';
  return password.length < PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}

export function confirmErrorWhileTyping(confirm: string, password: string): AccountErrorKey | '' {
  if (confirm === '') return 'pcpwd';
  return confirm === password ? '' : 'tpwdm';
}

export type AccountForm = { name: string; email: string; password: string; confirm: string };

/** The submit's checks in order: the first failing field and its message, or null. */
export function firstAccountError(form: AccountForm): { field: AccountField; key: AccountErrorKey } | null {
  if (form.name.trim() === '') return { field: 'name', key: 'pen' };
  if (form.email.trim() === '') return { field: 'email', key: 'peemail' };
  if (!ACCOUNT_EMAIL_PATTERN.test(form.email)) return { field: 'email', key: 'peevemail' };
  if (form.password === '') return { field: 'password', key: 'pepwd' };
  if (form.password.length < PASSWORD_MIN_LENGTH) return { field: 'password', key: 'pmbcl' };
  if (form.confirm === '') return { field: 'confirm', key: 'pcpwd' };
  if (form.confirm !== form.password) return { field: 'confirm', key: 'tpwdm' };
  return null;
}

/** The body of "sso/rnregister": the whole form, or for a skip the number alone. */
export function accountRegisterRequest(mobileNo: string, form: AccountForm & { enrol: boolean }, skip: boolean): Record<string, string> {
  return {
    firstname: skip ? '' : form.name,
    msisdn: `${COUNTRY_CODE}${mobileNo}`,
    email: skip ? '' : form.email,
    pwd: skip || form.password === '' ? '' : doFunct(form.password),
    loginmode: 'email',
    socialmediatype: '',
    socialid: '',
    RM: '1',
    emailactivation: '1',
    isdigital: 'true',
    lumoenroll: !skip && form.enrol ? 'T' : 'F',
    deviceauthinfo: 'T',
    dmode: 'register',
  };
}

/** The code of a refusal whose popup leads to the login screen. */
export const ALREADY_REGISTERED_CODE = '600137';

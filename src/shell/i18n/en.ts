// English texts, keyed by the short codes that screens use. The Arabic table is typed from this one.
export const en = {
  home: 'Home',
  pay: 'Pay',
  shop: 'Shop',
  lumo: 'Lumo',
  more: 'More',
  login: 'Login',
  signup: 'SIGN UP',
  ca: 'Create Account',
  newPassword: 'New Password',
  onlineChat: 'Online Chat',
  otp: 'ONE TIME PASSWORD',
  suwe: 'Sign Up with Email',
  tnc: 'TERMS AND CONDITIONS',
} as const;

export type TranslationKey = keyof typeof en;
export type TranslationTable = { readonly [K in TranslationKey]: string };

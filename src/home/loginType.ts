/** The stored login type as the globals keep it, and as the "login type" user property names it. */
export type LoginTypeRow = { logintype: string; property: string };

const ROWS: Readonly<Record<string, LoginTypeRow>> = {
  otp: { logintype: 'otp', property: 'otp' },
  he: { logintype: 'HE', property: 'HE' },
  Facebook: { logintype: 'Facebook', property: 'social' },
  gmail: { logintype: 'gmail', property: 'social' },
  appleid: { logintype: 'appleid', property: 'social' },
  paci: { logintype: 'paci', property: 'paci' },
  email: { logintype: 'email', property: 'email' },
  pass: { logintype: 'email', property: 'email' },
};

/** Any other stored value is kept as it is and counts as a network ("Wifi") login. */
export function loginTypeRow(stored: string | null): LoginTypeRow {
  if (stored !== null && Object.prototype.hasOwnProperty.call(ROWS, stored)) return ROWS[stored];
  return { logintype: stored ?? '', property: 'Wifi' };
}

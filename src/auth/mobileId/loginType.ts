import { globals } from '@/core/globals';

/** The login type of the pending login, as the login flows set it: the first of the three that is set. */
export function pendingLoginType(): string {
  for (const value of [globals.logintype, globals.authpopupdmode, globals.loginDeviceType]) {
    if (value) return value;
  }
  return '';
}

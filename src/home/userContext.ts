import { createContext, useContext } from 'react';

import type { CustomerProfile } from '@/server/globalSettings';

/** What the home screen hands to everything it draws: the selected line's profile, number and plan. */
export type UserContextValue = {
  customerprofile: CustomerProfile | null;
  /** The selected line as 8 local digits; empty until the first profile reply. */
  mobileNo: string;
  rateplantype: string | null;
};

/** Only what the home screen draws can read it: there is no default value. */
export const USERCONTEXT = createContext<UserContextValue | null>(null);

/** The home screen's context; null outside it. */
export function useUserContext(): UserContextValue | null {
  return useContext(USERCONTEXT);
}

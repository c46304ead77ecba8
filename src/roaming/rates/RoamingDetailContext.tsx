import { createContext, useContext } from 'react';

import type { LooseRecord } from '@/core/globals';

/** One country row of the rates list; other fields ride along for the search. */
export type RatesCountry = LooseRecord & { country?: string; code?: string | number; imageurl?: string; sno?: string | number };

/** The country whose rates the details page shows; empty outside that screen. */
export const RoamingDetailContext = createContext<{ itemData: RatesCountry | null }>({ itemData: null });

export function useRoamingDetail(): { itemData: RatesCountry | null } {
  return useContext(RoamingDetailContext);
}

/*
 * Holds four roaming lists in React state above the screens, so one screen can store a list and
 * another read it. `UserProvider` owns the state and `useRoamingData` hands out the lists with
 * their setters; the lists are lost when the provider unmounts.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { LooseRecord } from '@/core/globals';

/** Roaming lists shared by every screen of the home stack; each starts empty. */
export type RoamingContextValue = {
  roamingData: LooseRecord[];
  setRoamingData: (list: LooseRecord[]) => void;
  raomingOfferData: LooseRecord[];
  setRaomingOfferData: (list: LooseRecord[]) => void;
  searchedData: LooseRecord[];
  setSearchedData: (list: LooseRecord[]) => void;
  roamingDealData: LooseRecord[];
  setRoamingDealData: (list: LooseRecord[]) => void;
};

/**
 * The null default is how the hook tells a missing provider from lists that are merely empty.
 */
const RoamingContext = createContext<RoamingContextValue | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [roamingData, setRoamingData] = useState<LooseRecord[]>([]);
  const [raomingOfferData, setRaomingOfferData] = useState<LooseRecord[]>([]);
  const [searchedData, setSearchedData] = useState<LooseRecord[]>([]);
  const [roamingDealData, setRoamingDealData] = useState<LooseRecord[]>([]);
  // Keeps the same object until a list changes, so a parent's render alone does not redraw the
  // readers. The setters are left out of the dependencies because React keeps them stable.
  const value = useMemo(
    () => ({
      roamingData,
      setRoamingData,
      raomingOfferData,
      setRaomingOfferData,
      searchedData,
      setSearchedData,
      roamingDealData,
      setRoamingDealData,
    }),
    [roamingData, raomingOfferData, searchedData, roamingDealData],
  );
  return <RoamingContext.Provider value={value}>{children}</RoamingContext.Provider>;
}

/** The home stack's roaming lists; throws outside the home stack, where they do not exist. */
export function useRoamingData(): RoamingContextValue {
  const value = useContext(RoamingContext);
  if (!value) throw new Error('useRoamingData is used outside the home stack');
  return value;
}

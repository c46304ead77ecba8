import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Login session values that the local logout clears (see src/shell/clearData).
    userdetailsTap: unknown;
    welecometext: string | null;
    dashboardapievent: unknown;
    balanceprepaid: unknown;
    notPrimaryMessage: string | null;
    reloadnotify: unknown;
    reloadonview: unknown;
    /** Logout clears these leftovers of the previous login's screens. */
    allMobileNumberData: unknown;
    recommendationflagcount: number;
  }
}

/** Globals of the home dashboard that a login clear resets. */
const owner = defineGlobals(
  () => ({
    userdetailsTap: null,
    welecometext: null,
    dashboardapievent: null,
    balanceprepaid: null,
    notPrimaryMessage: null,
    reloadnotify: null,
    reloadonview: null,
    allMobileNumberData: null,
    recommendationflagcount: 0,
  }),
  {
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      userdetailsTap: null,
      dashboardapievent: null,
      balanceprepaid: null,
      notPrimaryMessage: null,
      reloadnotify: null,
      reloadonview: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      welecometext: null,
      allMobileNumberData: null,
      recommendationflagcount: 0,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      userdetailsTap: null,
      welecometext: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setHomeGlobals = owner.set;

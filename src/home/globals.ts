import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Login session values that the local logout clears (see src/shell/clearData).
    dashboardapievent: unknown;
    balanceprepaid: unknown;
    reloadonview: unknown;
    /** Logout clears these leftovers of the previous login's screens. */
    recommendationflagcount: number;

    // The home screen and its greeting.
    /** The survey's contact token. */
    nmflowid: string | null;
    /** The greeting's copy of the user details. */
    rnuserdetails: Record<string, unknown> | null;
    /** Set when the home quest event succeeded. */
    questeventcallstatus: unknown;
    /** True once a dashboard reply has arrived in this run; nothing sets it back. */
    dashboardRespReturn: boolean | null;
    /** "T" once the quest status said quests are on; nothing sets it back. */
    isquestenable: string | null;
  }
}

/** Globals of the home dashboard that a login clear resets. */
const owner = defineGlobals(
  () => ({
    dashboardapievent: null,
    balanceprepaid: null,
    reloadonview: null,
    recommendationflagcount: 0,
    nmflowid: null,
    rnuserdetails: null,
    questeventcallstatus: null,
    dashboardRespReturn: null,
    isquestenable: null,
  }),
  {
    // The settings save asks for the user details again.
    settingsSave: () => ({ rnuserdetails: null }),
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      dashboardapievent: null,
      balanceprepaid: null,
        reloadonview: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      recommendationflagcount: 0,
      rnuserdetails: null,
      questeventcallstatus: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setHomeGlobals = owner.set;

import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Start-up and network login (splash, walkthrough).
    /** "T" once the splash has taken or started a route. */
    splashredirect: string | null;
    /** "T" when the splash reached the biometric gate from its profile handling. */
    splashbiometricredirect: string | null;
    /** How the network login recognised the line: "wifi" or "he" (header enrichment). */
    networkType: string | null;
    /** The check ("wifi" or "he") that found the device not authorised. */
    authpopupdmode: string | null;
    /** Text of the splash's update dialog, shown again by the forced-update screen. */
    appupdatemessage: string | null;

    // Login session values that the local logout clears (see src/shell/clearData).
    userid: string | null;
    /** The OTP transaction id of the login in progress. */
    transid: string | null;
    /** How the pending login was made ("otp", "password", "gmail"…), for the device check. */
    loginDeviceType: string | null;
  }
}

/** Globals of the start-up and login flows: splash, walkthrough, network login and the login in progress. */
const owner = defineGlobals(
  () => ({
    splashredirect: null,
    splashbiometricredirect: null,
    networkType: null,
    authpopupdmode: null,
    appupdatemessage: null,
    userid: null,
    transid: null,
    loginDeviceType: null,
  }),
  {
    // Every logout, after the data above.
    session: () => ({
      authpopupdmode: null,
      userid: null,
      // The login in progress, if any: its transaction, way and user are the old login's too.
      transid: null,
      loginDeviceType: null,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      userid: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setAuthGlobals = owner.set;

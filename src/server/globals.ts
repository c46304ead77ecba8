import { defineGlobals, type LooseRecord } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Unique tokens that key the query cache (renewed after purchases, line switches, logout).
    UniqueToken: string;
    UniqueTokenProfile: string;

    // The access token, how the user logged in, and the update bundle's version that events carry.
    tokenid: string | null;
    logintype: string | null;
    codepushversion: string | null;

    // Selected line and profile.
    setchildmsisdn: string | null;
    setchildmsisdn_encrypt: string | null;
    customerprofile: LooseRecord | null;
    rateplantype: string | null;
    ProfileCustomerType: string | null;
    /** "B2BCPR" for a business line without payment responsibility, else null. */
    isB2BCPR: string | null;
    /** The profile's `IsDigitalCustomer` as the server sends it. */
    isfennixuser: boolean | string | null;
    fenixstage: string | null;

    // Targeted offers bought for another line.
    cvmOfferisSelected: string | null;
    cvmOfferChildMsisdn: string | null;

    // Request signing values kept for screens that sign their own requests.
    headerHash: string | null;
    headerHashtime: string | null;
    /** The latest picture header record; emptied (to []) by the splash, logout and line switch. */
    imageheaderslist: Record<string, string> | LooseRecord[];

    // Analytics: the last two screen views recorded.
    currentpage: string | null;
    previouspage: string | null;

    // Language of server texts ("en" picks English values, anything else Arabic).
    userlanguage: string | null;

    // Global settings of the token step, and the values copied out of them for direct readers.
    globalSettResponse: LooseRecord | null;
    fifaHelpIcon: LooseRecord[] | null;
    enablefifabuypoints: string | null;
    countryselectionbgicon: string | null;
    fifabgcolor: string | null;
    fifafreeclaimpopupicon: string | null;
    globalbackgroundcolor: string | null;
    guestuserbgcolor: string | null;
    lumosignuppointsmsg: string | null;
    appmand: string | null;
    appopt: string | null;
    fenixtemplates: string | null;
    request_sms: string | null;
    rn_delnumber_confirm_msg: string | null;

    /** The request-time log: lines separated by CR LF, fields by "|" (start-up and logout empty it). */
    requesttime: string | null;
  }
}

/** Globals that the request layer reads or writes: cache tokens, the signed-in line and profile, request signing,
 * the analytics page pair and the global settings of the token step. */
const owner = defineGlobals(
  () => ({
    UniqueToken: '',
    UniqueTokenProfile: '',
    tokenid: null,
    logintype: null,
    codepushversion: null,
    setchildmsisdn: null,
    setchildmsisdn_encrypt: null,
    customerprofile: null,
    rateplantype: null,
    ProfileCustomerType: null,
    isB2BCPR: null,
    isfennixuser: false,
    fenixstage: null,
    cvmOfferisSelected: null,
    cvmOfferChildMsisdn: null,
    headerHash: null,
    headerHashtime: null,
    imageheaderslist: [],
    currentpage: null,
    previouspage: null,
    userlanguage: null,
    globalSettResponse: null,
    fifaHelpIcon: null,
    enablefifabuypoints: null,
    countryselectionbgicon: null,
    fifabgcolor: null,
    fifafreeclaimpopupicon: null,
    globalbackgroundcolor: null,
    guestuserbgcolor: null,
    lumosignuppointsmsg: null,
    appmand: null,
    appopt: null,
    fenixtemplates: null,
    request_sms: null,
    rn_delnumber_confirm_msg: null,
    requesttime: null,
  }),
  {
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      setchildmsisdn: null,
      setchildmsisdn_encrypt: null,
      customerprofile: null,
      rateplantype: null,
      ProfileCustomerType: null,
      isB2BCPR: null,
      // Readers expect a record here: emptied rather than removed.
      imageheaderslist: [],
      globalSettResponse: null,
      guestuserbgcolor: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      tokenid: null,
      logintype: null,
      requesttime: '',
      setchildmsisdn: '',
      fenixstage: null,
      globalbackgroundcolor: null,
      guestuserbgcolor: null,
      isfennixuser: false,
      // A targeted offer's other line, armed or not, never goes out as the child line of a guest.
      cvmOfferisSelected: null,
      cvmOfferChildMsisdn: null,
      // The last request's signature input carries the old token.
      headerHash: null,
      headerHashtime: null,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      tokenid: null,
      logintype: '',
      requesttime: '',
      setchildmsisdn: '',
      customerprofile: null,
      ProfileCustomerType: null,
      globalbackgroundcolor: null,
      guestuserbgcolor: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setServerGlobals = owner.set;

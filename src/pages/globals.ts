import { defineGlobals, type LooseRecord } from '@/core/globals';
import { Colors } from '@/core/theme/colors';

declare module '@/core/globals' {
  interface Globals {
    /** Today's quest events already sent (loyalty, smart pay, app); a logout clears them. */
    questLumoDailyEvent: unknown;
    questSmartPayDailyEvent: unknown;
    questAppDailyEvent: unknown;

    // Pending-link values: set by incoming links, cleared by their readers once used.
    /** The loyalty home's route id; "lumodeals" asks its accordion to open the hot-deals section. */
    hotDealUrl: string | null;

    // Home dashboard and notification deck.
    pagebackgroundcolor: string | null;
    /** Background colour of the roaming home's banner, for the roaming deal detail. */
    pageroamingdetailgroundcolor: string | null;

    // Server pages: what a page body leaves for other screens and templates.
    /** The home page's renewal items (types 100 and 102) set aside by the page body. */
    theme_recommendations: LooseRecord[] | null;
    /** Re-enables the recharge-plan query of bill pay; every page body sets it when first shown. */
    billrechargeplanenable: boolean;
    /** Theme colours that the home top section leaves for the page body's focus step. */
    themebgcolor: string | null;
    headertintcolor: string | null;
    /** The line record a per-line offers "view all" opens on the offers list page. */
    cvmofferList: LooseRecord | null;
    /** 1 asks "112" special deals of postpaid lines to show the line's CVM offers; nothing sets it. */
    homecvmoffers: number | null;
    /** Replies of the offer carousels (one per module), read by the roaming home's tabs. */
    searchRoamingdealsRoamingHome: LooseRecord[];
    /** The spin-and-win result (a claim's outcome record); while set, a page screen's content does not fill the height. */
    spinwinmessage: LooseRecord | string | null;

    // Login session values that the local logout clears (see src/shell/clearData).
    hideRoamingPopup: unknown;
    defaultpagebackgroundcolor: string | null;
  }
}

/** Globals of the server pages: what a page body or template leaves for other screens and templates. */
const owner = defineGlobals(
  () => ({
    questLumoDailyEvent: null,
    questSmartPayDailyEvent: null,
    questAppDailyEvent: null,
    hotDealUrl: null,
    pagebackgroundcolor: null,
    pageroamingdetailgroundcolor: null,
    theme_recommendations: null,
    billrechargeplanenable: true,
    themebgcolor: null,
    headertintcolor: null,
    cvmofferList: null,
    homecvmoffers: null,
    searchRoamingdealsRoamingHome: [],
    spinwinmessage: null,
    hideRoamingPopup: null,
    defaultpagebackgroundcolor: null,
  }),
  {
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      hideRoamingPopup: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      questLumoDailyEvent: null,
      questSmartPayDailyEvent: null,
      questAppDailyEvent: null,
      themebgcolor: null,
      headertintcolor: null,
      searchRoamingdealsRoamingHome: [],
      spinwinmessage: null,
      defaultpagebackgroundcolor: Colors.YELLOW,
      // The line record and renewal items that the login's pages set aside.
      cvmofferList: null,
      theme_recommendations: null,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      defaultpagebackgroundcolor: Colors.YELLOW,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setPageGlobals = owner.set;

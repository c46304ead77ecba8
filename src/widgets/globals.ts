import { defineGlobals, type LooseRecord } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** "logout" after a logout from the header bar's Wi-Fi strip; the splash reads it. */
    islogout: string | null;

    // Targeted offers bought for another line.
    cvmOfferChildMsisdnWithoutenc: string | null;

    // Login session values that the local logout clears (see src/shell/clearData).
    isChildNumberAvailable: boolean | null;
    notificationsUnreadCount: number | string | null;

    // Header bar: the know-more icon address it copies from the settings, and the gift-request flag it clears.
    fifahelpicon: string | null;
    friendsandfamilypurchase: unknown;

    // Experience rating: the last star labels of the reasons reply, and whether the sheet may show its own height.
    ratingLabels: LooseRecord | null;
    isFirstTimeRating: boolean;
  }
}

/** Globals of the shared widgets: header bar, offer cards and the rating sheet. */
const owner = defineGlobals(
  () => ({
    islogout: null,
    cvmOfferChildMsisdnWithoutenc: null,
    isChildNumberAvailable: null,
    notificationsUnreadCount: null,
    fifahelpicon: null,
    friendsandfamilypurchase: null,
    ratingLabels: null,
    isFirstTimeRating: false,
  }),
  {
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      isChildNumberAvailable: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      isChildNumberAvailable: false,
      notificationsUnreadCount: null,
      friendsandfamilypurchase: null,
      // A targeted offer's other line is paid for by the login that chose it only.
      cvmOfferChildMsisdnWithoutenc: null,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      isChildNumberAvailable: false,
      notificationsUnreadCount: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setWidgetGlobals = owner.set;

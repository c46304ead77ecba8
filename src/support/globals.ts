import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** True once SUPPORT TICKET was pressed on a help node; false while the app is in the background. */
    isSubFeedBtnClicked: boolean | null;
  }
}

/** Globals of the support screens: assistant, tickets, inbox. */
const owner = defineGlobals(() => ({ isSubFeedBtnClicked: null }));

/** Writes the fields of this owner; everyone reads them on `globals`. */
export const setSupportGlobals = owner.set;

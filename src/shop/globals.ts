import { defineGlobals } from '@/core/globals';
import type { LooseRecord } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Login session values that the local logout clears (see src/shell/clearData).
    giftnumber: string | null;
    /** The running-out-of-internet offers the recommendations template last received. */
    runningoutinternet: LooseRecord[] | null;
  }
}

/** Globals of the shop that a login clear resets. */
const owner = defineGlobals(
  () => ({
    giftnumber: null,
    runningoutinternet: null,
  }),
  {
    // Every logout, after the data above; the offers recommended to one line go with it.
    session: () => ({
      giftnumber: null,
      runningoutinternet: null,
    }),
    // A switch of the selected line: the recommendations belonged to the line left.
    line: () => ({
      runningoutinternet: null,
    }),
    settingsSave: () => ({
      giftnumber: null,
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setShopGlobals = owner.set;

import { defineGlobals, type LooseRecord } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // Login session values that the local logout clears (see src/shell/clearData).
    searchRoamingHome: LooseRecord[];
  }
}

/** Globals of the roaming screens that a login clear resets. */
const owner = defineGlobals(
  () => ({
    searchRoamingHome: [],
  }),
  {
    // Every logout, after the data above.
    session: () => ({
      searchRoamingHome: [],
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setRoamingGlobals = owner.set;

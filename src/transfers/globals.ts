import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** The recipient digits of the top-up field as last typed. */
    transferringmsisdn: string | null;
  }
}

/** Globals of transfers. */
const owner = defineGlobals(() => ({ transferringmsisdn: null }), {
  // The number belongs to the login that typed it.
  session: () => ({ transferringmsisdn: null }),
});

/** Writes the fields above; everyone reads them on `globals`. */
export const setTransfersGlobals = owner.set;

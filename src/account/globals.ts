import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** The primary flag of the logged-in row of the account's lines, as the manage-lines screen found it. */
    IsPrimary: unknown;
    /** The old password of the last change-password submit, enciphered as it is sent. */
    depwd: string | null;
  }
}

/** Globals of lines and account. */
const owner = defineGlobals(
  () => ({ IsPrimary: null, depwd: null }),
  {
    // Every logout: both belong to the login that ends.
    session: () => ({ IsPrimary: null, depwd: null }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setAccountGlobals = owner.set;

import { defineGlobals } from '@/core/globals';

import type { PaymentCard } from './api/records';

declare module '@/core/globals' {
  interface Globals {
    /** The card chosen in the last enrolment card step; the numbers steps pay with it. Logout empties it. */
    selectedsavecard: PaymentCard | null;
    /** True once the page-visit quest event of the per-number screen answered "0"; its badge may show. */
    smartpayvisitstatus: boolean | null;
  }
}

const owner = defineGlobals(
  () => ({ selectedsavecard: null, smartpayvisitstatus: null }),
  // A card of the last login never pays for the next one.
  { session: () => ({ selectedsavecard: null }) },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setAutopayGlobals = owner.set;

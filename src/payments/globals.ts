import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** What the last payment bought, for the result screen; cleared when the payment screen opens. */
    productDetails: unknown;
  }
}

const owner = defineGlobals(() => ({ productDetails: null }), { session: () => ({ productDetails: null }) });

/** Writes the fields above; everyone reads them on `globals`. */
export const setPaymentsGlobals = owner.set;

import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** Price of one GB and of one minute of the plan shown on the build-your-own screen. */
    pricegb: unknown;
    pricemin: unknown;
  }
}

const owner = defineGlobals(() => ({ pricegb: null, pricemin: null }), {
  // The prices belonged to the plan of the line that logged out.
  session: () => ({ pricegb: null, pricemin: null }),
});

/** Writes the fields above; everyone reads them on `globals`. */
export const setBuildPlanGlobals = owner.set;

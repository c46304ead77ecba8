import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** What the last payment bought, for the result screen; cleared when the payment screen opens. */
    productDetails: unknown;
    /** The card holder's details of the last successful user-details reply (the card gateway's customer). */
    userdetailsTap: unknown;
    /** The "Pay" event's service of the last recharge request; the gateway's own "Pay" event reads it, then it is emptied. */
    serviceType: string | null;
    /** The requester's number while a friend's offer is paid on the gateway page, for its "Offer Purchase" event. */
    friendsandfamilypurchaseevent: string | null;
  }
}

const owner = defineGlobals(() => ({ productDetails: null, userdetailsTap: null, serviceType: null, friendsandfamilypurchaseevent: null }), {
  // Forgotten with the values screens share about the user, and again at the end of the local logout.
  data: () => ({ userdetailsTap: null }),
  session: () => ({ productDetails: null, serviceType: null, friendsandfamilypurchaseevent: null }),
  local: () => ({ userdetailsTap: null }),
});

/** Writes the fields above; everyone reads them on `globals`. */
export const setPaymentsGlobals = owner.set;

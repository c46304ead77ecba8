import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // The app root: the background timer.
    /** When the app last became inactive or went to the background (epoch ms). */
    appinActiveTime: number | null;
  }
}

/** Globals of the app root: the time the app went to the background. */
const owner = defineGlobals(
  () => ({
    appinActiveTime: null,
  }),
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setAppGlobals = owner.set;

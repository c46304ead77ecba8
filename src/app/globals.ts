import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // The app root: push registration and the background timer.
    /** The push-messaging token (the home screen registers it with the server). */
    fcmToken: string | null;
    /** When the app last became inactive or went to the background (epoch ms). */
    appinActiveTime: number | null;
  }
}

/** Globals of the app root: push token and the time the app went to the background. */
const owner = defineGlobals(
  () => ({
    fcmToken: null,
    appinActiveTime: null,
  }),
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setAppGlobals = owner.set;

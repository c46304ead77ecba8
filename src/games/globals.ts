import { defineGlobals } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    // The world-cup game.
    /** "T" once a team was saved: the my-team card fetches again on its next focus and empties it. */
    updatecountry: string | null;
  }
}

/** Globals of the games: the world-cup game. */
const owner = defineGlobals(() => ({ updatecountry: null }), { session: () => ({ updatecountry: null }) });

/** Writes the fields above; everyone reads them on `globals`. */
export const setGamesGlobals = owner.set;

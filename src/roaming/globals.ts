import { defineGlobals } from '@/core/globals';

/**
 * Globals of the roaming screens (none of their own yet: the roaming search list is the shell's,
 * since the home screen resets it too).
 */
const owner = defineGlobals(() => ({}));

/** Writes the fields of this owner; everyone reads them on `globals`. */
export const setRoamingGlobals = owner.set;

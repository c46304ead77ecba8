import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** A civil ID has at most this many digits. */
export const CIVIL_ID_MAX = 12;

/** Removed from the field: these marks, the space, Latin letters and the Arabic decimal separator. */
const REMOVED = /[~!@#$%^&*()_|+\-=?;:,.<>{}[\]\\/`'" a-zA-Z\u066B]/g;

/**
 * The civil-ID field: Arabic-Indic digits (both forms) become ASCII digits first, then the marks,
 * blanks and letters above go; every other character stays. At most 12 characters are kept.
 */
export function cleanCivilId(value: string): string {
  return toAsciiDigits(value).replace(REMOVED, '').slice(0, CIVIL_ID_MAX);
}

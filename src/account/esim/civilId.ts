import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** A civil ID has at most this many digits. */
export const CIVIL_ID_MAX = 12;

/**
 * The civil-ID field keeps digits only: Arabic-Indic digits (both forms) become ASCII digits
 * first, everything else goes, and a 13th digit is not taken.
 */
export function cleanCivilId(value: string): string {
  return toAsciiDigits(value).replace(/\D/g, '').slice(0, CIVIL_ID_MAX);
}

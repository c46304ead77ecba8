import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** The civil ID's length, and the field's limit on what is typed or pasted. */
export const CIVIL_ID_DIGITS = 12;

/**
 * The field's text: the 12-character limit cuts what was typed or pasted first, then Arabic-Indic
 * digits read as ASCII and everything else is dropped.
 */
export function cleanCivilId(typed: string): string {
  return toAsciiDigits(typed.slice(0, CIVIL_ID_DIGITS)).replace(/[^0-9]/g, '');
}

/** What Continue does with the civil ID: a message key to show, or open the approval. */
export function civilIdCheck(civilId: string): 'tfr' | 'pevcid' | 'open' {
  if (civilId === '') return 'tfr';
  return civilId.length === CIVIL_ID_DIGITS ? 'open' : 'pevcid';
}

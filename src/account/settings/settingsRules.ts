import { isRecord } from '@/core/decode';

/** The confirmation waits this long after the language update is posted. */
export const LANGUAGE_POPUP_DELAY_MS = 2000;
export const LANGUAGE_RESTART_DELAY_MS = 1000;

export type SmartLoginOutcome = { store: 'T' | 'F'; on: boolean; notAvailable: boolean };

/**
 * Where the smart-login switch ends after its biometric check. Both ways need a passed check:
 * a lock that is on stays on after any failure, one that is off stays off. `refused` is the
 * check's own note that the user refused or cancelled (true), as opposed to no usable sensor.
 */
export function smartLoginOutcome(stored: string | null, passed: boolean, refused: unknown): SmartLoginOutcome {
  const wasOn = stored === 'T';
  if (passed && refused !== false) return wasOn ? { store: 'F', on: false, notAvailable: false } : { store: 'T', on: true, notAvailable: false };
  if (wasOn) return { store: 'T', on: true, notAvailable: false };
  return { store: 'F', on: false, notAvailable: refused !== true };
}

const blankish = (value: unknown) => typeof value !== 'string' || value === '' || value === 'NULL' || value === 'null';

/** Who the analytics events are about: the login's e-mail, else the line's number. */
export function ssoOf(userdetails: unknown, msisdn: string): string {
  const email = isRecord(userdetails) ? userdetails.email : undefined;
  return blankish(email) ? msisdn : String(email);
}

import { text } from '@/core/decode';

import { sameId } from '../catalogue/offers';

/** The link's pay-type word to the pay type of an own-line purchase. */
const OWN_LINE_PAYTYPES: Record<string, string> = {
  addondetails: 'addons',
  bundleproductdetail: 'bundles',
  roamingdetails: 'roamingdeals',
};

export function ownLinePaytype(word: unknown): string {
  return OWN_LINE_PAYTYPES[text(word)] ?? '';
}

/** Buying for the requester: another number than the selected line, and the very offer that was asked. */
export function buysForRequester(requester: unknown, profileMsisdn: unknown, offerid: unknown, requestedId: unknown): boolean {
  const local = text(requester);
  if (local === '') return false;
  return `965${local}` !== text(profileMsisdn) && sameId(offerid, requestedId);
}

/** The separator under the description: set flags only; the rewards route hides it only for false. */
export function separatorShown(value: unknown, rewards: boolean): boolean {
  if (rewards) return value !== false;
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

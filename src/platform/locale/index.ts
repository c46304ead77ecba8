/*
 * Asks expo-localization afresh on each call. The exported `locale` looks up `service` at call
 * time, so modules that already imported it follow a swap.
 */
import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export type { LocaleService } from './types';

const device: LocaleService = {
  preferredLanguages: () => getLocales().map((l) => l.languageTag),
  localeIdentifier: () => {
    const first = getLocales()[0];
    if (!first?.languageCode) return null;
    // Language "en" with region "US" gives "en_US"; without a region it is just "en".
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
  },
};

let service: LocaleService = device;

export const locale: LocaleService = {
  preferredLanguages: () => service.preferredLanguages(),
  localeIdentifier: () => service.localeIdentifier(),
};

/** Swaps the implementation (tests). */
export function setLocaleService(next: LocaleService): void {
  service = next;
}

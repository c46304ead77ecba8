import type { LocaleService } from './types';

export type { LocaleService } from './types';

/** The browser's preferred languages, most preferred first. */
function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

// Browsers: the language list is all the app reads, straight from the browser (the full locale
// records of expo-localization cost a costly round of Intl look-ups at start).
const browser: LocaleService = {
  preferredLanguages: browserLanguages,
  localeIdentifier: () => {
    const first = browserLanguages()[0];
    if (!first) return null;
    const [language, ...rest] = first.split('-');
    const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
    return region ? `${language}_${region.toUpperCase()}` : language;
  },
};

let service: LocaleService = browser;

export const locale: LocaleService = {
  preferredLanguages: () => service.preferredLanguages(),
  localeIdentifier: () => service.localeIdentifier(),
};

/** Swaps the implementation (tests). */
export function setLocaleService(next: LocaleService): void {
  service = next;
}

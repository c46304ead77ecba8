import { SELECTED_LANG } from '@/server/constants';
import { getItem } from '@/core/storage';
import { getSystemLocale } from '@/core/utils/common';

/** "ar" stays, anything else counts as "en", so texts, headers and cache keys agree with the screens. */
function supported(language: string | null | undefined): string {
  return language === 'ar' ? 'ar' : 'en';
}

/** The device language, as a supported one ("en" when it cannot be read). */
export function deviceLanguage(systemLocale: () => string = getSystemLocale): string {
  try {
    return supported(systemLocale());
  } catch {
    return 'en';
  }
}

/**
 * The language the user data starts with: the stored choice, else the device language.
 * A stored value that cannot be read counts as absent.
 */
export async function readStartingLanguage(systemLocale: () => string = getSystemLocale): Promise<string> {
  let language: string | null = null;
  try {
    language = await getItem(SELECTED_LANG);
  } catch {
    language = null;
  }
  return language ? supported(language) : deviceLanguage(systemLocale);
}

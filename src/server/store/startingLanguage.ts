import { SELECTED_LANG } from '@/server/constants';
import { getItem } from '@/shell/storage';
import { getSystemLocale } from '@/shell/utils/common';

/**
 * The language the user data starts with: the stored choice, else the device language.
 * Anything but "ar" counts as "en", so texts, headers and cache keys agree with the screens.
 * A stored value that cannot be read counts as absent.
 */
export async function readStartingLanguage(systemLocale: () => string = getSystemLocale): Promise<string> {
  let language: string | null = null;
  try {
    language = await getItem(SELECTED_LANG);
  } catch {
    language = null;
  }
  if (!language) {
    try {
      language = systemLocale();
    } catch {
      language = 'en';
    }
  }
  return language === 'ar' ? 'ar' : 'en';
}

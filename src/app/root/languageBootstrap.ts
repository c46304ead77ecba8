import { layoutDirection } from '@/platform/layoutDirection';
import { SELECTED_LANG } from '@/server/constants';
import { setServerGlobals } from '@/server/globals';
import { LANGUAGE_RESTART_DELAY, switchLanguage } from '@/core/i18n/switchLanguage';
import { getItem, setItem } from '@/core/storage';
import { getSystemLocale } from '@/core/utils/deviceReaders';
import { recordFailure } from '@/core/utils/failures';

/** The app runs in Arabic or English only: any other language counts as English. */
export function supportedLanguage(code: string | null | undefined): 'ar' | 'en' {
  return code === 'ar' ? 'ar' : 'en';
}

/** What the start-up does about language and direction, decided from the device, the stored choice and the layout. */
export type LanguagePlan = {
  language: 'ar' | 'en';
  /** Written under `selectedLang` (absent: the stored value stays). */
  store?: 'ar' | 'en';
  /** The direction set for the next start (absent: unchanged). */
  nextStartRTL?: boolean;
  /** First Arabic start: force right to left and restart. */
  switchToArabic?: boolean;
};

export function planLanguage(deviceLanguage: string, stored: string | null, isRTL: boolean): LanguagePlan {
  const device = supportedLanguage(deviceLanguage);
  if (stored !== null && stored !== '') {
    const language = supportedLanguage(stored);
    const plan: LanguagePlan = { language };
    // A stored language the app does not have is rewritten, so headers and cache keys follow the screens.
    if (language !== stored) plan.store = language;
    if (device === 'ar') {
      if (language === 'en' && isRTL) plan.nextStartRTL = false;
      if (language === 'ar' && !isRTL) plan.nextStartRTL = true;
    }
    return plan;
  }
  if (device === 'ar' && !isRTL) return { language: 'ar', store: 'ar', switchToArabic: true };
  return { language: device, store: device };
}

/**
 * Decides the language the app runs in and keeps the store, the stored choice and the layout
 * direction in line with it. On an Arabic device's first start with a left-to-right layout it
 * forces right to left and restarts. Any failure falls back to the device language.
 */
export async function bootstrapLanguage(setStoreLanguage: (language: string) => void): Promise<void> {
  const device = supportedLanguage(getSystemLocale());
  try {
    const stored = await getItem(SELECTED_LANG);
    const plan = planLanguage(device, stored, layoutDirection.isRTL());
    setServerGlobals({ userlanguage: plan.language });
    if (plan.switchToArabic) {
      setStoreLanguage('ar');
      await switchLanguage('ar', LANGUAGE_RESTART_DELAY.firstStart);
      return;
    }
    if (plan.store) await setItem(SELECTED_LANG, plan.store);
    if (plan.nextStartRTL !== undefined) layoutDirection.setRTL(plan.nextStartRTL);
    setStoreLanguage(plan.language);
  } catch (error) {
    recordFailure('starting language not settled; device language taken', error);
    try {
      await setItem(SELECTED_LANG, device);
      setStoreLanguage(device);
    } catch (fallbackError) {
      // Nothing more to fall back to.
      recordFailure('device language not stored', fallbackError);
    }
  }
}

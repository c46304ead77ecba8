import { useSyncExternalStore } from 'react';

import { layoutDirection } from '@/platform/layoutDirection';

import { ar } from './ar';
import { en, type TranslationKey } from './en';

export type { TranslationKey, TranslationTable } from './en';
export type { ArabicTable } from './ar';
export { ar } from './ar';
export { en } from './en';

/** The two languages the app has tables for. */
export type Language = 'en' | 'ar';

/** A key of either table (Arabic has `for` too), or any text: unknown keys come back unchanged. */
export type TranslateInput = TranslationKey | 'for' | (string & {});

const tables: Readonly<Record<Language, Readonly<Record<string, string>>>> = { en, ar };

// Fixed once, when the script starts: right to left means Arabic. The stored language choice is
// not read here; every switch sets the direction and restarts, so the direction stands for it.
let active: Language = layoutDirection.isRTL() ? 'ar' : 'en';
const listeners = new Set<() => void>();

/**
 * The text of `key` in the active table, exactly as stored; a key the table lacks comes back
 * itself (no fallback to the other table), so server texts passed through read unchanged.
 */
export function translate(key: TranslateInput): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  const table = tables[active];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app's one translation instance. */
export const Translations = {
  translate,
  /** The active language. */
  language: (): Language => active,
  /**
   * Live switch: later lookups and screens that use `useTranslation` show the other table at once.
   * Only the walkthrough's toggle uses it, right before it restarts the app.
   */
  setLanguage(language: Language): Promise<void> {
    if (language !== active) {
      active = language;
      listeners.forEach((listener) => listener());
    }
    return Promise.resolve();
  },
  subscribe,
};

/** Screens: `translate` plus the active language; the screen draws again after a live switch. */
export function useTranslation(): { translate: typeof translate; language: Language } {
  const language = useSyncExternalStore(subscribe, Translations.language, Translations.language);
  return { translate, language };
}

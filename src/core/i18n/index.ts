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

type Tables = Readonly<Record<Language, Readonly<Record<string, string>>>>;

// The shared base table, then the subsystems' own texts once the app has registered them.
let tables: Tables = { en, ar };

/** A subsystem's texts: the Arabic table has exactly the English keys, so a missing one fails the type check. */
export type SubsystemTexts<E extends Readonly<Record<string, string>>> = {
  readonly en: E;
  readonly ar: { readonly [K in keyof E]: string };
};

/** A subsystem's texts, English and Arabic, for its own `texts.ts`. */
export function defineTexts<const E extends Readonly<Record<string, string>>>(
  english: E,
  arabic: { readonly [K in keyof E]: string },
): SubsystemTexts<E> {
  return { en: english, ar: arabic };
}

/**
 * Adds the subsystems' merged texts to the base table, before anything is drawn. A later call
 * replaces the earlier one's; a key of the base table keeps its base text.
 */
export function registerTexts(texts: { readonly en: Readonly<Record<string, string>>; readonly ar: Readonly<Record<string, string>> }): void {
  tables = { en: { ...texts.en, ...en }, ar: { ...texts.ar, ...ar } };
}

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

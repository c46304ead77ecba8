import { useSyncExternalStore } from 'react';

import { layoutDirection } from '@/platform/layoutDirection';
import { recordFailure } from '@/core/utils/failures';

import type { TranslationKey } from './en';

export type { TranslationKey, TranslationTable } from './en';
export type { ArabicTable } from './ar';

/** The two languages the app has tables for. */
export type Language = 'en' | 'ar';

/** A key of either table (Arabic has `for` too), or any text: unknown keys come back unchanged. */
export type TranslateInput = TranslationKey | 'for' | (string & {});

type Table = Readonly<Record<string, string>>;
type TextPair = { readonly en: Table; readonly ar: Table };


// Each language's base table is its own chunk: start-up fetches the active one only, and the other
// arrives when the language is switched.
const baseLoaders: Record<Language, () => Promise<Table>> = {
  en: () => import('./en').then((m) => m.en),
  ar: () => import('./ar').then((m) => m.ar),
};

const NO_TEXTS: TextPair = { en: {}, ar: {} };

let baseTables: Partial<Record<Language, Table>> = {};
let extras: TextPair = NO_TEXTS;
const loads = new Map<Language, Promise<void>>();
let version = 0;
const listeners = new Set<() => void>();

let settleStart: (() => void) | null = null;
const startSettled = new Promise<void>((resolve) => {
  settleStart = resolve;
});

function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
  if (readStartReady()) settleStart?.();
}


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

// Fixed once, when the script starts: right to left means Arabic. The stored language choice is
// not read here; every switch sets the direction and restarts, so the direction stands for it.
let active: Language = layoutDirection.isRTL() ? 'ar' : 'en';

/**
 * Fetches a language's base table (the active one by default); resolves once `translate` reads
 * it. A failed fetch is tried again by the next call.
 */
export function loadTexts(language: Language = active): Promise<void> {
  if (baseTables[language]) return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    load = baseLoaders[language]().then(
      (table) => {
        baseTables = { ...baseTables, [language]: table };
        loads.delete(language);
        changed();
      },
      (error: unknown) => {
        loads.delete(language);
        throw error;
      },
    );
    loads.set(language, load);
  }
  return load;
}

/**
 * Adds the subsystems' merged texts to the base tables, before anything is drawn. A later call
 * replaces the earlier one's; a key of the base table keeps its base text.
 */
export function registerTexts(texts: TextPair): void {
  extras = texts;
  changed();
}

/** The active language's table is in: until then `translate` gives the keys back. */
export function textsReady(): boolean {
  return baseTables[active] !== undefined;
}

/**
 * The text of `key` in the active table, exactly as stored; a key the table lacks comes back
 * itself (no fallback to the other table), so server texts passed through read unchanged.
 */
export function translate(key: TranslateInput): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  // Looked up in place, base table first (its keys keep their base texts): no merged copy is kept.
  const base = baseTables[active];
  if (!base) return key;
  if (Object.prototype.hasOwnProperty.call(base, key)) return base[key];
  const extra = extras[active];
  return Object.prototype.hasOwnProperty.call(extra, key) ? extra[key] : key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readVersion = () => version;

/** The app's one translation instance. */
export const Translations = {
  translate,
  /** The active language. */
  language: (): Language => active,
  /**
   * Live switch: fetches the other table if need be, then later lookups and screens that use
   * `useTranslation` show it at once. Only the walkthrough's toggle uses it, right before it
   * restarts the app.
   */
  async setLanguage(language: Language): Promise<void> {
    await loadTexts(language);
    if (language !== active) {
      active = language;
      changed();
    }
  },
  subscribe,
};

/** Screens: `translate` plus the active language; the screen draws again after a live switch or a table's arrival. */
export function useTranslation(): { translate: typeof translate; language: Language } {
  useSyncExternalStore(subscribe, readVersion, readVersion);
  return { translate, language: active };
}

let started = false;
let startFailed = false;
function readStartReady(): boolean {
  return textsReady() || startFailed;
}

/**
 * Settles once the active table is in, or once fetching it at start failed (screens then show
 * keys rather than nothing); at once when no start fetch runs. Screens that draw texts wait for it.
 */
export function textsSettled(): Promise<void> {
  return !started || readStartReady() ? Promise.resolve() : startSettled;
}

/**
 * True once the active table is in, or once fetching it at start failed (the screens then show
 * keys rather than nothing); the root draws its screens from then on.
 */
export function useTextsReady(): boolean {
  return useSyncExternalStore(subscribe, readStartReady, readStartReady);
}

/** Starts fetching the active table at launch; a failure is recorded and lets the screens draw. */
export function startTexts(): void {
  started = true;
  loadTexts().catch((error: unknown) => {
    recordFailure('text table not loaded at start', error);
    startFailed = true;
    changed();
  });
}

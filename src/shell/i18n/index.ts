import { en, type TranslationKey } from './en';

export type { TranslationKey } from './en';

/** The text of `key` in the active table; a missing key yields the key itself. */
export function translate(key: TranslationKey | (string & {})): string {
  const table: Record<string, string> = en;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

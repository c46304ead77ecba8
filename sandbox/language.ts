import type { IncomingHttpHeaders } from 'node:http';

/**
 * The operator's server answers in the language of the request's `X-Zun-LANGUAGE` header:
 * "ar" gets Arabic, anything else (empty included) English.
 *
 * Fixtures and handlers write each display text once per language: the English text under its
 * own member and the Arabic one beside it under the same name plus "@ar":
 *
 *   { "title": "Bundles", "title@ar": "الباقات" }
 *
 * Every API reply goes through `inLanguage` on its way out: an Arabic request gets the "@ar"
 * text in place of the English one, and no reply carries a twin member.
 */
export type Language = 'en' | 'ar';

/** Suffix of the member that holds the Arabic form of a text. */
export const ARABIC = '@ar';

/** The member holding the Arabic twin of `key`. */
export function arabicOf(key: string): string {
  return `${key}${ARABIC}`;
}

export function requestLanguage(headers: IncomingHttpHeaders): Language {
  const sent = headers['x-zun-language'];
  const value = Array.isArray(sent) ? sent[0] : sent;
  return typeof value === 'string' && value.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** `value` as the server sends it in `language`: twins chosen, twin members dropped. */
export function inLanguage<T>(value: T, language: Language): T {
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, language)) as T;
  if (!value || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(source)) {
    if (key.endsWith(ARABIC)) continue;
    const twin = source[arabicOf(key)];
    out[key] = language === 'ar' && typeof twin === 'string' ? twin : inLanguage(v, language);
  }
  return out as T;
}

/** Envelope members that give a reply's message in Arabic too: `fail(en, arabicMessage(ar))`. */
export function arabicMessage(arabic: string): Record<string, string> {
  return { [arabicOf('message')]: arabic };
}

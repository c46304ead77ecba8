import { translate, type TranslationKey } from '@/core/i18n';
import { capatalize } from '@/core/utils/common';

export type TranslationKeyName = TranslationKey;

/** Title of an auth-stack screen; capitalised titles use "One Time Password" rather than the table's upper case. */
export function authHeaderTitle(key: TranslationKeyName, capitalise = false): string {
  const text = translate(key);
  return capitalise ? capatalize(text) : text;
}

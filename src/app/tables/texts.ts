/*
 * Collects the subsystems' texts and regroups them by language. Each part holds an en and an ar
 * table; languageRows picks one language from every part, and mergeRows then flattens the result
 * into a single table. If two parts share a key, the later one in textParts wins.
 */
import { accountTexts } from '@/account/texts';
import { authTexts } from '@/auth/texts';
import { autopayTexts } from '@/autopay/texts';
import { gamesTexts } from '@/games/texts';
import { homeTexts } from '@/home/texts';
import { loyaltyTexts } from '@/loyalty/texts';
import { paymentsTexts } from '@/payments/texts';
import { roamingTexts } from '@/roaming/texts';
import { shopTexts } from '@/shop/texts';
import { supportTexts } from '@/support/texts';
import { transfersTexts } from '@/transfers/texts';

import { mergeRows } from './merge';

/** Each subsystem's own texts; the shell's base table stays in core. */
export const textParts = {
  auth: authTexts,
  home: homeTexts,
  account: accountTexts,
  shop: shopTexts,
  payments: paymentsTexts,
  autopay: autopayTexts,
  transfers: transfersTexts,
  roaming: roamingTexts,
  loyalty: loyaltyTexts,
  games: gamesTexts,
  support: supportTexts,
} as const;

type Parts = typeof textParts;
type Part = Parts[keyof Parts];

/**
 * For 'en' this gives { auth: authTexts.en, home: homeTexts.en, ... }. Object.fromEntries loses
 * the type of each part, so the cast restores it and the merged table keeps its exact keys.
 */
function languageRows<L extends 'en' | 'ar'>(language: L): { [K in keyof Parts]: Parts[K][L] } {
  const entries = Object.entries(textParts).map(([name, part]: [string, Part]) => [name, part[language]]);
  return Object.fromEntries(entries) as { [K in keyof Parts]: Parts[K][L] };
}

/** The subsystems' texts, merged, in both languages. */
export const appTexts = {
  en: mergeRows(languageRows('en')),
  ar: mergeRows(languageRows('ar')),
};

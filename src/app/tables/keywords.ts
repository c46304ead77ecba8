import { accountKeywords } from '@/account/keywords';
import { authKeywords } from '@/auth/keywords';
import { autopayKeywords } from '@/autopay/keywords';
import { gamesKeywords } from '@/games/keywords';
import { homeKeywords } from '@/home/keywords';
import { loyaltyKeywords } from '@/loyalty/keywords';
import { paymentsKeywords } from '@/payments/keywords';
import { roamingKeywords } from '@/roaming/keywords';
import type { KeywordRow } from '@/shell/linking/keywords';
import { shopKeywords } from '@/shop/keywords';
import { supportKeywords } from '@/support/keywords';
import { transfersKeywords } from '@/transfers/keywords';

/** Each subsystem's link-router rows; the shell's own table stays in the shell. */
export const keywordParts = {
  auth: authKeywords,
  home: homeKeywords,
  account: accountKeywords,
  shop: shopKeywords,
  payments: paymentsKeywords,
  autopay: autopayKeywords,
  transfers: transfersKeywords,
  roaming: roamingKeywords,
  loyalty: loyaltyKeywords,
  games: gamesKeywords,
  support: supportKeywords,
} as const satisfies Record<string, readonly KeywordRow[]>;

/** The subsystems' rows, in the order above. */
export const appKeywordRows: readonly KeywordRow[] = Object.values(keywordParts).flat();

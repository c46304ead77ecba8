import { accountTemplates } from '@/account/templates';
import { authTemplates } from '@/auth/templates';
import { autopayTemplates } from '@/autopay/templates';
import { gamesTemplates } from '@/games/templates';
import { homeTemplates } from '@/home/templates';
import { loyaltyTemplates } from '@/loyalty/templates';
import { pagesTemplates } from '@/pages/pagesTemplates';
import type { TemplateTable } from '@/pages/templateRegistry';
import { paymentsTemplates } from '@/payments/templates';
import { roamingTemplates } from '@/roaming/templates';
import { shopTemplates } from '@/shop/templates';
import { supportTemplates } from '@/support/templates';
import { transfersTemplates } from '@/transfers/templates';

import { mergeRows } from './merge';

// Loaded with the first page (see ./index), not at start: it carries the templates' code.

/** Each subsystem's page-template rows, by template number. */
export const templateParts = {
  pages: pagesTemplates,
  auth: authTemplates,
  home: homeTemplates,
  account: accountTemplates,
  shop: shopTemplates,
  payments: paymentsTemplates,
  autopay: autopayTemplates,
  transfers: transfersTemplates,
  roaming: roamingTemplates,
  loyalty: loyaltyTemplates,
  games: gamesTemplates,
  support: supportTemplates,
} as const;

/** The one template table: every template number the pages can draw. */
export const templateTable = mergeRows(templateParts) satisfies TemplateTable;

/** Every template number the registry knows. */
export type TemplateNumber = keyof typeof templateTable;

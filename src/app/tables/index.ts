import { lazy, type ComponentType } from 'react';

import { registerTexts, startTexts } from '@/core/i18n';
import { provideTemplateTable } from '@/pages/templateRegistrySource';
import { provideKeywordRows } from '@/shell/linking/keywordRows';
import { providePaciLogout } from '@/shell/navigation/paciLogout';
import { provideDrawerAssistant } from '@/widgets/AssistantDrawer';
import { provideGiftSheet, type GiftSheetProps } from '@/widgets/GiftSheet';
import { provideSmartPayPromoBanner, provideSmartPayStatusCard } from '@/widgets/SmartPayStatusSlot';

import { appKeywordRows } from './keywords';
import { appTexts } from './texts';

export { appSlices } from './slices';

const loadTemplateTable = () => import('./templates').then((m) => m.templateTable);
const loadPaciLogout = () => import('@/auth/logout').then((m) => m.ClearPaciProcessLogout);
// The shop's gift sheet, opened by the roaming details too; it loads when first opened.
const GiftSheetFromShop = lazy(() =>
  import('@/shop/gift/GiftOfferPopup').then((m) => ({ default: m.GiftOfferPopup as unknown as ComponentType<GiftSheetProps> })),
);

// Automatic payment's status card on line details and saved cards.
const SmartPayStatusFromAutopay = lazy(() => import('@/autopay/status/SmartPayStatusCard').then((m) => ({ default: m.SmartPayStatusCard })));
const SmartPayPromoFromAutopay = lazy(() => import('@/autopay/status/SmartPayPromoBanner').then((m) => ({ default: m.SmartPayPromoBanner })));

// The support assistant inside the tab homes' side drawer; it loads when the drawer first opens.
const DrawerAssistantFromSupport = lazy(() => import('@/support/assistant/DrawerAssistant').then((m) => ({ default: m.DrawerAssistant })));

/**
 * Hands the subsystems' merged tables to the machinery that reads them: texts and keywords at
 * once (the active language's base table is fetched from here on), the template table as a
 * loader (it loads with the first page, so start-up does not carry the templates). Runs before
 * anything is drawn or routed.
 */
export function registerAppTables(): void {
  registerTexts(appTexts);
  startTexts();
  provideKeywordRows(appKeywordRows);
  provideTemplateTable(loadTemplateTable);
  providePaciLogout(loadPaciLogout);
  provideGiftSheet(GiftSheetFromShop);
  provideSmartPayStatusCard(SmartPayStatusFromAutopay);
  provideSmartPayPromoBanner(SmartPayPromoFromAutopay);
  provideDrawerAssistant(DrawerAssistantFromSupport);
}

import { push } from '@/platform/push';
import { LANGUAGE_CHANGE, SELECTED_LANG, STORE_EMAIL_MOBILE } from '@/server/constants';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { reportFailure } from '@/core/utils/failures';
import { setPageGlobals } from '@/pages/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { LANGUAGE_RESTART_DELAY, switchLanguage } from '@/core/i18n/switchLanguage';
import { getItem, setItem } from '@/core/storage';
import { TO_LOWER_CASE } from '@/core/utils/common';

import type { DynamicCard, DynamicCardMeta } from './dynamicCards';

/** What a tap on a row does; the first matching rule applies and keywords are compared exactly. */
export type RowAction =
  | { kind: 'cardSheet'; dynamiccardid: string }
  | { kind: 'logout' }
  | { kind: 'changeLanguage' }
  | { kind: 'esim' }
  | { kind: 'creditSheet' }
  | { kind: 'transferCredit' }
  | { kind: 'router'; keyword: string };

const PAY_KEYWORDS = ['payprepaid', 'paypostpaid'];

function isActive(entry: DynamicCardMeta): boolean {
  const active = entry.active;
  return active === true || active === 'true' || active === 'T' || active === '1';
}

function metadataOf(row: DynamicCard): DynamicCardMeta[] {
  return Array.isArray(row.metadata) ? row.metadata.filter((m): m is DynamicCardMeta => m !== null && typeof m === 'object') : [];
}

export function rowAction(row: DynamicCard): RowAction {
  const metadata = metadataOf(row);
  const cardType = metadata.find((m) => m.meta_key === 'dynamiccardtype');
  if (cardType && isActive(cardType)) return { kind: 'cardSheet', dynamiccardid: typeof cardType.meta_value_english === 'string' ? cardType.meta_value_english : '' };
  const keyword = typeof row.redirecturl === 'string' ? row.redirecturl : '';
  if (keyword === 'logout') return { kind: 'logout' };
  if (keyword === 'changelanguage') return { kind: 'changeLanguage' };
  if (keyword === 'esimhome') return { kind: 'esim' };
  if (keyword === 'paytransfercredits') return { kind: 'creditSheet' };
  if (keyword === 'transfercredit') return { kind: 'transferCredit' };
  const firstKey = metadata[0]?.meta_key;
  return { kind: 'router', keyword: typeof firstKey === 'string' && PAY_KEYWORDS.includes(firstKey) ? firstKey : keyword };
}

/**
 * Whether a row is shown. The data-sharing row is hidden once the line's plan is known, unless
 * the plan is sharable with sharing not disabled; a plan record lacking these facts shows it.
 */
export function isRowShown(row: DynamicCard, dashboardData: unknown = globals.dashboardData): boolean {
  if (TO_LOWER_CASE(row.redirecturl) !== 'internettransfer') return true;
  if (!dashboardData) return true;
  if (typeof dashboardData !== 'object') return true;
  const plan = dashboardData as Record<string, unknown>;
  if (typeof plan.issharable !== 'string') return true;
  if (plan.issharable.toLowerCase() !== 'true') return false;
  if (typeof plan.isdisabledatashare !== 'string') return true;
  return plan.isdisabledatashare.toLowerCase() === 'false';
}

/** Whether a row has a metadata list (the rows a "creditselectoption" link may tap). */
export function hasMetadataList(row: DynamicCard): boolean {
  return Array.isArray(row.metadata) && row.metadata.length > 0;
}

/** Login ways whose login id is kept after a logout. */
const KEEPS_LOGIN_ID = ['otp', 'email', 'password'];

/** The local part of the logout confirmation: the stored id, the logout mark and the day's quest marks. */
export function prepareLogout(): void {
  if (!KEEPS_LOGIN_ID.includes(globals.logintype ?? '')) void setItem(STORE_EMAIL_MOBILE, '');
  setWidgetGlobals({ islogout: 'logout' });
  setPageGlobals({ questLumoDailyEvent: null });
  setPageGlobals({ questSmartPayDailyEvent: null });
  setPageGlobals({ questAppDailyEvent: null });
}

/**
 * The push token of the subscriber who logs out is dropped and the device asks for a new one,
 * kept as the app's token. Not waited for.
 */
export function renewPushToken(): void {
  push
    .deleteToken()
    .then(() => push.getToken())
    .then((token) => {
      setShellGlobals({ fcmToken: token });
    })
    // Without a push service the logout goes on; the next start registers a token again.
    .catch(reportFailure('push token not renewed at logout'));
}

/**
 * Switches between Arabic and English: the other language than the stored one ("ar" when none is
 * stored), the restart mark, the store's language choice, the direction, and a restart 500 ms later.
 */
export async function switchAppLanguage(setStoreLanguage: (language: string) => void): Promise<void> {
  const stored = await getItem(SELECTED_LANG);
  const next = stored === 'ar' ? 'en' : 'ar';
  await setItem(LANGUAGE_CHANGE, 'T');
  // The store's choice is kept too, so the restarted app does not bring back the old language.
  setStoreLanguage(next);
  await switchLanguage(next, LANGUAGE_RESTART_DELAY.toggle);
}

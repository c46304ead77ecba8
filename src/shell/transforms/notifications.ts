import { layoutDirection } from '@/platform/layoutDirection';
import { globals, type AlertRecord, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import type { TranslateInput } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';

import { asRecord, asRecordList, deepCopy } from './records';

/** The translation function the conversions are handed. */
export type Translate = (key: TranslateInput) => string;

/** One card of the home notification deck. */
export type HomeAlertItem = LooseRecord & {
  item?: unknown;
  desc?: unknown;
  redirecturl?: unknown;
  metadata?: unknown;
  button?: unknown;
  title?: unknown;
  type?: unknown;
  msisdn?: unknown;
  isSalert?: boolean;
};

const USER_TEXT = '!USERTEXT!';

/** The greeting key for the device clock's hour. */
function greetingKey(now: Date): 'goodMorning' | 'goodAfternoon' | 'goodEvening' {
  const hour = now.getHours();
  if (hour < 12) return 'goodMorning';
  if (hour < 18) return 'goodAfternoon';
  return 'goodEvening';
}

/** "Good morning!", "Good afternoon!" or "Good evening!" by the device clock. */
export function GetGreetText(t: Translate): string {
  return t(greetingKey(new Date()));
}

function smartPayItem(alert: LooseRecord): HomeAlertItem {
  return {
    item: alert,
    desc: alert.desc,
    redirecturl: alert.redirect,
    metadata: '',
    button: alert.button,
    title: alert.title,
    type: alert.notificationtype,
    msisdn: '',
    isSalert: true,
  };
}

/** One renewal-offer item per offer of every renewal record; a bad record keeps the items made so far. */
function renewalItems(): HomeAlertItem[] {
  const items: HomeAlertItem[] = [];
  try {
    for (const renewal of asRecordList(deepCopy(globals.renewOffersnotify))) {
      for (const offer of renewal.AvailableOffers as Iterable<LooseRecord>) {
        items.push({
          item: offer,
          desc: offer.description,
          redirecturl: 'renew',
          metadata: renewal.metadata,
          button: renewal.buttontext,
          title: renewal.heading,
          type: 'renew',
          msisdn: renewal.msisdn,
          isSalert: true,
        });
      }
    }
  } catch (error) {
    // keep what was made
    recordFailure('notification items partly made', error);
  }
  return items;
}

/** A balance or dashboard alert as a deck card. */
function alertItem(alert: AlertRecord): HomeAlertItem {
  const copy = deepCopy(alert);
  return { ...copy, img: '', desc: copy.alert, button: copy.title == null ? '' : String(copy.title), title: copy.popuptitle };
}

function gamificationItem(entry: LooseRecord): HomeAlertItem {
  const salert = asRecord(entry.salert);
  if (!salert) throw new Error('gamification entry without salert');
  return {
    item: entry,
    desc: salert.alert,
    redirecturl: entry.redirecturl,
    metadata: entry.metadata,
    button: salert.title,
    title: salert.popuptitle,
    isSalert: true,
  };
}

/** The greeting with the user's nickname, remembering the nickname shown. */
function greeting(t: Translate, userDetails: LooseRecord | null | undefined): string {
  const separator = layoutDirection.isRTL() ? '،' : ' ,';
  const text = GetGreetText(t);
  const nickname = userDetails?.nickname;
  if (typeof nickname === 'string' && nickname !== '') {
    setShellGlobals({ currentusername: nickname });
    return `${text}${separator} ${nickname}`;
  }
  const own = globals.customerprofile?.Msisdn;
  const line = (globals.linkedmsisdns ?? []).find((entry) => entry.msisdn === own);
  if (line) {
    const name = line.nickname ?? '';
    setShellGlobals({ currentusername: name });
    return `${text}${separator} ${name}`;
  }
  return text;
}

/**
 * The home alert list: the smart-pay alert, the renewal offers (unless personalised offers
 * exist), then the server's notifications with the greeting filled in, the balance and dashboard
 * alerts and the gamification alerts. Null when a server notification cannot be read.
 */
export function GenerateNotification(
  serverList: unknown,
  t: Translate,
  userDetails?: LooseRecord | null,
): HomeAlertItem[] | null {
  try {
    setShellGlobals({ notificationLength: 0 });
    const smartPay: HomeAlertItem[] = [];
    const renewal: HomeAlertItem[] = [];
    const main: HomeAlertItem[] = [];
    if (globals.smartpaynotify) smartPay.push(smartPayItem(deepCopy(globals.smartpaynotify)));
    if (globals.renewOffersnotify && globals.cvmdataexist !== true) renewal.push(...renewalItems());
    if (Array.isArray(serverList) && serverList.length > 0) {
      const items = deepCopy(serverList) as HomeAlertItem[];
      const text = greeting(t, userDetails);
      for (const item of items) {
        const title = item.title as string;
        // A function replacement: a nickname holding "$&" must not be read as a pattern.
        item.title = title.replace(USER_TEXT, () => text).replace('!', '');
      }
      main.push(...items);
    }
    if (globals.balancenotify) main.push(alertItem(globals.balancenotify));
    if (globals.dashboardnotify) main.push(alertItem(globals.dashboardnotify));
    if (globals.gamificationnotify) main.push(...asRecordList(deepCopy(globals.gamificationnotify)).map(gamificationItem));
    const all = [...smartPay, ...renewal, ...main];
    setShellGlobals({ notificationLength: all.length });
    return all;
  } catch {
    return null;
  }
}

/** The renewal-offer items alone, whether or not personalised offers exist. */
export function GenerateRenewNotification(): HomeAlertItem[] {
  setShellGlobals({ notificationLength: 0 });
  const items = globals.renewOffersnotify ? renewalItems() : [];
  setShellGlobals({ notificationLength: items.length });
  return items;
}

import type { StackActionType } from '@react-navigation/native';

// A keyword field of a card: only texts route.
import { optionalText as text } from '@/core/decode';
import { type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

import type { LinkNavigation } from './forms';
import { NavigateByName } from './NavigateByName';

/** A card's navigation record: a page navigation to a screen of a stack. */
export type NavigationRecord = {
  type?: string;
  action?: string;
  stackName?: string;
  screenName?: string;
  params?: LooseRecord;
};

/** Page-template numbers whose cards open their detail screen whatever keyword they carry. */
const TEMPLATE_KEYWORDS: ReadonlyMap<string, string> = new Map([
  ['105', 'bundledetails'],
  ['177', 'TransactionDetails'],
  ['112', 'SpecialDealsProductDetail'],
  ['171', 'SpecialDealsProductDetail'],
  ['122', 'roamingdetails'],
  ['400', 'KaldenproDetail'],
]);

function openRecord(navigation: LinkNavigation, record: NavigationRecord): void {
  if (record.type !== undefined && record.type !== null && record.type !== 'page') return;
  if (typeof record.stackName !== 'string') return;
  navigation.navigate(record.stackName, { screen: record.screenName, params: record.params });
}

function asRecord(value: unknown): NavigationRecord | null {
  return value !== null && typeof value === 'object' ? (value as NavigationRecord) : null;
}

/**
 * What a tap on a card does: its template type, else its keyword, else its own fields
 * (navigation record, card type, buy link, redirect, url), else a navigation record given on its
 * own. Never throws; a card without what its route needs opens nothing.
 */
export function NavigateCards(
  navigation: LinkNavigation | null | undefined,
  item?: LooseRecord | null,
  navObj?: NavigationRecord | null,
  keyword?: string | null,
  params?: LooseRecord | null,
  templateType?: string | null,
  tomsisdn?: string | null,
): undefined {
  try {
    if (!navigation) return undefined;
    const card = item ?? undefined;
    const fromTemplate = typeof templateType === 'string' ? TEMPLATE_KEYWORDS.get(templateType) : undefined;
    if (fromTemplate !== undefined) {
      // Personalised offers also hand on the caller's params.
      const handOn = fromTemplate === 'SpecialDealsProductDetail' ? params : undefined;
      NavigateByName(navigation, fromTemplate, handOn, card);
      return undefined;
    }
    if (typeof keyword === 'string' && keyword !== '') {
      NavigateByName(navigation, keyword, params, card, tomsisdn);
      return undefined;
    }
    if (card) {
      const record = asRecord(card.navigation);
      if (record && typeof record.action === 'string' && record.action.length > 2) {
        openRecord(navigation, record);
      } else if (card.cardtype !== undefined) {
        if (card.cardtype === 'RN_Roamingdeals') NavigateByName(navigation, 'roamingdetails', undefined, card);
      } else if (card.buyurl !== undefined) {
        NavigateByName(navigation, text(card.buyurl), params, card, undefined, params?.type === 'shop' ? 'T' : undefined);
      } else if (card.redirect !== undefined) {
        NavigateByName(navigation, text(card.redirect));
      } else if (card.url !== undefined) {
        NavigateByName(navigation, text(card.url));
      }
      return undefined;
    }
    if (navObj !== undefined && navObj !== null) openRecord(navigation, navObj);
  } catch (error) {
    // The card stays where it is.
    recordFailure('card navigation failed', error);
  }
  return undefined;
}

type ReplaceBuilder = { replace(name: string, params?: object): StackActionType };

const PAY_GUEST_TARGETS: ReadonlyMap<string, string> = new Map([
  ['payhome', Routes.PayGuestHome],
  ['rechargebillpaymentmynumbers', Routes.BillpayRecharge],
  ['rechargebillpayment', Routes.BillpayRecharge],
  ['recharge', Routes.BillpayRecharge],
  ['paybill', Routes.BillpayRecharge],
  ['payment', Routes.BillpayRecharge],
  ['billpayment', Routes.BillpayRecharge],
  ['voucher', Routes.PayViaVoucher],
  ['request credit', Routes.RequestCredit],
]);

const MORE_GUEST_KEYWORDS: ReadonlySet<string> = new Set(['more', 'More', 'account', 'update email', 'password', 'setting']);
const ASSISTANT_GUEST_KEYWORDS: ReadonlySet<string> = new Set(['assistant', 'needhelp', 'howtovideos']);

/** Every keyword that leads a guest somewhere other than the landing screen. */
export const GUEST_KEYWORDS: ReadonlySet<string> = new Set([
  ...PAY_GUEST_TARGETS.keys(),
  ...MORE_GUEST_KEYWORDS,
  ...ASSISTANT_GUEST_KEYWORDS,
  'shop',
  'signup',
  'login',
  'forgotpassword',
  'onlinechat',
]);

function guestTarget(keyword: string | undefined, id: string | undefined): [name: string, params?: object] {
  const tab = (stack: string, screen: string): [string, object] => [Routes.tabStack, { screen: stack, params: { screen } }];
  const auth = (screen: string, params?: object): [string, object] => [Routes.authStack, { screen, params }];
  if (keyword === undefined) return auth(Routes.landingScreen);
  const payScreen = PAY_GUEST_TARGETS.get(keyword);
  if (payScreen !== undefined) return tab(Routes.PayStack, payScreen);
  if (keyword === 'shop') return tab(Routes.ShopStack, Routes.ShopGuestHome);
  if (keyword === 'signup') return auth(Routes.signupScreen);
  if (keyword === 'login' || keyword === 'forgotpassword') return auth(Routes.loginScreen);
  if (MORE_GUEST_KEYWORDS.has(keyword)) return tab(Routes.MoreStack, Routes.MoreGuestHome);
  if (ASSISTANT_GUEST_KEYWORDS.has(keyword)) return auth(Routes.Vassist, id === undefined ? undefined : { id });
  if (keyword === 'onlinechat') return auth(Routes.Chat);
  return auth(Routes.landingScreen);
}

/**
 * Routes a keyword for a guest: the few places a guest may reach open in the tabs or the sign-in
 * stack in place of the current screen; everything else leads to the landing screen.
 */
export function navigationBeforeLogin(navigation: LinkNavigation | null | undefined, stackActions: ReplaceBuilder, keyword?: string | null): void {
  try {
    setShellGlobals({ notifyredirect: null });
    let word = typeof keyword === 'string' ? keyword : undefined;
    let id: string | undefined;
    if (word !== undefined && word.includes('#')) {
      const parts = word.split('#');
      setShellGlobals({ deeplinkurl: parts[0] });
      setShellGlobals({ deeplinkKeyword: word });
      word = parts[0];
      id = parts[1];
    }
    if (!navigation) return;
    const [name, params] = guestTarget(word, id);
    navigation.dispatch(stackActions.replace(name, params));
  } catch (error) {
    // A failing replace leaves the current screen.
    recordFailure('guest link replace failed', error);
  }
}

import { Platform } from 'react-native';

import { appState } from '@/platform/appState';
import { dynamicLinks, type DynamicLink } from '@/platform/dynamicLinks';
import { engagement, type EngagementPayload } from '@/platform/engagement';
import { linking } from '@/platform/linking';
import { quickActions, type QuickActionItem } from '@/platform/quickActions';
import { widgetStorage, type WidgetTapEvent } from '@/platform/widgetStorage';
import { APP_RESTART_LANG } from '@/server/constants';
import { globals, type LooseRecord } from '@/core/globals';
import { clearProductOfferGlobals, setShellGlobals } from '@/shell/globals';
import { getItem, setItem } from '@/core/storage';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { appLinkFor, WIDGET_TYPE_PART } from './constants';
import {
  holdsSchemeMarker,
  isExternalFlag,
  isFilled,
  isOnOperatorHost,
  isOperatorNotificationLink,
  isOperatorPortalLink,
  isWebLink,
  keywordOf,
  productOfferQuery,
  removeSpaces,
} from './linkText';
import { NavigateByName } from './NavigateByName';
import { acceptedProductOffer, isAcceptedLinkKeyword } from './validate';

// Push clicks, in-app message buttons, the iOS launch notification, quick actions, widget taps
// and dynamic links are each reduced to a page keyword, kept in the pending-link globals, and
// the app's own link for it is opened: the linking options send it to the link router.
// Every handler catches its own failures and drops the link.

export type LinkOs = 'android' | 'ios' | 'web';

export function currentOs(): LinkOs {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
}

// Unlike the shared `text`: anything but a text or a number is null, the missing value of a link record.
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function firstFilled(...values: unknown[]): string | null {
  for (const v of values) if (isFilled(v)) return v;
  return null;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function open(url: string): void {
  linking.openURL(url).catch(reportFailure('app link did not open'));
}

function openKeyword(keyword: string): void {
  open(appLinkFor(keyword));
}

function openOutside(url: string): void {
  linking.openInBrowser(url).catch(reportFailure('web address did not open outside'));
}

function later(ms: number, run: () => void | Promise<void>): void {
  setTimeout(() => {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(reportFailure('delayed link step failed'));
    } catch (error) {
      // The link is dropped.
      recordFailure('delayed link step failed', error);
    }
  }, ms);
}

function setLinkFlags(link: string): void {
  if (link.includes('Transferinternationalcredit')) setShellGlobals({ transferInternationalCredit: 'yes' });
  if (link.includes('AddMember')) setShellGlobals({ internetTransferAddMember: 'yes' });
  if (link.includes('dravexprofittransferbalance')) setShellGlobals({ dravexprofittransferbalance: 'yes' });
}

/** A keyword from outside is kept only when it may be routed (see validate.ts). */
function accepted(keyword: string | null): keyword is string {
  return keyword !== null && isAcceptedLinkKeyword(keyword);
}

function pending(keyword: string, notify: boolean): void {
  setShellGlobals({ deeplinkurl: keyword });
  if (notify) setShellGlobals({ notifyredirect: keyword });
}

function fieldsOf(payload: EngagementPayload, os: LinkOs): LooseRecord {
  const extras = payload.customExtras;
  return os === 'ios' && extras !== null && typeof extras === 'object' ? (extras as LooseRecord) : payload;
}

// Push message clicked -------------------------------------------------------------------

function templateLink(p: LooseRecord): string {
  for (let i = 1; i <= 5; i++) if (isSet(p[`click${i}`])) return text(p[`pt_dl${i}`]) ?? '';
  return text(p.pt_default_dl) ?? '';
}

function routePushLink(link: string, p: LooseRecord, os: LinkOs): void {
  let L = link;
  if (isWebLink(L) && !isOperatorNotificationLink(L)) {
    if (os === 'ios') {
      if (isWebLink(p.url) || isWebLink(p.pt_dl1)) {
        if (isExternalFlag(p.external)) openOutside(L);
        else NavigateByName(globals.navigation, L);
      } else openOutside(L);
    } else if ((isFilled(p.redirecturl) || isFilled(p.url)) && isWebLink(p.url)) {
      if (isExternalFlag(p.external)) openOutside(L);
      else setShellGlobals({ deeplinkurl: L });
    } else openOutside(L);
    return;
  }
  if (isOperatorNotificationLink(L)) open(L);
  L = removeSpaces(L);
  setLinkFlags(L);
  if (isOnOperatorHost(L)) {
    const keyword = keywordOf(L);
    if (!accepted(keyword)) return;
    setShellGlobals({ deeplinkurl: keyword });
    if (os !== 'ios') open(L);
  } else if (holdsSchemeMarker(L)) {
    const keyword = keywordOf(L);
    if (!accepted(keyword)) return;
    setShellGlobals({ deeplinkurl: keyword });
    if (os === 'ios') open(L);
  } else {
    if (!accepted(L)) return;
    const keyword = L;
    setShellGlobals({ deeplinkurl: keyword });
    if (os === 'ios') later(500, () => openKeyword(keyword));
    else openKeyword(keyword);
  }
}

/** A click on a push message of the engagement service. */
export function handlePushClick(payload: EngagementPayload, os: LinkOs = currentOs()): void {
  const run = () => {
    const p = fieldsOf(payload, os);
    setShellGlobals({ pushchildnumber: text(p.childmsisdn) });
    setShellGlobals({ pushischildnumber: text(p.switchnumber) });
    const link = (os === 'ios' ? firstFilled(p.wzrk_dl, p.url, p.pt_dl1, p.pt_dl) : firstFilled(p.wzrk_dl, p.url, templateLink(p))) ?? firstFilled(p.redirecturl);
    if (link === null) return;
    routePushLink(link, p, os);
  };
  try {
    if (os === 'ios') later(globals.applaunched === 'yes' ? 10 : 500, run);
    else run();
  } catch (error) {
    // The click is dropped.
    recordFailure('push click not routed', error);
  }
}

// In-app message button ------------------------------------------------------------------

/** A tap on a button of an in-app message. */
export function handleInAppButton(payload: EngagementPayload, os: LinkOs = currentOs()): void {
  later(globals.applaunched === 'yes' ? 10 : 2000, () => {
    const p = fieldsOf(payload, os);
    let L = firstFilled(p.redirecturl, p.url);
    if (L === null) return;
    if (isWebLink(L)) {
      if (isExternalFlag(p.external)) return openOutside(L);
      setShellGlobals({ deeplinkurl: L });
      NavigateByName(globals.navigation, L);
      return;
    }
    L = removeSpaces(L);
    setLinkFlags(L);
    if (isOnOperatorHost(L)) {
      const keyword = keywordOf(L);
      if (!accepted(keyword)) return;
      pending(keyword, true);
      if (os === 'ios') open(L);
    } else if (holdsSchemeMarker(L)) {
      const keyword = keywordOf(L);
      if (!accepted(keyword)) return;
      pending(keyword, true);
      open(L);
    } else {
      if (!accepted(L)) return;
      pending(L, true);
      openKeyword(L);
    }
  });
}

// iOS launch notification ----------------------------------------------------------------

/** The remote notification that launched the application (iOS). */
export async function handleLaunchNotification(notification: LooseRecord | null | undefined): Promise<void> {
  try {
    if (!notification) return;
    const N = notification;
    if ((await getItem(APP_RESTART_LANG)) === 'T') {
      // The restart after a change of language: this notification was handled before it.
      await setItem(APP_RESTART_LANG, '');
      return;
    }
    setShellGlobals({ pushchildnumber: text(N.childmsisdn) });
    setShellGlobals({ pushischildnumber: text(N.switchnumber) });
    const link = firstFilled(N.wzrk_dl, N.pt_dl1);
    if (link !== null) {
      later(2000, () => {
        const L = removeSpaces(link);
        if (isWebLink(L)) return openOutside(L);
        if ((isFilled(N.redirecturl) || isFilled(N.url)) && (isWebLink(N.redirecturl) || isWebLink(N.url))) {
          if (isExternalFlag(N.external)) return open(L);
          setShellGlobals({ deeplinkurl: L });
          setShellGlobals({ deeplinkkilledstateurl: L });
          return;
        }
        setLinkFlags(L);
        if (isOnOperatorHost(L) || holdsSchemeMarker(L)) {
          const keyword = keywordOf(L);
          if (!accepted(keyword)) return;
          setShellGlobals({ deeplinkurl: keyword });
          return open(L);
        }
        if (isWebLink(N.wzrk_dl) || isWebLink(N.pt_dl1)) return;
        if (!accepted(L)) return;
        setShellGlobals({ deeplinkurl: L });
        openKeyword(L);
      });
      return;
    }
    const fallback = firstFilled(N.redirecturl, N.url);
    if (fallback === null) return;
    if (isWebLink(fallback)) {
      if (isExternalFlag(N.external)) return openOutside(fallback);
    } else if (!accepted(fallback)) return;
    setShellGlobals({ deeplinkurl: fallback });
    setShellGlobals({ deeplinkkilledstateurl: fallback });
    if (!isWebLink(fallback)) openKeyword(fallback);
  } catch (error) {
    // The notification is dropped.
    recordFailure('notification link not routed', error);
  }
}

// Quick actions --------------------------------------------------------------------------

/** A home-screen shortcut: the one that launched the application, or one pressed later. */
export function handleQuickAction(item: QuickActionItem | null | undefined): void {
  const url = item?.userInfo?.url;
  if (!isFilled(url)) return;
  later(100, () => {
    if (!accepted(url)) return;
    pending(url, true);
    openKeyword(url);
  });
}

// Widget ---------------------------------------------------------------------------------

function lastValue(link: string, name: string): string | null {
  const at = link.lastIndexOf(`${name}=`);
  if (at < 0) return null;
  const rest = link.slice(at + name.length + 1);
  const amp = rest.indexOf('&');
  return amp < 0 ? rest : rest.slice(0, amp);
}

/** The type and page of a widget link ("…?type=widget&page=<keyword>"). */
export function widgetLinkParts(link: string): { type: string | null; page: string | null } {
  return { type: lastValue(link, 'type'), page: lastValue(link, 'page') };
}

function widgetPage(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const { type, page } = widgetLinkParts(link);
  return type === 'widget' && accepted(page) ? page : null;
}

/** Android: a tap on the home-screen widget. */
export function handleWidgetTap(event: WidgetTapEvent | null | undefined): void {
  const page = widgetPage(event?.pageName);
  if (page === null) return;
  later(100, () => {
    pending(page, true);
    openKeyword(page);
  });
}

/** iOS: the widget link that launched the application. */
export function handleWidgetLaunch(link: string | null | undefined): void {
  const page = widgetPage(link);
  if (page === null || typeof link !== 'string') return;
  later(globals.applaunched === 'yes' ? 10 : 10_000, () => {
    pending(page, true);
    open(link.replace(WIDGET_TYPE_PART, ''));
  });
}

let widgetLinkListener: (() => void) | null = null;

/**
 * iOS: while the application runs, each trip to the background arms a listener for the next
 * widget link. At most one listener is armed at a time (one per trip would open a link once per
 * trip); it disarms itself on the first widget link and leaves other links to the linking options.
 */
export function armWidgetLinkListener(): void {
  if (widgetLinkListener) return;
  const remove = linking.addUrlListener((url) => {
    const page = widgetPage(url);
    if (page === null) return;
    disarmWidgetLinkListener();
    setShellGlobals({ deeplinkurl: page });
    open(url.replace(WIDGET_TYPE_PART, ''));
  });
  widgetLinkListener = remove;
}

export function disarmWidgetLinkListener(): void {
  const remove = widgetLinkListener;
  widgetLinkListener = null;
  remove?.();
}

// Dynamic links --------------------------------------------------------------------------

/**
 * A product-offer link: the offer waits for the purchase screens and its keyword (payment type,
 * "#" and offer id) is opened. Values of another form drop the link.
 */
function takeProductOffer(link: string): string | null {
  setShellGlobals({ firbasedeeplinkurl: link });
  const offer = acceptedProductOffer(productOfferQuery(link));
  if (offer === null) {
    clearProductOfferGlobals();
    return null;
  }
  const keyword = `${offer.paymenttype}#${offer.offerid}`;
  setShellGlobals({ deeplinkKeyword: keyword });
  setShellGlobals({ requestermsisdn: offer.msisdn });
  setShellGlobals({ requesterofferid: offer.offerid });
  setShellGlobals({ productpaymenttype: offer.paymenttype });
  pending(keyword, true);
  return keyword;
}

function clearRequester(): void {
  setShellGlobals({ requestermsisdn: null });
  setShellGlobals({ requesterofferid: null });
  setShellGlobals({ productpaymenttype: null });
}

async function routeLaunchDynamicLink(address: string): Promise<void> {
  const L = removeSpaces(address);
  setLinkFlags(L);
  if (isOnOperatorHost(L) && L.includes('productoffer')) {
    if ((await getItem(APP_RESTART_LANG)) === 'T') {
      setShellGlobals({ firbasedeeplinkurl: L });
      await setItem(APP_RESTART_LANG, '');
      return;
    }
    const keyword = takeProductOffer(L);
    if (keyword !== null) openKeyword(keyword);
    return;
  }
  if (isOnOperatorHost(L)) {
    const keyword = keywordOf(L);
    if (!accepted(keyword)) return;
    pending(keyword, true);
    if (!isOperatorPortalLink(L) && isWebLink(L)) openOutside(L);
    return;
  }
  if (holdsSchemeMarker(L)) {
    const keyword = keywordOf(L);
    if (!accepted(keyword)) return;
    pending(keyword, true);
    if (globals.applaunched !== 'yes') open(L);
    return;
  }
  if (!accepted(L)) return;
  pending(L, true);
  if (isWebLink(L)) openOutside(L);
  else if (globals.applaunched !== 'yes') openKeyword(L);
}

/** Reads the dynamic link that launched the application (once, at the root's first mount). */
export async function readLaunchDynamicLink(): Promise<void> {
  let link: DynamicLink | null = null;
  try {
    link = await dynamicLinks.getInitialLink();
  } catch {
    link = null;
  }
  setShellGlobals({ isKilledDynamiclink: 'yes' });
  const address = link?.url;
  if (!isFilled(address)) return clearRequester();
  later(10, () => routeLaunchDynamicLink(address));
}

/** A dynamic link that arrives while the application runs. */
export function handleDynamicLink(link: DynamicLink | null | undefined): void {
  try {
    const L = link?.url;
    if (!isFilled(L)) return clearRequester();
    if (isOperatorPortalLink(L)) {
      const found = keywordOf(L);
      const keyword = found === null ? null : found.replace('+', '');
      if (!accepted(keyword)) return;
      pending(keyword, true);
      return openKeyword(keyword);
    }
    if (L.includes('productoffer')) {
      const keyword = takeProductOffer(L);
      if (keyword !== null) later(500, () => openKeyword(keyword));
      return;
    }
    if (L.includes('https:') || L.includes('http:')) openOutside(L);
  } catch (error) {
    // The link is dropped.
    recordFailure('dynamic link not routed', error);
  }
}

// Installation ---------------------------------------------------------------------------

/**
 * The listeners installed when the root component's code loads: push clicks, in-app buttons,
 * quick actions (and the one that launched the app), widget taps (Android) or the widget launch
 * link and the background-armed widget listener (iOS). Returns their removal (tests).
 */
export function installLoadTimeLinkHandlers(os: LinkOs = currentOs()): () => void {
  const removals: (() => void)[] = [];
  const guard = (install: () => (() => void) | void) => {
    try {
      const remove = install();
      if (remove) removals.push(remove);
    } catch (error) {
      // A service that cannot listen is skipped.
      recordFailure('load-time link listener not installed', error);
    }
  };
  guard(() => engagement.onPushClicked((payload) => handlePushClick(payload, os)));
  guard(() => engagement.onInAppButtonClicked((payload) => handleInAppButton(payload, os)));
  guard(() => quickActions.onAction(handleQuickAction));
  guard(() => {
    quickActions
      .getInitialAction()
      .then(handleQuickAction)
      .catch(reportFailure('launch quick action not handled'));
  });
  if (os === 'android') guard(() => widgetStorage.onWidgetTap(handleWidgetTap));
  if (os === 'ios') {
    guard(() => {
      linking
        .getInitialURL()
        .then(handleWidgetLaunch)
        .catch(reportFailure('widget launch link not handled'));
    });
    guard(() =>
      appState.addChangeListener((state) => {
        if (state === 'background') armWidgetLinkListener();
      }),
    );
    removals.push(disarmWidgetLinkListener);
  }
  return () => removals.splice(0).forEach((remove) => remove());
}

/** Starts listening for dynamic links while the app runs; returns the removal (at unmount). */
export function listenForDynamicLinks(): () => void {
  try {
    return dynamicLinks.onLink(handleDynamicLink);
  } catch {
    return () => undefined;
  }
}

import { linking } from '@/platform/linking';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { isInAppWebUrl } from '@/core/trust';
import { isLinkExternal } from '@/core/utils/common';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { openDetail, openInTab, openRoute, resetToTab, type LinkNavigation } from './forms';
import { nonEmpty, type KeywordContext } from './keywordContext';
import { vocabulary } from './keywords';

const CATEGORY_SCREENS = {
  addonscategory: Routes.AddonsCategory,
  bundlecategory: Routes.BundleCategory,
  TransactionsCategory: Routes.TransactionsCategory,
} as const;

function isTrue(flag: unknown): boolean {
  return flag === 'T' || flag === true;
}

/** Opens a web address outside the application, in the system browser. */
function openOutside(url: string): 'outside' {
  linking.openInBrowser(url).catch(reportFailure('web address did not open outside'));
  return 'outside';
}

function fullviewOf(item: LooseRecord | undefined): 'T' | 'F' {
  const metadata = item?.metadata;
  if (!Array.isArray(metadata)) return 'F';
  const on = metadata.some((m: unknown) => {
    const entry = m as LooseRecord | null;
    return entry !== null && typeof entry === 'object' && entry.meta_key === 'fullview' && entry.meta_value_english === 'T';
  });
  return on ? 'T' : 'F';
}

/**
 * A web link: opened outside when the card says so, or when its address is not one of the
 * operator's own (the in-app web view loads only trusted addresses); otherwise in the web view.
 */
function openWebLink(c: KeywordContext, link: string): 'outside' | void {
  if (isLinkExternal(c.item?.external)) return openOutside(link);
  if (!isInAppWebUrl(link)) return openOutside(link);
  const loggedIn = nonEmpty(globals.logintype);
  const web = { type: '', url: link, item: c.item, params: c.params, fullview: fullviewOf(c.item), isLoggedIn: loggedIn };
  if (link.slice(1).includes('lumo')) {
    return openInTab(c.navigation, 'LumoStack', Routes.webviewScreen, { ...web, showfooter: 'T' }, true);
  }
  if (c.inStackFlag) {
    if (loggedIn && c.params?.type !== 'shop') return openInTab(c.navigation, 'homeStack', Routes.webviewScreen, { ...web, showfooter: 'T' });
    return openRoute(c.navigation, Routes.webviewScreen, { ...web, showfooter: 'T' });
  }
  if (c.forceWebview === 'T') return openRoute(c.navigation, Routes.webviewScreen, web);
  resetToTab(c.navigation, 'homeStack', Routes.webviewScreen, { ...web, headerTitle: c.headerTitle });
}

/** "webviewscreen" hands its params to the web view as they are: an untrusted address there opens outside. */
function openWebviewKeyword(c: KeywordContext): boolean {
  const url = c.params?.url;
  if (typeof url === 'string' && url !== '' && !isInAppWebUrl(url)) {
    if (/^https?:\/\//i.test(url)) openOutside(url);
    return true;
  }
  return false;
}

/** A navigation that opened no screen of the application says 'outside'. */
function route(c: KeywordContext): 'outside' | void {
  // A word, "#" and an id: the word routes with {id}; the whole keyword waits in deeplinkKeyword.
  if (c.keyword.includes('#')) {
    setShellGlobals({ deeplinkKeyword: c.keyword });
    const parts = c.keyword.split('#');
    c.keyword = parts[0];
    c.params = { id: parts[1] };
  }

  const parts = c.keyword.split('|');
  if (parts.length === 2) {
    const [category, id] = parts;
    if (category === 'addonscategory' || category === 'bundlecategory' || category === 'TransactionsCategory') {
      const title = c.item?.title;
      const imagepath = c.item?.imagepath;
      return openDetail(c.navigation, CATEGORY_SCREENS[category], {
        categoryid: id,
        categorytitle: nonEmpty(title) ? title : id,
        imagepath: nonEmpty(imagepath) ? imagepath : '',
      });
    }
    if (category === 'Vassist') return openDetail(c.navigation, Routes.Vassist, { innerparentid: id });
  }

  if (c.keyword === 'webviewscreen' && openWebviewKeyword(c)) return 'outside';

  const rule = vocabulary.get(c.keyword);
  if (rule) return rule(c);

  if (c.keyword.startsWith('http://') || c.keyword.startsWith('https://')) return openWebLink(c, c.keyword);
  openInTab(c.navigation, 'homeStack', Routes.homeScreen);
}

type NavigateArgs = Parameters<typeof NavigateByName>;

/** The keyword navigation: where it took the subscriber, or null when nothing could be routed. */
function navigate(...[navigation, keyword, params, item, tomsisdn, inStackFlag, headerTitle, forceWebview]: NavigateArgs): 'inside' | 'outside' | null {
  setShellGlobals({ notifyredirect: null });
  setShellGlobals({ deeplinkurl: null });
  setTimeout(() => {
    setShellGlobals({ isQuestTracker: null });
  }, 5000);
  try {
    if (typeof keyword !== 'string') throw new Error('no keyword');
    if (!navigation) throw new Error('no navigation');
    const landing = route({
      navigation,
      keyword,
      params: params ?? undefined,
      item: item ?? undefined,
      tomsisdn: tomsisdn ?? undefined,
      inStackFlag: isTrue(inStackFlag),
      headerTitle: headerTitle ?? undefined,
      forceWebview: forceWebview ?? undefined,
    });
    return landing === 'outside' ? 'outside' : 'inside';
  } catch (error) {
    // The caller's screen stays as it was.
    recordFailure('keyword navigation failed', error);
    return null;
  }
}

/**
 * Turns a page keyword (or a web link) into a navigation: see the keyword table. Returns at
 * once; the delayed "Modal" navigations of transfers fire later. Never throws: a keyword that
 * cannot be routed (no card for a detail keyword, no keyword at all) opens nothing, and the
 * result is false then, so a caller with nothing else on screen can tell the user.
 */
export function NavigateByName(
  navigation: LinkNavigation | null | undefined,
  keyword: string | null | undefined,
  params?: LooseRecord | null,
  item?: LooseRecord | null,
  tomsisdn?: string | null,
  inStackFlag?: string | boolean | null,
  headerTitle?: string | null,
  forceWebview?: string | null,
): boolean {
  return navigate(navigation, keyword, params, item, tomsisdn, inStackFlag, headerTitle, forceWebview) !== null;
}

/**
 * The same navigation, saying whether it opened a screen of the application. False when the
 * link went to the system browser, was refused or could not be routed: the caller's screen is
 * still the one in front, so a caller that is leaving must lead on by itself.
 */
export function NavigateByNameInside(...args: NavigateArgs): boolean {
  return navigate(...args) === 'inside';
}

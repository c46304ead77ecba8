import { linking } from '@/platform/linking';
import { isInAppWebUrl } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { Routes } from '@/core/routes';
import { APP_LINK_BASE } from '@/shell/linking/constants';
import type { LinkNavigation } from '@/shell/linking/forms';
import { NavigateCards } from '@/shell/linking/NavigateCards';

/** The keyword of an in-app link: after "page=" of the app's own links, else the whole link. */
export function inboxKeyword(url: string): string {
  if (!url.includes(APP_LINK_BASE)) return url;
  const at = url.indexOf('page=');
  return at < 0 ? '' : url.slice(at + 'page='.length);
}

/**
 * Opens a message's link. An in-app page must be an https page of the operator's own hosts;
 * any other page opens in the browser. Everything else routes by keyword (only known ones go).
 */
export function openInboxLink(navigation: LinkNavigation, row: { url: string; external?: string }): void {
  const { url, external } = row;
  if (url === '') return;
  if (external === 'false' && url.includes('https')) {
    if (isInAppWebUrl(url)) navigation.navigate(Routes.webview, { url });
    else void linking.openInBrowser(url).catch(reportFailure('inbox link not opened'));
    return;
  }
  if (external === 'true' && url.includes('http')) {
    void linking.openInBrowser(url).catch(reportFailure('inbox link not opened'));
    return;
  }
  const keyword = inboxKeyword(url);
  if (keyword !== '') NavigateCards(navigation, null, null, keyword);
}

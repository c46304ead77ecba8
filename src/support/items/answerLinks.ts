import { Settings } from '@/core/settings';
import { isInAppWebUrl } from '@/core/trust';

/** What an answer's link may lead to; the caller performs it. */
export type AnswerLinkRoute =
  | { kind: 'keyword'; keyword: string }
  | { kind: 'browser'; url: string }
  | { kind: 'webview'; url: string }
  | { kind: 'none' };

const PAGE_MARK = 'page=';

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Where a link pressed in an HTML answer goes. The answer never loads another page: every
 * link is routed here, in this order: the operator's web-site page links by their keyword, other
 * web links to the device's browser, "false#address" to the in-app web view (only for an
 * address the web view may load; anything else opens in the browser), and any other text as a keyword.
 */
export function routeAnswerLink(link: string): AnswerLinkRoute {
  if (typeof link !== 'string' || link === '' || link === 'about:blank') return { kind: 'none' };
  const sitePages = Settings.webPortalHost ? `https://${Settings.webPortalHost}/${PAGE_MARK}` : null;
  if (sitePages && link.startsWith(sitePages)) {
    if (count(link, PAGE_MARK) !== 1) return { kind: 'none' };
    const keyword = link.slice(link.indexOf(PAGE_MARK) + PAGE_MARK.length);
    return keyword ? { kind: 'keyword', keyword } : { kind: 'none' };
  }
  if (link.startsWith('http')) return { kind: 'browser', url: link };
  if (link.includes('#')) {
    const at = link.indexOf('#');
    const before = link.slice(0, at);
    const url = link.slice(at + 1);
    if (before !== 'false' && before !== '0' && before !== '') return { kind: 'none' };
    if (isInAppWebUrl(url)) return { kind: 'webview', url };
    return url.startsWith('https://') ? { kind: 'browser', url } : { kind: 'none' };
  }
  return { kind: 'keyword', keyword: link };
}

/**
 * A link with a token place: the first "!TOKENID!" gets the guest's token only in an https link on
 * the operator's own hosts (anywhere else it is emptied); a logged-in customer's link gets an
 * empty text. Null for a link that is not a web link.
 */
export function fillTokenLink(link: string, loggedIn: boolean, guestToken: string | null | undefined): string | null {
  if (!link.startsWith('http://') && !link.startsWith('https://')) return null;
  const token = !loggedIn && link.startsWith('https://') && isInAppWebUrl(link) ? (guestToken ?? '') : '';
  return link.replace('!TOKENID!', token);
}

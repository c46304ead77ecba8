import { Settings } from '@/core/settings';

/** The application's own link: this prefix followed by a page keyword. */
export const APP_SCHEME_PREFIX = 'vizuduza://com.brellin.app?page=';
/** What every link of the application's own scheme holds. */
export const SCHEME_MARKER = 'vizuduza:';
/** The application's own link without its query. */
export const APP_LINK_BASE = 'vizuduza://com.brellin.app';
/** Links of the home-screen widget: this prefix followed by a page keyword. */
export const WIDGET_LINK_PREFIX = 'vizuduza://com.brellin.app?type=widget&page=';
/** The widget part that is dropped before a widget link is opened as an ordinary own link. */
export const WIDGET_TYPE_PART = 'type=widget&';

/** The operator web site's host (a setting). */
export function operatorHost(): string {
  return Settings.webPortalHost;
}

/** The operator's notification SMS link, before its keyword. */
export function notificationSmsPrefix(): string {
  return `https://${operatorHost()}/portalapis/api/notification/sms?page=`;
}

/** The own link that opens the keyword. */
export function appLinkFor(keyword: string): string {
  return APP_SCHEME_PREFIX + keyword;
}

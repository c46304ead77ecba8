import { linking } from '@/platform/linking';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { isInAppWebUrl, parseWebAddress } from '@/core/trust';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import type { LinkNavigation } from '@/shell/linking';

/**
 * Opens the badge explanation page: on the operator's own hosts in the in-app web view, handed
 * only the address, its title and whether the subscriber is logged in (never the store); any
 * other web address in the system browser. Anything else opens nothing.
 */
export function openSurpriseReadMore(navigation: LinkNavigation | null | undefined, url: string, isLoggedIn: boolean): void {
  try {
    if (isInAppWebUrl(url)) {
      navigation?.navigate(Routes.webviewScreen, { url, headerTitle: translate('velmarsurprise'), isLoggedIn });
      return;
    }
    if (parseWebAddress(url) !== null) {
      linking.openInBrowser(url).catch(reportFailure('surprise read-more page did not open outside'));
      return;
    }
    recordFailure('surprise read-more address is not a web address', new Error(url.slice(0, 80)));
  } catch (error) {
    recordFailure('surprise read-more page did not open', error);
  }
}

import { parseWebAddress, isInAppWebUrl } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { linking } from '@/platform/linking';
import { Routes } from '@/core/routes';

type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * Opens an eSIM help page: in the in-app web view only on the operator's own hosts, handed just
 * the address, title and logged-in flag it needs (never the store); any other web address goes
 * to the system browser, and anything else is dropped.
 */
export function openEsimHelp(navigation: Navigate, url: string, headerTitle: string, isLoggedIn: boolean): void {
  if (url === '') return;
  if (isInAppWebUrl(url)) {
    navigation.navigate(Routes.webviewScreen, { type: '', url, headerTitle, params: { statusbarcolor: 'white' }, isLoggedIn });
    return;
  }
  if (parseWebAddress(url) !== null) linking.openInBrowser(url).catch(reportFailure('eSIM help page did not open outside'));
}

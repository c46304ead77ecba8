import { systemAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';
import { output } from '@/server/headers';
import { translate } from '@/core/i18n';
import { getItem, setItem } from '@/core/storage';

/** Storage key of the time of the last in-app review request (milliseconds since the epoch, as text). */
export const IN_APP_REVIEW_KEY = 'in_App_Review';

/** Requests closer together than this are not made. */
export const REVIEW_INTERVAL_MS = 86_400_000;

/** The application's page in the Huawei app market. */
const HUAWEI_MARKET_PAGE = 'appmarket://details?id=com.brellin';
const HUAWEI_INSTALLERS = ['com.huawei.appmarket', 'unknown'];

/** On a Huawei device installed outside Google Play, the offer to rate in the Huawei app market. */
async function offerHuaweiMarket(): Promise<void> {
  try {
    const installer = await storeReview.installerPackageName();
    if (!HUAWEI_INSTALLERS.includes(installer) || device.os() === 'ios' || output.devcieName !== 'huawei') return;
    systemAlert.alert(translate('holdon'), translate('rateUs'), [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('okuper'), onPress: () => void linking.openURL(HUAWEI_MARKET_PAGE) },
    ]);
  } catch {
    // Without the installer's name there is no offer.
  }
}

/** The stored time of the last request, or null when there is none or it cannot be read as a time. */
function storedTime(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const time = Number(text);
  return Number.isSafeInteger(time) ? time : null;
}

/**
 * After a high rating has been saved: the platform's review prompt, asked for at most once in 24
 * hours. The first request on a device is made twice when the platform's flow finished, and does
 * not call `bottomPop`; a later one calls `bottomPop(true)` once it has settled. Failures are ignored.
 */
export async function requestInAppReview(bottomPop?: (show: boolean) => void): Promise<void> {
  void offerHuaweiMarket();
  try {
    const last = storedTime(await getItem(IN_APP_REVIEW_KEY));
    const now = Date.now();
    if (last === null) {
      // A text this form did not write counts as no request yet.
      void setItem(IN_APP_REVIEW_KEY, String(now));
      if (await storeReview.requestReview()) await storeReview.requestReview();
      return;
    }
    if (Math.abs(now - last) < REVIEW_INTERVAL_MS) return;
    void setItem(IN_APP_REVIEW_KEY, String(now));
    await storeReview.requestReview();
    bottomPop?.(true);
  } catch {
    // The review prompt is optional.
  }
}

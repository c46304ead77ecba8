import { device } from '@/platform/device';
import type { PlatformOS } from '@/platform/device/types';
import { linking } from '@/platform/linking';
import { RecordlogEvents } from '@/server/analytics';
import { textOnly as text } from '@/core/decode';
import { globals } from '@/core/globals';
import { reportFailure } from '@/core/utils/failures';

import type { PageModuleItem } from '../../types';

/** Only store pages on the web are opened; anything else is dropped without a word. */
const HTTPS = 'https://';

/**
 * The new app's store page for this device: the iOS link on iOS; elsewhere the Android link,
 * or the Huawei one on a Huawei device when that one is a web address.
 */
export function chooseStoreLink(item: PageModuleItem, os: PlatformOS = device.os(), brand: string = device.brand()): string {
  const meta = item.elementmeta ?? {};
  if (os === 'ios') return text(meta.iosurl);
  const huawei = text(meta.huaweiurl);
  if (brand.toLowerCase() === 'huawei' && huawei.startsWith(HTTPS)) return huawei;
  return text(meta.androidurl);
}

/** Opens a store link outside the application when it is a web address; returns whether it did. */
export function openStoreLink(link: string): boolean {
  if (!link.startsWith(HTTPS)) return false;
  linking.openInBrowser(link).catch(reportFailure('store link did not open'));
  return true;
}

/** The properties both notice events carry. */
export function noticeEventProperties(): Record<string, string> {
  const msisdn = globals.customerprofile?.Msisdn;
  return {
    Action: `Stage${globals.fenixstage ?? ''}`,
    Status: 'Success',
    'Status Description': 'Success',
    LoginType: globals.logintype ?? '',
    LoggedInNumber: typeof msisdn === 'string' ? msisdn : '',
  };
}

/** Records a notice event; a failure of the analytics service is ignored. */
export function recordNoticeEvent(name: 'SorelNotify' | 'SorelCTA', extra: Record<string, string> = {}): void {
  try {
    RecordlogEvents(name, { ...noticeEventProperties(), ...extra });
  } catch {
    // Analytics never stops the notice; RecordlogEvents reports its own failures.
  }
}

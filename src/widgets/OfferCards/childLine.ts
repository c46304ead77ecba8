import { globals, type LooseRecord } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

const COUNTRY_CODE = '965';

function localNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Marks a personalised offer as bought for the line it belongs to: another of the subscriber's
 * lines gets its "965" number in the clear and enciphered with the child-line key; the line in
 * use (or a card without a line number) clears both. A failure clears both too, so a purchase
 * never goes to a line picked earlier.
 */
export function markOfferLine(fulldetails: LooseRecord | null | undefined): void {
  try {
    const msisdn = localNumber(fulldetails?.msisdn);
    const own = localNumber(globals.customerprofile?.Msisdn).replace(COUNTRY_CODE, '');
    if (msisdn !== '' && msisdn !== own) {
      const plain = `${COUNTRY_CODE}${msisdn}`;
      setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: plain });
      setServerGlobals({ cvmOfferChildMsisdn: doFunct(plain, Settings.childLineKey) });
      return;
    }
  } catch (error) {
    // falls through to clearing
    recordFailure('offer line not marked', error);
  }
  setServerGlobals({ cvmOfferChildMsisdn: null });
  setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: null });
}

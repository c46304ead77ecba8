import { text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';

import { setPageGlobals } from '../globals';
import { sendSpinClaim } from './api';

function rewardEvent(status: string, message: string, action?: string): void {
  RecordlogEvents('Reward', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    LoginType: text(globals.logintype),
    RewardName: 'SPIN_WIN',
    RewardEligibility: 'Eligible',
    ...(action ? { Action: action } : {}),
    RewardProduct: message,
    status,
    'Status Description': message,
  });
}

/** What a claim ended in: an outcome for the result page, or no reply at all. */
export type SpinClaimResult = 'success' | 'fail' | 'noreply' | 'busy';

let inFlight = false;

/**
 * Claims the prize the wheel page announced, one claim at a time (a repeated message while one is
 * in flight sends nothing). The outcome comes only from the server's reply: it waits in
 * `spinwinmessage` for the result page. Without a reply nothing is set, so the caller tells the
 * subscriber the network failed.
 */
export async function claimSpin(data: LooseRecord): Promise<SpinClaimResult> {
  if (inFlight) return 'busy';
  inFlight = true;
  try {
    const answer = await sendSpinClaim({ transid: data.transid, mappingid: data.mapid, source: 'missed claim' });
    if (answer.status === '0') {
      setPageGlobals({ spinwinmessage: { type: 'success', message: answer.message, paytype: 'spinwin', transheader: translate('Congratulations') } });
      rewardEvent('Sucess', answer.message, 'Redeemed');
      return 'success';
    }
    const message = translate('somethingwentwrong');
    setPageGlobals({ spinwinmessage: { type: 'fail', message, paytype: 'spinwin', transheader: translate('errorMsg') } });
    rewardEvent('Failure', message);
    return 'fail';
  } catch (error) {
    recordFailure('spin claim got no reply', error);
    return 'noreply';
  } finally {
    inFlight = false;
  }
}

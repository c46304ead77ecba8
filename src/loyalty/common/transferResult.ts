/*
 * Turns the outcome of a points transfer or donation into parameters for the result screen and
 * into an analytics event. Both functions take status '0' as the one sign of success. A request
 * that failed outright has screen parameters but no event, since recordTransferEvent takes only a
 * real reply.
 */
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';

import type { PointsReply } from '../api/points';

/** What the shared result screen opens with after a points transfer or donation. */
export type TransferResultParams = {
  /**
   * Tells success from failure; status stays 200 in both cases.
   */
  type: 'success' | 'fail';
  status: 200;
  message: string;
  transheader: string;
  showviewdetails: false;
  paytype: string;
  survey?: unknown;
  quest?: unknown;
};

/** The result screen's parameters for a reply, or for a request that failed. */
export function transferResult(reply: PointsReply | 'failed', paytype: string): TransferResultParams {
  const base = { status: 200 as const, showviewdetails: false as const, paytype };
  if (reply === 'failed') return { ...base, type: 'fail', message: translate('unable'), transheader: translate('unable') };
  if (reply.status === '0') return { ...base, type: 'success', message: text(reply.message), transheader: text(reply.infomsg), survey: reply.survey, quest: reply.quest };
  // A refusal without infomsg still gets a header, the upper-cased fallback. Its quest is not
  // passed on, though its survey is.
  const header = text(reply.infomsg);
  return { ...base, type: 'fail', message: text(reply.message), transheader: header !== '' ? header : translate('transfailed').toUpperCase(), survey: reply.survey };
}

export type TransferEvent = { transferType: 'Friends' | 'Donate'; bParty: string; partner: string };

/** The "Lumo Transfer Points" event of a reply. */
export function recordTransferEvent(reply: PointsReply, event: TransferEvent): void {
  const profile: LooseRecord = isRecord(globals.customerprofile) ? globals.customerprofile : {};
  // A throw while the event is built or sent ends here, so analytics cannot break the transfer's
  // own flow.
  try {
    RecordlogEvents('Lumo Transfer Points', {
      'Mobile Number': text(profile.Msisdn),
      'Transfer Type': event.transferType,
      'B party Mobile Number': event.bParty,
      'Partner_Donate Name': event.partner,
      status: reply.status === '0' ? 'Success' : 'Failure',
      'Status Description': text(reply.message),
    });
  } catch (error) {
    recordFailure('points transfer event', error);
  }
}

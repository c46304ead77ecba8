import { translate } from '@/core/i18n';

import type { TransferReply } from '../api/creditTransfer';
import type { TransferReviewRecord } from '../records';
import type { TransferResultParams } from '../result';

export const PAYTYPE = 'transfercredit';

/** The first occurrence replaced, later ones left as sent. */
function replaceFirst(message: string, placeholder: string, value: string): string {
  const at = message.indexOf(placeholder);
  return at < 0 ? message : message.slice(0, at) + value + message.slice(at + placeholder.length);
}

/**
 * The top-up message with the recipient ("+" and the digits) and the amount in place of their
 * first placeholders, for a success and a failure alike.
 */
export function fillTopupMessage(message: string, record: TransferReviewRecord): string {
  return replaceFirst(replaceFirst(message, '!BPARTY!', `+${record.mobileno}`), '!AMOUNT!', record.amount);
}

/** The result screen's parameters for a transfer reply. */
export function transferResult(record: TransferReviewRecord, reply: TransferReply): TransferResultParams {
  const message = record.type === 'internationaltransfer' ? fillTopupMessage(reply.message, record) : reply.message;
  if (reply.ok) {
    return {
      type: 'success',
      status: 200,
      message,
      transheader: reply.infomsg,
      paytype: PAYTYPE,
      showviewdetails: false,
      survey: reply.survey,
      ...(record.type === 'internationaltransfer' ? { quest: reply.quest } : {}),
    };
  }
  return { type: 'fail', status: 200, message, transheader: reply.infomsg || translate('transfailed'), paytype: PAYTYPE, showviewdetails: false, survey: reply.survey };
}

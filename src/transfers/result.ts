import { translate } from '@/core/i18n';

/** What a transfer hands the shared result screen. */
export type TransferResultParams = {
  type: 'success' | 'fail';
  status: 200;
  message: string;
  transheader: string;
  paytype: string;
  showviewdetails: false;
  survey?: unknown;
  quest?: unknown;
};

/** The result of a call that had no reply: "Unable to process your request" as message and header. */
export function unableResult(paytype: string): TransferResultParams {
  const unable = translate('unable');
  return { type: 'fail', status: 200, message: unable, transheader: unable, paytype, showviewdetails: false };
}

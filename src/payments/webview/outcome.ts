/*
 * Builds the result screen's params from the page's params and the gateway's answer. Both outcomes
 * share one set of fields; `paid` alone decides between success and fail, and the details address
 * gets a matching mode suffix.
 */
import type { LooseRecord } from '@/core/globals';

import { text } from '@/core/decode';

import type { GatewayStatus } from '../api/gatewayStatus';
import type { WebViewScreenParams } from './params';

/** What the result screen is opened with once the status query has answered. */
export function resultOfStatus(params: WebViewScreenParams, status: GatewayStatus): LooseRecord {
  const { envelope, response, paid, statusCode } = status;
  const viewUrl = text(response?.showviewurl);
  const common = {
    status: 200,
    message: text(response?.statusdesc),
    transheader: text(envelope.infomsg),
    paytype: 'online',
    action: params.hasAction ? params.action : undefined,
    item: response,
    showviewdetails: true,
    survey: envelope.survey,
    quest: envelope.quest,
  };
  if (paid) {
    return { ...common, type: 'success', paysubtype: params.type, showShare: params.showShare ?? false, showviewdetailsurl: `${viewUrl}&mode=s` };
  }
  // Unpaid with code "-999" ends the address in "&mode=c"; other unpaid codes end it in "&mode=f".
  return { ...common, type: 'fail', showviewdetailsurl: `${viewUrl}${statusCode === '-999' ? '&mode=c' : '&mode=f'}` };
}

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

import { decodeEnvelope, envelopeOf } from './reply';

// The automatic-payment status reply, read by automatic payment's own pieces and by the web
// payment page's invitation; it sits here so both can decode it without importing each other.

type Loose = Record<string, unknown>;

/** What the status call tells: nothing known, enrolment not to be offered, or offered. */
export type SmartPayStatus = 'unknown' | 'enrolled' | 'offer';

export function readSmartPayStatus(envelope: Loose | undefined): SmartPayStatus {
  if (!envelope || !isRecord(envelope.response)) return 'unknown';
  const status = text(envelope.status);
  if (status === '-1') return 'unknown';
  if (status === '1' || status === '2' || envelope.response.redirecturl === 'smartpaymanage') return 'enrolled';
  return 'offer';
}

/** The status card's texts, its button's keyword and the web payment page's offer. */
export type SmartPayStatusReply = {
  title: string;
  description: string;
  buttontext: string;
  redirecturl: string;
  showlogin: string;
  loginpopup: { message: string; btnlogintext: string; btncanceltext: string };
  smartpaypopup: { smartpaypopupenable: boolean; title: string; description: string };
};

export type StatusRead = { state: SmartPayStatus; reply: SmartPayStatusReply | null };

export function decodeStatus(envelope: Loose & { response?: Loose }): StatusRead {
  const state = readSmartPayStatus(envelope);
  const r = envelope.response;
  if (state === 'unknown' || !r) return { state: 'unknown', reply: null };
  const login = isRecord(r.loginpopup) ? r.loginpopup : {};
  const popup = isRecord(r.smartpaypopup) ? r.smartpaypopup : {};
  return {
    state,
    reply: {
      title: text(r.title),
      description: text(r.description),
      buttontext: text(r.buttontext),
      redirecturl: text(r.redirecturl),
      showlogin: text(r.showlogin),
      loginpopup: { message: text(login.message), btnlogintext: text(login.btnlogintext), btncanceltext: text(login.btncanceltext) },
      smartpaypopup: { smartpaypopupenable: popup.smartpaypopupenable === true, title: text(popup.title), description: text(popup.description) },
    },
  };
}

/** The web payment page's one question, keyed by the current unique token. */
export function paymentPageStatusKey(): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_GETSTATUS_PAYMENT`), Endpoints.SMART_PAY_GET_STATUS, {}];
}

/** One status read for the web payment page (no cache, no retry); rejects when no envelope came. */
export async function fetchPaymentPageStatus(): Promise<StatusRead> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: paymentPageStatusKey() })));
  if (!body) throw new Error('The status reply is not an envelope');
  return decodeStatus({ ...body, response: isRecord(body.response) ? body.response : undefined });
}

/** Whether the page's status read asks it to offer automatic payment. */
export function offersSmartPay(read: StatusRead | null): read is StatusRead & { reply: SmartPayStatusReply } {
  return read !== null && read.state === 'offer' && read.reply !== null && read.reply.smartpaypopup.smartpaypopupenable;
}

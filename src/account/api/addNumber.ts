import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi } from '@/server/request';

/** The body of the add call; `nickname` is left out when a change of the number emptied it. */
export type AddNumberRequest = { childmsisdn: string; nickname?: string; civilid: string };
export type AddNumberReply = { ok: boolean; message: string; infomsg: string };
export type MobileIdNotice = { message: string; tryMessage: string; buttonText: string };

const NO_NOTICE: MobileIdNotice = { message: '', tryMessage: '', buttonText: '' };

/** The mobile-ID pre-check of a typed number (its raw text, without "965"); a failure gives no notice. */
export async function precheckNumber(addmsisdn: string): Promise<MobileIdNotice> {
  const body = envelopeOf(await callQueryapi({ queryKey: [null, Endpoints.PACI_MOBILE_ID_API, { addmsisdn }] }));
  if (!isStatusOk(body) || !isRecord(body?.response)) return NO_NOTICE;
  const r = body.response;
  return { message: text(r.mobilleidmessage), tryMessage: text(r.mobileidtrymessage), buttonText: text(r.mobilebuttontext) };
}

/** Adds a non-account number; rejects when no reply came. */
export async function addNumber(request: AddNumberRequest): Promise<AddNumberReply> {
  const key = `${text(globals.UniqueToken)}_MANAGELINES_ADD_NUMBER`;
  const body = envelopeOf(await callQueryapi({ queryKey: [key, Endpoints.MANAGELINES_ADD_NUMBER, request] }));
  if (!body) throw new Error('The add-number request had no readable reply');
  return { ok: isStatusOk(body), message: text(body.message), infomsg: text(body.infomsg) };
}

/** The server logout before the mobile-ID login; its reply's status and description, or null when none came. */
export async function logoutOnServer(): Promise<{ ok: boolean; description: string } | null> {
  const body = envelopeOf(await callQueryapi({ queryKey: ['logout', Endpoints.LOGOUT_API, {}] }));
  if (!body) return null;
  const message = text(body.message);
  return { ok: isStatusOk(body), description: message !== '' ? message : text(body.response) };
}

import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeUserDetails } from '@/server/api/profile';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey, GetCacheKeyProfile } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** The loose reply of a one-off transfer call, decoded once: texts, never undefined. */
export type TransferReply = { ok: boolean; status: string; message: string; infomsg: string; survey: unknown; quest: unknown; response: unknown };

/** One country of the international top-up list. */
export type InternationalTopupCountry = { country: string; country_ar: string; countrycode: string; countryimg: string };

/** One amount that can be sent abroad: the text shown and handed on, and the server's id for it. */
export type Denomination = { description: string; choice: string };

function decodeTransferReply(reply: unknown): TransferReply {
  const body = decodeEnvelope(envelopeOf(reply));
  // No envelope is a failed call, like a lost connection.
  if (!body) throw new Error('The transfer call had no readable reply');
  return {
    ok: body.status === '0',
    status: text(body.status),
    message: text(body.message),
    infomsg: text(body.infomsg),
    survey: body.survey,
    quest: body.quest,
    response: body.response,
  };
}

async function post(key: QueryKey): Promise<TransferReply> {
  return decodeTransferReply(await callQueryapi({ queryKey: key }));
}

/** `post` for the transfer itself: it carries its operation key. */
async function transfer(key: QueryKey): Promise<TransferReply> {
  return decodeTransferReply(await callOperationapi({ queryKey: key }));
}

const MSISDN_PREFIX = '965';

/** Own-operator transfer body: the recipient with the country code, the amount, no civil ID. */
export function creditTransferBody(mobileno: string, amount: string) {
  return { msisdn_b: `${MSISDN_PREFIX}${mobileno}`, amount, civilid: '' };
}

export function validateTransferKey(mobileno: string, amount: string): QueryKey {
  return [`${globals.UniqueToken ?? ''}_VALIDATE_TRANSFER`, Endpoints.VALIDATE_TRANSFER, creditTransferBody(mobileno, amount)];
}

/** The server's pre-check of an own-operator transfer; rejects when no reply came. */
export function validateTransfer(mobileno: string, amount: string): Promise<TransferReply> {
  return post(validateTransferKey(mobileno, amount));
}

/** Sends an own-operator credit transfer (one-off, no cache name); rejects when no reply came. */
export function sendCreditTransfer(mobileno: string, amount: string): Promise<TransferReply> {
  return transfer([null, Endpoints.BALANCE_TRANSFER_API, creditTransferBody(mobileno, amount)]);
}

/** Sends an international top-up; `mobileno` is code and number; rejects when no reply came. */
export function sendInternationalTopup(mobileno: string, choice: string, amount: string): Promise<TransferReply> {
  return transfer([null, Endpoints.INTERNATIONAL_TRANSFER_API, { transferringmsisdn: mobileno, choice, amount }]);
}

export function denominationsKey(ownMsisdn: string, recipient: string): QueryKey {
  return [`${globals.UniqueToken ?? ''}_INTERNATIONAL_TOPUP`, Endpoints.INTERNATIONAL_TOPUP_DENOMINATIONS_API, { transferringmsisdn: ownMsisdn, recipientmsisdn: recipient }];
}

function decodeDenominations(response: unknown): Denomination[] {
  const list = isRecord(response) && Array.isArray(response.demominations) ? response.demominations : [];
  return list.filter(isRecord).map((d) => ({ description: text(d.description), choice: text(d.choice) }));
}

/** The amounts for one number abroad: the decoded reply and, on success, its list in the server's order. */
export async function fetchDenominations(ownMsisdn: string, recipient: string): Promise<TransferReply & { denominations: Denomination[] }> {
  const reply = await post(denominationsKey(ownMsisdn, recipient));
  return { ...reply, denominations: reply.ok ? decodeDenominations(reply.response) : [] };
}

function codeText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
}

/** A country record as the list gives it; one without a name is not a country. */
export function decodeCountry(value: unknown): InternationalTopupCountry | null {
  if (!isRecord(value)) return null;
  const country = text(value.country);
  if (country === '') return null;
  return { country, country_ar: text(value.country_ar), countrycode: codeText(value.countrycode), countryimg: text(value.countryimg) };
}

export function countriesKey(): QueryKey {
  return [GetCacheKey('Internationalcountries'), Endpoints.INTERNATIONAL_COUNTRIES_API, {}];
}

/** The top-up countries in the server's order; any failure or refusal is an empty list. */
export function useInternationalCountries() {
  return useQuery({
    queryKey: countriesKey(),
    queryFn: callQueryapi,
    retry: false,
    select: (reply: unknown): InternationalTopupCountry[] => {
      const body = decodeEnvelope(envelopeOf(reply));
      if (!body || body.status !== '0' || !Array.isArray(body.response)) return [];
      return body.response.map(decodeCountry).filter((c): c is InternationalTopupCountry => c !== null);
    },
  });
}

/** The profile request of the transfer screen, as a text like every profile query. */
export const TRANSFER_PROFILE_BODY = '{"source":"homepage","sec":"TransferCredit"}';
const PROFILE_KEEP_MS = 100000;

export function transferProfileKey(): QueryKey {
  return [GetCacheKeyProfile('CUSTOMER_PROF'), 'customerprofile/get', TRANSFER_PROFILE_BODY];
}

/** The selected line's profile reply body (undefined while none), kept and fresh for 100 s. */
export function useTransferProfile() {
  return useQuery({
    queryKey: transferProfileKey(),
    queryFn: callQueryapi,
    retry: false,
    gcTime: PROFILE_KEEP_MS,
    staleTime: PROFILE_KEEP_MS,
    select: (reply: unknown) => envelopeOf(reply) ?? null,
  });
}

export function transferUserDetailsKey(): QueryKey {
  return [GetCacheKey('userdet_tranfer'), Endpoints.EndPointUserDetails.url, {}];
}

/** The account's e-mail from the user details ('' when none or on failure); a failure is not asked again while cached. */
export function useTransferUserEmail() {
  return useQuery({
    queryKey: transferUserDetailsKey(),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    select: (reply: unknown) => text(decodeUserDetails(reply)?.email),
  });
}

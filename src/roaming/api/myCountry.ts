import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

import { offerRows, type RoamingOffer } from '../offers';

const MYCOUNTRY_CACHE_MS = 300000;

/** The list body: the module's text without its first "!CATEGORY!" and "!OFFERID!", sent as one text. */
export function myCountryBody(sourceid: unknown): string {
  return text(sourceid).replace('!CATEGORY!', '').replace('!OFFERID!', '');
}

export function myCountryListKey(method: string | undefined, body: string): QueryKey {
  return [GetCacheKey('mycountries_home_list_all'), method, body, {}];
}

export function useMyCountryListQuery(method: string | undefined, sourceid: unknown) {
  return useQuery({
    queryKey: myCountryListKey(method, myCountryBody(sourceid)),
    queryFn: callQueryapi,
    enabled: typeof method === 'string' && method !== '',
    retry: false,
    gcTime: MYCOUNTRY_CACHE_MS,
    staleTime: MYCOUNTRY_CACHE_MS,
  });
}

export type MyCountryCategory = LooseRecord & { id?: unknown; name?: string };
export type MyCountrySection = { id?: unknown; data: RoamingOffer[] } & LooseRecord;

/** The categories and sections of a list reply; `usable` when a response came with categories, whatever its status. */
export function decodeMyCountryReply(data: unknown): {
  envelope: LooseRecord | null;
  usable: boolean;
  categories: MyCountryCategory[];
  sections: MyCountrySection[];
} {
  const envelope = asRecord(asRecord(data)?.data);
  const response = asRecord(envelope?.response);
  const categories = asArray(response?.category).filter(isRecord) as MyCountryCategory[];
  const sections = asArray(response?.data)
    .filter(isRecord)
    .map((s) => ({ ...s, data: offerRows(s.data) }));
  const usable = response !== null && categories.length > 0;
  return { envelope, usable, categories, sections };
}

/** The purchase: one call, never cached; its key name begins with the unique token. */
export type PurchaseBody = { offerid: unknown; offergroup: unknown; offertype: unknown; purchaseaction: unknown; price: unknown };

export function purchaseKey(paytype: string, body: PurchaseBody): QueryKey {
  return [`${String(globals.UniqueToken)}_paydiy_${paytype}`, Endpoints.MyCOUNTRYPURCHASE_API, body, {}];
}

export function purchaseMyCountryOffer({ paytype, body }: { paytype: string; body: PurchaseBody }) {
  return callOperationapi({ queryKey: purchaseKey(paytype, body) });
}

/** The purchase reply: success for status "0"; a reply without envelope is a failure of the request. */
export function decodePurchaseReply(reply: unknown): { ok: boolean; message: string; infomsg: unknown; survey: unknown } | null {
  const envelope = asRecord(asRecord(reply)?.data);
  if (!envelope) return null;
  return { ok: String(envelope.status) === '0', message: text(envelope.message), infomsg: envelope.infomsg, survey: envelope.survey };
}

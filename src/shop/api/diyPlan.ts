import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf, isStatusOk, responseOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The plan template: the first of the answer's `AvailableOffers`. Limits and lists arrive as text or numbers. */
export type DiyAvailableOffer = Record<string, unknown> & {
  name?: string;
  description?: string;
  minmins?: unknown;
  maxmins?: unknown;
  mingb?: unknown;
  maxgb?: unknown;
  minvalidity?: unknown;
  maxvalidity?: unknown;
  localminrange?: unknown;
  datarange?: unknown;
  validityrange?: unknown;
  pricepergb?: unknown;
  priceperminute?: unknown;
  offerid?: unknown;
  offercode?: unknown;
};

const TEMPLATE_BODY = { offersubtype: 'ALL', offertype: 'MySurprise', mysuprisecase: 'true' };

export function diyTemplateKey(): QueryKey {
  return [GetCacheKey('get_available_offers'), Endpoints.GET_AVAILABLE_OFFERS_API, TEMPLATE_BODY, {}];
}

/** The plan template, asked whenever the screen is shown (the cache's default times). */
export function useDiyTemplateQuery() {
  return useQuery({ queryKey: diyTemplateKey(), queryFn: callQueryapi, retry: false });
}

export type DiyTemplateReply = { plan: DiyAvailableOffer | undefined; message: string };

/** The template answer read once: a plan without `datarange` is no plan. */
export function decodeDiyTemplate(reply: unknown): DiyTemplateReply {
  const envelope = envelopeOf(reply);
  const offers = responseOf(envelope)?.AvailableOffers;
  const first = Array.isArray(offers) && isRecord(offers[0]) ? (offers[0] as DiyAvailableOffer) : undefined;
  return { plan: first && Array.isArray(first.datarange) ? first : undefined, message: text(envelope?.message) };
}

/** The three chosen quantities of a plan. */
export type DiyValues = { voice: unknown; internet: unknown; validity: unknown };

/** Days are sent with two digits below 10 ("07"). */
export function pricingBody(values: DiyValues, pricegb: unknown, pricemin: unknown): Record<string, unknown> {
  const days = text(values.validity);
  const n = Number(days);
  return {
    datagrant: text(values.internet),
    validity: Number.isFinite(n) && days !== '' && n < 10 ? `0${n}` : days,
    localmin: text(values.voice),
    pricepergb: pricegb,
    pricepermin: pricemin,
  };
}

export function diyPriceKey(body: Record<string, unknown>): QueryKey {
  return [GetCacheKey('custom_price_available_oofers'), Endpoints.CUSTOMPRICE_API, body, {}];
}

/** Prices one combination. */
export function requestDiyPrice(body: Record<string, unknown>) {
  return callQueryapi({ queryKey: diyPriceKey(body) });
}

/** A price answer: the price on status "0", else undefined (refused). */
export function decodeDiyPrice(reply: unknown): { ok: boolean; price: unknown } {
  const envelope = envelopeOf(reply);
  return isStatusOk(envelope) ? { ok: true, price: envelope?.data } : { ok: false, price: undefined };
}

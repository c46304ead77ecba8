import { globals } from '@/core/globals';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf, isStatusOk, responseOf } from '@/server/api/reply';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

// The one-shot requests of the offer screens: never cached, never retried (mutations).

/** The body forms of the offer-active check. */
export type OfferActiveBody =
  | { offerid: unknown }
  | { offerid: unknown; mode: 'gift'; gmsisdn: string; type: unknown }
  | { offerid: unknown; mode: 'ff'; fmsisdn: string };

export function offerActiveKey(body: OfferActiveBody): QueryKey {
  return [`${globals.UniqueToken}_OFFERACTIVE`, Endpoints.ISOFFERACTIVE_URL.url, body];
}

/** Asks whether the offer may be bought for that number. */
export function checkOfferActive(body: OfferActiveBody) {
  return callQueryapi({ queryKey: offerActiveKey(body) });
}

export type OfferActiveAnswer = {
  /** `status` "0". */
  ok: boolean;
  /** `status` "0" with `metametaList` in `response`. */
  counts: boolean;
  allowed: boolean;
  message: string;
  popup: { buyfortext: string; message: string };
  response: Record<string, unknown> | undefined;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function decodeOfferActive(reply: unknown): OfferActiveAnswer | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  const response = responseOf(envelope);
  const meta = response?.metametaList;
  const popup = response?.popup && typeof response.popup === 'object' ? (response.popup as Record<string, unknown>) : {};
  const ok = isStatusOk(envelope);
  return {
    ok,
    counts: ok && !!meta && typeof meta === 'object',
    allowed: !!meta && typeof meta === 'object' && (meta as Record<string, unknown>).ispurchaseallowed === true,
    message: textOf(envelope.message),
    popup: { buyfortext: textOf(popup.buyfortext), message: textOf(popup.message) },
    response,
  };
}

export function scheduleRenewalKey(offerid: unknown): QueryKey {
  return [`${globals.UniqueToken}_SCHEDULE_RENEWAL`, Endpoints.SCHEDULERENEWAL_API, { offerid }];
}

/** Schedules the offer for the next renewal. */
export function scheduleRenewal(offerid: unknown) {
  return callOperationapi({ queryKey: scheduleRenewalKey(offerid) });
}

export function bundleStatusKey(): QueryKey {
  return [`${globals.UniqueToken}_BUNDLESMARTPAY_STATUS`, Endpoints.SMART_PAY_BUNDLE_STATUS, {}];
}

/** Whether the line pays its bundles automatically by card. */
export function fetchBundleStatus() {
  return callQueryapi({ queryKey: bundleStatusKey() });
}

/** An answer of the renewal or bundle-status request: status, message and `response`. */
export type ActionAnswer = { ok: boolean; message: string; response: Record<string, unknown> | undefined };

export function decodeActionReply(reply: unknown): ActionAnswer | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  return { ok: isStatusOk(envelope), message: textOf(envelope.message), response: responseOf(envelope) };
}

import { useQuery } from '@tanstack/react-query';

import { asArray, isRecord, text } from '@/core/decode';
import { type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Operations } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

// The line-details page's own requests. They carry no cache name: each entry is identified by
// endpoint and body alone and is fetched again whenever the page mounts. The line is never named
// in a body (`msisdn` is empty): the request function sends it as the child-line header.

export const LINE_DETAILS_ENDPOINTS = Object.freeze({
  dashboard: '/v6/api/mtx/dashboard',
  prepaid: '/v6/api/balance/prepaid',
  postpaid: '/v6/api/billdetails/postpaid',
  subscriber: '/v6/api/dbill/subscriberprofile',
  lineDetails: '/v6/api/subscription/linedetails',
  deactivate: '/v6/api/basicservices/deactivate',
  cancelOffer: '/v6/api/subscription/Rncanceloffer',
  autoRenewal: '/v6/api/passport/autorenewal',
});

/** The add-on popup's texts stay this long. */
export const ADDON_POPUP_CACHE_MS = 300000;

export const lineDetailsKeys = {
  dashboard: (): QueryKey => ['', LINE_DETAILS_ENDPOINTS.dashboard, { type: 'myservices' }],
  balance: (postpaid: boolean): QueryKey =>
    postpaid ? ['', LINE_DETAILS_ENDPOINTS.postpaid, { includeocc: 'false' }] : ['', LINE_DETAILS_ENDPOINTS.prepaid, { msisdn: '', transactionid: '' }],
  promotion: (): QueryKey => ['', LINE_DETAILS_ENDPOINTS.postpaid, { msisdn: '', type: 'promo' }],
  subscriber: (): QueryKey => ['', LINE_DETAILS_ENDPOINTS.subscriber, { msisdn: '' }],
  lineDetails: (): QueryKey => ['', LINE_DETAILS_ENDPOINTS.lineDetails, { type: 'myservices' }],
  addonPopup: (): QueryKey => [GetCacheKey('addonpopup'), Operations.AddonModelPopup.url, { ...Operations.AddonModelPopup.data }],
};

/** A reply envelope as the page reads it: its status and message texts, and its `response`. */
export type Envelope<R> = { status: string; message: string; response: R | undefined };

/** A current pack, a scheduled renewal or a subscribed service: the row fields are read where drawn. */
export type PackRow = LooseRecord;
/** A roaming pass with its renewal state. */
export type PassEntry = LooseRecord & { offerid?: unknown; autorenewal?: unknown; keyword?: unknown; cppopup?: { activate_message?: unknown; deactivate_message?: unknown } };
/** An allowance group: title, icon and the list `Services`. */
export type AllowanceGroup = LooseRecord & { title?: unknown; icon?: unknown; Services?: unknown };

/** The line-details record (the `response` of `subscription/linedetails`). */
export type LineDetailsRecord = {
  mycurrentpacks: PackRow[] | undefined;
  passportList: PassEntry[];
  Kaldenprocontroles: LooseRecord | undefined;
  ScheduledRenewal: unknown;
  ScheduledRenewaloffers: PackRow[] | undefined;
  Internet: AllowanceGroup | undefined;
  Minutes: AllowanceGroup | undefined;
  Sms: AllowanceGroup | undefined;
  Roaming: AllowanceGroup | undefined;
  coremynet: LooseRecord | undefined;
};

const rows = (value: unknown): LooseRecord[] | undefined => (Array.isArray(value) ? value.filter(isRecord) : undefined);
const group = (value: unknown): AllowanceGroup | undefined => (isRecord(value) ? value : undefined);

/** Any envelope with a status; a reply without one is a failure (the query errors). */
function envelope<R>(data: unknown, response: (value: unknown) => R | undefined): Envelope<R> {
  const body = decodeEnvelope(envelopeOf(data));
  if (!body) throw new Error('The line-details reply had no readable envelope');
  return { status: text(body.status), message: text(body.message), response: response(body.response) };
}

export function decodeLineDetails(data: unknown): Envelope<LineDetailsRecord> {
  return envelope(data, (r) => {
    if (!isRecord(r)) return undefined;
    return {
      mycurrentpacks: rows(r.mycurrentpacks),
      passportList: rows(r.passportList) ?? [],
      Kaldenprocontroles: isRecord(r.Kaldenprocontroles) ? r.Kaldenprocontroles : undefined,
      ScheduledRenewal: r.ScheduledRenewal,
      ScheduledRenewaloffers: rows(r.ScheduledRenewaloffers),
      Internet: group(r.Internet),
      Minutes: group(r.Minutes),
      Sms: group(r.Sms),
      Roaming: group(r.Roaming),
      coremynet: isRecord(r.coremynet) ? r.coremynet : undefined,
    };
  });
}

/** A record `response` (balance, promotion, dashboard). */
export function decodeRecordReply(data: unknown): Envelope<LooseRecord> {
  return envelope(data, (r) => (isRecord(r) ? r : undefined));
}

/** The subscriber profile: its `services` list. */
export function decodeSubscriber(data: unknown): Envelope<{ services: PackRow[] | undefined }> {
  return envelope(data, (r) => (isRecord(r) ? { services: rows(r.services) } : undefined));
}

/** The add-on popup's text items (a failure or a reply without items is an empty list). */
export function decodeAddonPopup(data: unknown): LooseRecord[] {
  const body = envelopeOf(data);
  return asArray(body?.response).filter(isRecord);
}

const pageQuery = { retry: false } as const;

/** The page's five queries (the promotion only for a postpaid line at mount). */
export function useLineDetailsQueries(postpaid: boolean, mainEnabled: boolean, promoEnabled: boolean) {
  const dashboard = useQuery({ ...pageQuery, queryKey: lineDetailsKeys.dashboard(), enabled: mainEnabled, select: decodeRecordReply });
  const balance = useQuery({ ...pageQuery, queryKey: lineDetailsKeys.balance(postpaid), enabled: mainEnabled, select: decodeRecordReply });
  const promotion = useQuery({ ...pageQuery, queryKey: lineDetailsKeys.promotion(), enabled: promoEnabled, select: decodeRecordReply });
  const subscriber = useQuery({ ...pageQuery, queryKey: lineDetailsKeys.subscriber(), enabled: mainEnabled, select: decodeSubscriber });
  const lineDetails = useQuery({ ...pageQuery, queryKey: lineDetailsKeys.lineDetails(), enabled: mainEnabled, select: decodeLineDetails });
  return { dashboard, balance, promotion, subscriber, lineDetails };
}

export function useAddonPopupQuery() {
  return useQuery({
    queryKey: lineDetailsKeys.addonPopup(),
    queryFn: callQueryapi,
    retry: false,
    gcTime: ADDON_POPUP_CACHE_MS,
    staleTime: ADDON_POPUP_CACHE_MS,
    select: decodeAddonPopup,
  });
}

/** The outcome of one action: the server's status and message; rejects when no reply came. */
export type ActionReply = { status: string; message: string };

/** Each action ends a service, a pack or a renewal: sent as an operation, so a re-send is not carried out twice. */
async function post(endpoint: string, body: Record<string, unknown>): Promise<ActionReply> {
  const reply = decodeEnvelope(envelopeOf(await callOperationapi({ queryKey: ['', endpoint, body] })));
  if (!reply) throw new Error('The action had no readable reply');
  return { status: text(reply.status), message: text(reply.message) };
}

/** Ends a subscribed service; absent fields are sent as empty texts. */
export function deactivateService(row: PackRow): Promise<ActionReply> {
  return post(LINE_DETAILS_ENDPOINTS.deactivate, {
    msisdn: '',
    id: text(row.serviceid),
    planid: text(row.planid),
    servicenode: text(row.servicenode),
    servicetype: text(row.servicetype),
    type: 'vas',
  });
}

/** Cancels a current pack or a scheduled renewal (values as the row holds them). */
export function cancelOffer(row: PackRow): Promise<ActionReply> {
  return post(LINE_DETAILS_ENDPOINTS.cancelOffer, { offerid: row.offerId, isimmediatecancel: row.isCancelImmediate, isstopfallbackpurchase: row.isstopfallbackpurchase });
}

/** Switches a pass's renewal: `status` is the renewal state held before the change. */
export function switchPassRenewal(pass: PassEntry): Promise<ActionReply> {
  return post(LINE_DETAILS_ENDPOINTS.autoRenewal, { msisdn: '', status: pass.autorenewal, offerid: pass.offerid, keyword: pass.keyword });
}

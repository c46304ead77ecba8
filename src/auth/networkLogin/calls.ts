import type { QueryClient } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';
import type { LooseRecord } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';

/** The network-login profile request, sent as a JSON text (so it travels as a JSON string). */
export const NETWORK_PROFILE_BODY = '{"source":"homepage","sec":"splash"}';
/** The linked-lines request, sent as a JSON text and without the child-line header. */
export const LINKED_LINES_BODY = '{"type":"msisdn_manage", "responseinlegacy":"1"}';
export const CUSTOMER_PROFILE_ENDPOINT = 'customerprofile/get';
export const LINKED_LINES_ENDPOINT = 'osb/queryaccount';

function isRecord(value: unknown): value is LooseRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The envelope of a reply record; undefined for a reply without data (an emptied hashed reply). */
export function envelopeOf(reply: unknown): LooseRecord | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}

export function isStatusOk(body: LooseRecord | undefined): boolean {
  return !!body && (body.status === '0' || body.status === 0);
}

export function responseOf(body: LooseRecord | undefined): LooseRecord | undefined {
  return body && isRecord(body.response) ? body.response : undefined;
}

/** Posts one request; the envelope, or undefined after a failure or a reply without data. */
async function post(queryKey: QueryKey): Promise<LooseRecord | undefined> {
  try {
    return envelopeOf(await callQueryapi({ queryKey }));
  } catch (error) {
    recordFailure('network login request failed', error);
    return undefined;
  }
}

/** The customer profile of the line the network recognises (Wi-Fi or header enrichment). */
export function fetchNetworkProfile(): Promise<LooseRecord | undefined> {
  return post([null, CUSTOMER_PROFILE_ENDPOINT, NETWORK_PROFILE_BODY]);
}

/** The device check of a login: whether this device is authorised for the account. */
export function checkDevice(dlogintype: string): Promise<LooseRecord | undefined> {
  return post([null, Endpoints.DEVICE_AUTH_API, { dlogintype }]);
}

/** Removes the two-factor authorisation of transfers; the reply is not read. */
export function removeTwoFactorAuth(): void {
  void post([null, Endpoints.DELETE_AUTHENTICATION.url, {}]);
}

/** Sends the SMS one-time password that authorises this device for the line. */
export function sendAuthOtp(msisdn: string): Promise<LooseRecord | undefined> {
  return post(['SEND_OTP', Endpoints.RN_SENDOTP_API, { type: 'sms', msisdn, action: 'authotp' }]);
}

// Prefetch of the tab pages: the same query keys the tab screens look their data up under.

/** Five minutes, the cache and stale time of the page and plan fetches. */
const PAGE_CACHE_MS = 300000;
const QUICK_ACTIONS_CACHE_MS = 100000;

export type PrefetchName = 'quickActions' | 'home' | 'pay' | 'shop' | 'more' | 'billPayPlans' | 'linkedLines';

export type PrefetchEntry = { name: PrefetchName; queryKey: QueryKey; cacheMs?: number };

/** A server page as the page body keys it: [cache key, endpoint, {name}, no extra headers]. */
function pageKey(cacheName: string, pageName: string): QueryKey {
  return [GetCacheKey(cacheName), Endpoints.PAGEMODULEAPI, { name: pageName }, {}];
}

/** The bill-pay plans (recharge denominations). */
export function billPayPlansKey(): QueryKey {
  return [GetCacheKey('billpayrecharge'), Endpoints.BILL_PAY_RECHARGE_PLANS.url, {}];
}

/** The loyalty member of the line. */
export function loyaltyMemberKey(): QueryKey {
  return [GetCacheKey('lumo_dashboard'), Endpoints.LUMO_DASHBOARD.url, {}];
}

/** What the way into the tabs fetches at once, in this order; keys are made at call time. */
export function prefetchEntries(): PrefetchEntry[] {
  return [
    {
      name: 'quickActions',
      queryKey: ['', Endpoints.GET_DYNAMIC_CARDS_API, { type: 'RNQUICKACTIONSLINKS', rt: 'T' }],
      cacheMs: QUICK_ACTIONS_CACHE_MS,
    },
    {
      name: 'home',
      queryKey: [GetCacheKey('home_list'), Endpoints.HOME_PAGE_URL.url, { ...Endpoints.HOME_PAGE_URL.data }, {}],
      cacheMs: PAGE_CACHE_MS,
    },
    { name: 'pay', queryKey: pageKey('pageurl_payhome', Endpoints.PAY_STACK_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'shop', queryKey: pageKey('pageurl_shophome', Endpoints.SHOP_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'more', queryKey: pageKey('pageurl_morehome', Endpoints.MORE_STACK_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'billPayPlans', queryKey: billPayPlansKey(), cacheMs: PAGE_CACHE_MS },
    { name: 'linkedLines', queryKey: [GetCacheKey('MANAGE_LINES'), LINKED_LINES_ENDPOINT, LINKED_LINES_BODY, null, true] },
  ];
}

/**
 * Fetches one query into the cache (a fresh reply within its cache time is reused) and
 * yields its envelope; undefined after a failure.
 */
export async function fetchCached(queryClient: QueryClient, queryKey: QueryKey, cacheMs?: number): Promise<LooseRecord | undefined> {
  try {
    const reply = await queryClient.fetchQuery({
      queryKey,
      ...(cacheMs === undefined ? {} : { staleTime: cacheMs, gcTime: cacheMs }),
      retry: false,
    });
    return envelopeOf(reply);
  } catch (error) {
    recordFailure('network login cached request failed', error);
    return undefined;
  }
}

import type { QueryClient } from '@tanstack/react-query';

import { billPayPlansKey } from '@/server/api/billPay';
import { decodeDeviceCheckReply, deviceCheckKey } from '@/server/api/devices';
import { quickActionsRefreshKey, QUICK_ACTIONS_CACHE_MS } from '@/server/api/dynamicCards';
import { linkedLinesKey } from '@/server/api/linkedLines';
import { homePageKey, PAGE_CACHE_MS, tabPageKey } from '@/server/api/pages';
import { sendOtpKey } from '@/server/api/otp';
import { customerProfileKey } from '@/server/api/profile';
import { envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';
import type { LooseRecord } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';

import { removeTwoFactorKey } from '../api/twoFactor';

// The requests' own parts live in their families; these names stay for the callers here.
export { billPayPlansKey } from '@/server/api/billPay';
export { LINKED_LINES_BODY, LINKED_LINES_ENDPOINT } from '@/server/api/linkedLines';
export { loyaltyMemberKey } from '@/server/api/loyalty';
export { CUSTOMER_PROFILE_ENDPOINT, PROFILE_BODY as NETWORK_PROFILE_BODY } from '@/server/api/profile';
export { envelopeOf, isStatusOk, responseOf } from '@/server/api/reply';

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
  return post(customerProfileKey(null));
}

/** The device check of a login: whether this device is authorised for the account (undefined: no usable answer). */
export async function checkDevice(dlogintype: string): Promise<LooseRecord | undefined> {
  try {
    return decodeDeviceCheckReply(await callQueryapi({ queryKey: deviceCheckKey(dlogintype, null) }));
  } catch (error) {
    recordFailure('network login device check failed', error);
    return undefined;
  }
}

/** Removes the two-factor authorisation of transfers; the reply is not read. */
export function removeTwoFactorAuth(): void {
  void post(removeTwoFactorKey());
}

/** Sends the SMS one-time password that authorises this device for the line. */
export function sendAuthOtp(msisdn: string): Promise<LooseRecord | undefined> {
  return post(sendOtpKey('SEND_OTP', { type: 'sms', msisdn, action: 'authotp' }));
}

// Prefetch of the tab pages: the same query keys the tab screens look their data up under.

export type PrefetchName = 'quickActions' | 'home' | 'pay' | 'shop' | 'more' | 'billPayPlans' | 'linkedLines';

export type PrefetchEntry = { name: PrefetchName; queryKey: QueryKey; cacheMs?: number };

/** What the way into the tabs fetches at once, in this order; keys are made at call time. */
export function prefetchEntries(): PrefetchEntry[] {
  return [
    { name: 'quickActions', queryKey: quickActionsRefreshKey(), cacheMs: QUICK_ACTIONS_CACHE_MS },
    { name: 'home', queryKey: homePageKey(), cacheMs: PAGE_CACHE_MS },
    { name: 'pay', queryKey: tabPageKey('pageurl_payhome', Endpoints.PAY_STACK_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'shop', queryKey: tabPageKey('pageurl_shophome', Endpoints.SHOP_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'more', queryKey: tabPageKey('pageurl_morehome', Endpoints.MORE_STACK_HOME_PAGE), cacheMs: PAGE_CACHE_MS },
    { name: 'billPayPlans', queryKey: billPayPlansKey(), cacheMs: PAGE_CACHE_MS },
    { name: 'linkedLines', queryKey: linkedLinesKey() },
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

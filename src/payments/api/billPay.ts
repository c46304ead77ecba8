/*
 * Reads recharge plans and account numbers for bill pay, warms the cache ahead of it and validates
 * rows. A query key carries the cache key, the endpoint and the body; the query functions hand it
 * to the request layer and decode the envelope that comes back. Hooks and warm-up share an entry
 * only where their keys are equal, so whatever is stored under one key has to keep one shape.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { isRecord, anyText } from '@/core/decode';
import { globals } from '@/core/globals';
import { billPayPlansKey } from '@/server/api/billPay';
import { envelopeOf } from '@/server/api/reply';
import { CUSTOMER_PROFILE_ENDPOINT } from '@/server/api/profile';
import { GetCacheKey, GetCacheKeyProfile } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

import type { PayAccountNumber, RechargePlan } from '../billpay/rows';

type Loose = Record<string, unknown>;

/** Plans stay fresh five minutes; the account's numbers 30 s on the bill pay screen, five minutes for the pay home. */
export const PLANS_CACHE_MS = 300000;
export const NUMBERS_STALE_MS = 30000;
export const PAY_HOME_NUMBERS_MS = 300000;
export const PAY_HOME_PROFILE_MS = 100000;

export const VALIDATE_MULTIPAY_PATH = 'payment/RnValidateMultipay';
const PAY_HOME_PROFILE_BODY = '{"source":"homepage","sec":"pay"}';

/** The bill pay screen's own copy of the plans. */
export function billPayScreenPlansKey(): QueryKey {
  return [GetCacheKey('billpayrecharge3'), Endpoints.BILL_PAY_RECHARGE_PLANS.url, {}];
}

/**
 * prefetchPayHome stores decoded numbers under this key, so useAccountNumbers finds them when
 * given the same key.
 */
export function accountNumbersKey(): QueryKey {
  return [GetCacheKey('billpayrecharge_numbers'), Endpoints.BILL_PAY_NUMBERS.url, {}];
}

/**
 * The body is JSON text and part of the key, so editing it starts a separate cache entry.
 */
export function payHomeProfileKey(): QueryKey {
  return [GetCacheKeyProfile('CUSTOMER_PROF'), CUSTOMER_PROFILE_ENDPOINT, PAY_HOME_PROFILE_BODY];
}

/** The plans of a reply; `missing` when its `response` is null (no way to add another number then). */
export function decodePlans(reply: unknown): { plans: RechargePlan[]; missing: boolean } | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  const list = Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : [];
  // Only an exact null counts as missing: a `response` of [] gives no plans but leaves `missing`
  // false.
  return {
    missing: envelope.response === null,
    plans: list.map((p) => ({ startprice: anyText(p.startprice), endprice: anyText(p.endprice), validity: anyText(p.validity), isdefault: anyText(p.isdefault), defaultamount: anyText(p.defaultamount) })),
  };
}

/**
 * Undefined without an envelope, an empty list when `response` is not an array. The spread comes
 * first so that extra server fields survive while the listed ones become text and `isselected`
 * starts at '0' whatever was sent.
 */
export function decodeAccountNumbers(reply: unknown): PayAccountNumber[] | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  const list = Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : [];
  return list.map((a: Loose) => ({
    ...a,
    heading: anyText(a.heading),
    type: anyText(a.type),
    msisdn: anyText(a.msisdn),
    nickname: anyText(a.nickname),
    image: anyText(a.image),
    msisdntype: anyText(a.msisdntype),
    dueamount: anyText(a.dueamount),
    balance: anyText(a.balance),
    currentplan: anyText(a.currentplan),
    planname: anyText(a.planname),
    isselected: '0',
  }));
}

async function plansQuery(ctx: { queryKey: readonly unknown[] }) {
  const decoded = decodePlans(await callQueryapi(ctx));
  // A query function may not resolve to undefined, so a reply without an envelope becomes a query
  // error.
  if (!decoded) throw new Error('The plans reply is not an envelope');
  return decoded;
}

async function numbersQuery(ctx: { queryKey: readonly unknown[] }) {
  const decoded = decodeAccountNumbers(await callQueryapi(ctx));
  if (!decoded) throw new Error('The account numbers reply is not an envelope');
  return decoded;
}

export function useBillPayPlans(queryKey: QueryKey, enabled: boolean) {
  return useQuery({ queryKey, queryFn: plansQuery, enabled, gcTime: PLANS_CACHE_MS, staleTime: PLANS_CACHE_MS, retry: false });
}

/**
 * Freshness is judged per caller: numbers warmed 60 s ago are still fresh for prefetchPayHome
 * (300000 ms) but stale here (30000 ms), so they show at once and are fetched again on mount.
 */
export function useAccountNumbers(queryKey: QueryKey, enabled: boolean) {
  return useQuery({ queryKey, queryFn: numbersQuery, enabled, staleTime: NUMBERS_STALE_MS, retry: false });
}

/** The pay homes warm the cache for bill pay and the home templates; failures change nothing there. */
export function prefetchPayHome(client: QueryClient, loggedIn: boolean): { profile?: Promise<unknown> } {
  // This entry holds the raw reply, not decodePlans' result, so its readers must decode it.
  void client.prefetchQuery({ queryKey: billPayPlansKey(), queryFn: async (ctx) => callQueryapi(ctx), gcTime: PLANS_CACHE_MS, staleTime: PLANS_CACHE_MS, retry: false });
  if (!loggedIn) return {};
  void client.prefetchQuery({ queryKey: accountNumbersKey(), queryFn: numbersQuery, gcTime: PAY_HOME_NUMBERS_MS, staleTime: PAY_HOME_NUMBERS_MS, retry: false });
  // Unlike prefetchQuery, fetchQuery rejects on failure, so whoever receives `profile` must handle
  // that.
  const profile = client.fetchQuery({ queryKey: payHomeProfileKey(), queryFn: async (ctx) => callQueryapi(ctx), gcTime: PAY_HOME_PROFILE_MS, staleTime: PAY_HOME_PROFILE_MS, retry: false });
  return { profile };
}

/** One validation of the rows (never cached); rejects on a transport failure or a reply that is not an envelope. */
export async function validateRows(body: Record<string, unknown>): Promise<Loose> {
  // Called past the query client, which therefore neither stores nor deduplicates this request.
  const envelope = envelopeOf(await callQueryapi({ queryKey: [GetCacheKey(`${globals.UniqueToken}_VALIDATE_MULTIPAY`), VALIDATE_MULTIPAY_PATH, body] }));
  if (!envelope) throw new Error('The validation reply is not an envelope');
  return envelope;
}

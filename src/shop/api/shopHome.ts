import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf, responseOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

import { CATALOGUE_CACHE_MS } from './catalogue';

/** A shop-home module's own request: the module's path and its `sourceid` text as the body. */
export function shopModuleKey(name: 'ShopCategoryBanner' | 'ShopHomeCatgCards', uniqueid: unknown, method: unknown, sourceid: unknown): QueryKey {
  return [GetCacheKey(`${name}${typeof uniqueid === 'string' ? uniqueid : ''}`), typeof method === 'string' && method !== '' ? method : null, sourceid, {}];
}

export function useShopModuleQuery(key: QueryKey) {
  return useQuery({ queryKey: key, queryFn: callQueryapi, staleTime: CATALOGUE_CACHE_MS, gcTime: CATALOGUE_CACHE_MS, retry: false });
}

/** The records of the module reply's `response` list; empty for anything else. */
export function decodeModuleList(reply: unknown): Record<string, unknown>[] {
  const response = envelopeOf(reply)?.response;
  return Array.isArray(response) ? response.filter(isRecord) : [];
}

/** The card carousel's title, beside `response`. */
export function decodeCatName(reply: unknown): string {
  const name = envelopeOf(reply)?.catname;
  return typeof name === 'string' ? name : '';
}

export function greetingKey(): QueryKey {
  return [GetCacheKey('greettext'), Endpoints.EndPointUserDetails.url, {}, {}];
}

/** The subscriber's details for the greeting: asked again at each mount, only while logged in. */
export function useGreetingQuery(loggedIn: boolean) {
  return useQuery({ queryKey: greetingKey(), queryFn: callQueryapi, enabled: loggedIn, staleTime: 0, retry: false, retryOnMount: false });
}

/** The nickname of a user-details reply; undefined when the reply has none (an empty one counts). */
export function decodeNickname(reply: unknown): string | undefined {
  const nickname = responseOf(envelopeOf(reply))?.nickname;
  return typeof nickname === 'string' ? nickname : undefined;
}

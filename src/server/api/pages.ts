import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import type { EmptyReply, QueryKey, ReplyRecord } from '@/server/request';
import { isRecord } from '@/core/decode';

import { statusText } from './reply';

/** How long a page stays fresh and is kept after its last body disappears. */
export const PAGE_CACHE_MS = 300000;

/** Texts of a page module: captions, pictures, links and switches ("T" is on). */
export type PageTexts = Readonly<Record<string, string | undefined>>;

/**
 * One module of a server page. Every field is optional for the page body; each template
 * relies on the ones it reads. `templatetype` is compared as text ("104", or the number 104).
 */
export type PageModuleItem = {
  templatetype?: string | number;
  uniqueid?: string;
  id?: number;
  moduleid?: number;
  name?: string;
  /** API path of the template's own request. */
  method?: string;
  /** JSON text of the body of that request. */
  sourceid?: string;
  metadata?: PageTexts;
  elementmeta?: PageTexts;
  [field: string]: unknown;
};

/** The body of a page reply: the envelope, the modules in display order and the page colour. */
export type PageModulesResponse = {
  status?: string;
  message?: string;
  data?: PageModuleItem[];
  bgcolor?: string;
  [member: string]: unknown;
};

export type PageQueryData = ReplyRecord | EmptyReply | null;

/**
 * A page body's key: [cache key, endpoint, body, no extra headers]. The cache key is read at
 * each call (language, unique token and line), so a change of any of them is a new key; the
 * special-deals detail is keyed by {} alone.
 */
export function pageBodyKey(urlKey: string, apiurl: string, reqobj: Readonly<Record<string, unknown>>, special: boolean) {
  return [special ? {} : GetCacheKey(urlKey), apiurl, reqobj, {}] as const;
}

/** The home page, as the home screen's page body keys it. */
export function homePageKey(): QueryKey {
  const page = Endpoints.HOME_PAGE_URL;
  return [GetCacheKey('home_list'), page.url, { ...page.data }, {}];
}

/** A tab's server page, as its page body keys it. */
export function tabPageKey(cacheName: string, pageName: string): QueryKey {
  return [GetCacheKey(cacheName), Endpoints.PAGEMODULEAPI, { name: pageName }, {}];
}

/** The page body's query: cached for `cacheMs` (0 turns caching off), never retried on its own. */
export function usePageModulesQuery(queryKey: ReturnType<typeof pageBodyKey>, cacheMs: number) {
  return useQuery<PageQueryData>({
    queryKey,
    staleTime: cacheMs,
    gcTime: cacheMs,
    retry: false,
    // A failed page is tried again when a body for it is shown again, never on a timer, on
    // return from the background or when the network comes back.
    retryOnMount: true,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** The body of a page reply, or null when the reply has no record body. */
export function decodePageReply(data: PageQueryData | undefined): PageModulesResponse | null {
  const body: unknown = data?.data;
  return isRecord(body) ? (body as PageModulesResponse) : null;
}

/**
 * A reply the page cannot be drawn from: no record body (an HTML page, an empty body), or a
 * success (or a reply without a status) without its list of modules. No reply at all (no
 * endpoint) is not one.
 */
export function isUnusablePageReply(data: PageQueryData | undefined): boolean {
  if (data === undefined || data === null) return false;
  const body = decodePageReply(data);
  if (!body) return true;
  const status = statusText(body.status);
  return (status === undefined || status === '0') && !Array.isArray(body.data);
}

/** A reply that says it failed; a reply without a status is read for its modules. */
export function isFailureReply(body: PageModulesResponse | null): boolean {
  return body !== null && body.status !== undefined && body.status !== null && String(body.status) !== '0';
}

import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

import { isUsableCatalogue, readCatalogue, type OfferCatalogue } from '../catalogue/offers';

/** Catalogue answers stay fresh and kept this long. */
export const CATALOGUE_CACHE_MS = 300000;

/** One catalogue request: its cache-key name, endpoint and body. */
export type CatalogueRequest = { name: string; url: string; body: unknown };

export const ADDONS_CACHE_NAME = 'Addons_home_list_all';
export const BUNDLES_CACHE_NAME = 'bundle_home_list_all';

/** The fixed add-ons request of the details and category screens. */
export const ADDONS_CATALOGUE: CatalogueRequest = {
  name: ADDONS_CACHE_NAME,
  url: Endpoints.ADDONSDETAILS_URL.url,
  body: Endpoints.ADDONSDETAILS_URL.data,
};

/** The fixed bundles request. */
export const BUNDLES_CATALOGUE: CatalogueRequest = {
  name: BUNDLES_CACHE_NAME,
  url: Endpoints.BUNDLESDETAILS_URL.url,
  body: Endpoints.BUNDLESDETAILS_URL.data,
};

/** [cache key, endpoint, body, no extra headers]: two screens share an answer only when all four agree. */
export function catalogueKey(request: CatalogueRequest): QueryKey {
  return [GetCacheKey(request.name), request.url, request.body, {}];
}

/** A catalogue, kept and fresh five minutes, never retried. */
export function useCatalogueQuery(request: CatalogueRequest, enabled = true) {
  return useQuery({
    queryKey: catalogueKey(request),
    queryFn: callQueryapi,
    enabled,
    staleTime: CATALOGUE_CACHE_MS,
    gcTime: CATALOGUE_CACHE_MS,
    retry: false,
  });
}

/** A catalogue reply read once: its envelope, the raw `response` and the catalogue in it. */
export type CatalogueReply = {
  envelope: Record<string, unknown> | undefined;
  usable: boolean;
  catalogue: OfferCatalogue | undefined;
};

export function decodeCatalogueReply(reply: unknown): CatalogueReply {
  const envelope = envelopeOf(reply);
  const response = envelope?.response;
  return { envelope, usable: isUsableCatalogue(response), catalogue: readCatalogue(response) };
}

/**
 * A list module's request body: its `sourceid` text with the first "!CATEGORY!" and the first
 * "!OFFERID!" removed, sent as the server wrote it (parsed when it is JSON, else as the text).
 */
export function listRequestBody(sourceid: string | undefined): unknown {
  const cleaned = (sourceid ?? '').replace('!CATEGORY!', '').replace('!OFFERID!', '');
  try {
    return JSON.parse(cleaned) as unknown;
  } catch {
    return cleaned;
  }
}

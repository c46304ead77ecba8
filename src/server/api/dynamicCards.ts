import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type EmptyReply, type QueryKey, type ReplyRecord } from '@/server/request';

import type { PageModuleItem } from './pages';

/** Quick actions and dynamic-card sheets stay fresh, and are kept, this long. */
export const QUICK_ACTIONS_CACHE_MS = 100000;
export const CARD_SHEET_CACHE_MS = 300000;
/** How long a link list stays fresh, and is kept after its last template disappears. */
export const LINK_LIST_CACHE_MS = 300000;

/** One metadata entry of a dynamic card. */
export type DynamicCardMeta = { meta_key?: string; meta_value_english?: string; active?: boolean | string; [field: string]: unknown };

/** One row of a dynamic-cards reply, as the server sends it (plus what the row preparation adds). */
export type DynamicCard = {
  displaytext?: string;
  /** A navigation keyword or a web address. */
  redirecturl?: string;
  imageurl?: string;
  description?: string;
  metadata?: DynamicCardMeta[];
  /** Filled from `imageurl` and `displaytext` when missing. */
  imagepath?: string;
  title?: string;
  [field: string]: unknown;
};

/** A group of cards: the sheet title and the rows in display order. */
export type DynamicCardGroup = { heading?: string; cards?: DynamicCard[]; [field: string]: unknown };

/** The `response` of a dynamic-cards reply; clients use the first group only. */
export type DynamicCardsReply = { dynamictypes?: DynamicCardGroup[]; [field: string]: unknown };

/** The envelope of a dynamic-cards reply as far as these templates read it. */
export type DynamicCardsEnvelope = { status?: string; message?: string; code?: string; response?: DynamicCardsReply };

export type DynamicCardsQueryData = ReplyRecord | EmptyReply | null | undefined;

/** The reply body (envelope) of a query's data, or undefined when there is no object body. */
export function envelopeOf(data: DynamicCardsQueryData): DynamicCardsEnvelope | undefined {
  const body: unknown = data?.data;
  return body && typeof body === 'object' ? (body as DynamicCardsEnvelope) : undefined;
}

/** The quick-action links of a guest (landing screen); not signed for a line, so no cache key. */
export function quickActionsKey(): QueryKey {
  return ['', Endpoints.GET_DYNAMIC_CARDS_API, { type: 'RNQUICKACTIONSLINKS' }];
}

/** The quick-action links fetched again on the way into the tabs ("rt": refresh). */
export function quickActionsRefreshKey(): QueryKey {
  return ['', Endpoints.GET_DYNAMIC_CARDS_API, { type: 'RNQUICKACTIONSLINKS', rt: 'T' }];
}

/**
 * The landing screen's quick actions: fetched only when the screen asks (`refetch`), never
 * retried, kept for `QUICK_ACTIONS_CACHE_MS`.
 */
export function useQuickActionsQuery() {
  return useQuery({
    queryKey: quickActionsKey(),
    enabled: false,
    retry: false,
    gcTime: QUICK_ACTIONS_CACHE_MS,
    staleTime: QUICK_ACTIONS_CACHE_MS,
  });
}

/** The `response` of a quick-actions reply when there is one (any truthy value); else undefined. */
export function quickActionsOf(data: unknown): unknown {
  const body = (data as ReplyRecord | null | undefined)?.data;
  return body && typeof body === 'object' ? (body as { response?: unknown }).response : undefined;
}

/** The cards of one dynamic-card type, for the sheet a card opens. */
export function dynamicCardSheetKey(cardid: string | undefined, dynamiccardid: string | undefined): QueryKey {
  return [GetCacheKey(`${cardid ?? ''}_dynamiccardpopup`), Endpoints.GET_DYNAMIC_CARDS_API, { type: dynamiccardid }, {}];
}

export function useDynamicCardSheetQuery(item: { dynamiccardid?: string; cardid?: string }) {
  return useQuery<DynamicCardsQueryData>({
    queryKey: dynamicCardSheetKey(item.cardid, item.dynamiccardid),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: CARD_SHEET_CACHE_MS,
    staleTime: CARD_SHEET_CACHE_MS,
  });
}

/** A listing module's own request: not cached (the key has no cache name). */
export function moduleCardsKey(method: string | undefined, body: unknown): QueryKey {
  return [null, method, body];
}

/** The menu rows of a listing module; sent only when `enabled`, never kept, never retried. */
export function useModuleCardsQuery(method: string | undefined, body: unknown, enabled: boolean) {
  return useQuery<DynamicCardsQueryData>({
    queryKey: moduleCardsKey(method, body),
    queryFn: callQueryapi,
    enabled,
    gcTime: 0,
    staleTime: 0,
    retry: false,
    retryOnMount: false,
  });
}

/** A link-list module's request; its `sourceid` text goes as it is (the server takes a JSON text). */
export function linkListKey(item: PageModuleItem): QueryKey {
  return [GetCacheKey(String(item.uniqueid)), item.method, item.sourceid, {}];
}

/** The rows of a link-list module, from its own request, with the decoded envelope. */
export function useLinkListQuery(item: PageModuleItem) {
  const query = useQuery<DynamicCardsQueryData>({
    queryKey: linkListKey(item),
    queryFn: callQueryapi,
    retry: false,
    staleTime: LINK_LIST_CACHE_MS,
    gcTime: LINK_LIST_CACHE_MS,
  });
  return { ...query, envelope: envelopeOf(query.data) };
}

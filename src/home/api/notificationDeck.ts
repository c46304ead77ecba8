import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf, statusText } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';
import type { PageModuleItem } from '@/pages/types';

type Loose = Record<string, unknown>;

/** The deck's page item fields that key and shape its requests. */
export type DeckItem = Pick<PageModuleItem, 'id' | 'uniqueid' | 'method' | 'sourceid'>;

/** The notification-source reply: its `response` (absent: undefined) and status. */
export type NotificationSourceReply = { status: string | undefined; response: unknown };

const itemCacheKey = (item: DeckItem) => GetCacheKey(`${String(item.id)}_${String(item.uniqueid)}`);

/**
 * The item's source text parsed into a record, or undefined when it is not JSON text: such an
 * item has no request body, so it gives no server cards.
 */
export function parsedSource(item: DeckItem): unknown {
  if (typeof item.sourceid !== 'string') return undefined;
  try {
    return JSON.parse(item.sourceid) as unknown;
  } catch {
    return undefined;
  }
}

export function deckUserDetailsKey(item: DeckItem): QueryKey {
  return [itemCacheKey(item), Endpoints.EndPointUserDetails.url, {}];
}

/** The main deck sends the parsed source; the variant over the carousel sends the text unchanged. */
export function notificationSourceKey(item: DeckItem, body: unknown): QueryKey {
  return [itemCacheKey(item), item.method ?? '', body];
}

export function smartPayCardKey(): QueryKey {
  // The automatic-payment overview asks under this same key, so one request serves both.
  return [{}, Endpoints.SMART_PAY_MANAGE, {}];
}

/** The user-details record of a reply that carries one, whatever its status. */
export function decodeDeckUserDetails(data: unknown): Loose | null {
  const response = envelopeOf(data)?.response;
  return isRecord(response) ? response : null;
}

export function decodeNotificationSource(data: unknown): NotificationSourceReply {
  const envelope = envelopeOf(data);
  return { status: statusText(envelope?.status), response: envelope?.response ?? undefined };
}

/** The saved card of the automatic-payment overview, or undefined for a reply without `response`. */
export function decodeSmartPayCard(data: unknown): { savedCard: unknown } | undefined {
  const response = envelopeOf(data)?.response;
  return isRecord(response) ? { savedCard: response.Savedcard } : undefined;
}

export function useDeckUserDetailsQuery(item: DeckItem) {
  return useQuery({ queryKey: deckUserDetailsKey(item), queryFn: callQueryapi, retry: false, select: decodeDeckUserDetails });
}

/** Off when there is no body to send (a source text that is not JSON). */
export function useNotificationSourceQuery(item: DeckItem, body: unknown) {
  return useQuery({
    queryKey: notificationSourceKey(item, body),
    queryFn: callQueryapi,
    enabled: body !== undefined && typeof item.method === 'string' && item.method !== '',
    retry: false,
    select: decodeNotificationSource,
  });
}

export function useSmartPayCardQuery(enabled: boolean) {
  return useQuery({ queryKey: smartPayCardKey(), queryFn: callQueryapi, enabled, retry: false, gcTime: 0, staleTime: 0, select: decodeSmartPayCard });
}

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Profile-search path; the request function puts the API base in front of it. */
const PROFILE_SEARCH = 'sso/rnprofilesearch';

/** The verification body, fields in the order the server reads them. */
export type ProfileSearchBody = { civilid: string; mode: 'civilid' | 'passport' };
export type ProfileSearchReply = { status: string; message: string };

export function profileSearchKey(body: ProfileSearchBody): QueryKey {
  return [`${globals.UniqueToken}_UPDATE_CIVIL_ID`, PROFILE_SEARCH, body];
}

/**
 * Sends one verification. Each VERIFY posts afresh: a reply kept in the query cache would hand an
 * earlier answer on for the same text. Rejects when no readable reply came.
 */
export async function searchProfile(body: ProfileSearchBody): Promise<ProfileSearchReply> {
  const reply = envelopeOf(await callQueryapi({ queryKey: profileSearchKey(body) }));
  if (!reply) throw new Error('The profile search had no readable reply');
  return { status: text(reply.status), message: text(reply.message) };
}

/** The notification cards, without the child-line header. */
export function notificationCardsKey(): QueryKey {
  const { url, data } = Endpoints.GET_NOTIFICATIONCARDS_LIST;
  return [`${globals.UniqueToken}_NOTIFICATION_CARDS`, url, { ...data }, null, true];
}

/** The card list of a held reply: its `response` rows on status "0", else null. */
export function decodeNotificationCards(reply: unknown): Record<string, unknown>[] | null {
  const body = envelopeOf(reply);
  if (!isStatusOk(body) || !Array.isArray(body?.response)) return null;
  return body.response.filter(isRecord);
}

export function useNotificationCardsQuery() {
  return useQuery({ queryKey: notificationCardsKey(), queryFn: callQueryapi, retry: false });
}

/** What the cache holds under the cards' key right now (nothing on a first visit). */
export function heldNotificationCards(client: QueryClient): Record<string, unknown>[] | null {
  return decodeNotificationCards(client.getQueryData(notificationCardsKey()));
}

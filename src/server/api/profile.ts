import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import type { CustomerProfile } from '@/server/globalSettings';
import type { QueryKey } from '@/server/request';

import { decodeEnvelope, envelopeOf, responseOf } from './reply';

/** The profile request: the fixed body text the home screen sends too (posted as a JSON string). */
export const CUSTOMER_PROFILE_ENDPOINT = 'customerprofile/get';
export const PROFILE_BODY = '{"source":"homepage","sec":"splash"}';

/**
 * The customer profile, fetched fresh (not kept under a cache name). The login completion keys
 * it with '', the network login with null; neither is read by the request function.
 */
export function customerProfileKey(cacheName: '' | null = ''): QueryKey {
  return [cacheName, CUSTOMER_PROFILE_ENDPOINT, PROFILE_BODY];
}

/** The account's user details (e-mail logins). */
export function userDetailsKey(): QueryKey {
  return [GetCacheKey('userprofile_get'), Endpoints.EndPointUserDetails.url, {}];
}

/** A user-details reply: the account's details (status "0"), or the server's refusal and its message. */
export type UserDetailsReply = { kind: 'details'; details: Record<string, unknown> } | { kind: 'refused'; message: string };

/** Decodes a user-details reply once; undefined for no reply or one of another form (a success without its record). */
export function decodeUserDetailsReply(reply: unknown): UserDetailsReply | undefined {
  const body = decodeEnvelope(envelopeOf(reply), () => true);
  if (!body) return undefined;
  if (body.status !== '0') return { kind: 'refused', message: typeof body.message === 'string' ? body.message : '' };
  return { kind: 'details', details: body.response as Record<string, unknown> };
}

/** The user-details record of a successful reply; undefined for anything else. */
export function decodeUserDetails(reply: unknown): Record<string, unknown> | undefined {
  const decoded = decodeUserDetailsReply(reply);
  return decoded?.kind === 'details' ? decoded.details : undefined;
}

/**
 * The envelope of a profile reply and its profile record: no envelope (no reply, an emptied
 * or non-record body) gives undefined; an envelope whose `response` is not a record has no profile.
 */
export function decodeProfileReply(reply: unknown): { envelope: Record<string, unknown>; profile: CustomerProfile | undefined } | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  return { envelope, profile: responseOf(envelope) as CustomerProfile | undefined };
}

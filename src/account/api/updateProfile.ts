/*
 * Reads the login's own user details for the profile screen and sends its two changes, the profile
 * update and the removal of a social login. Both changes go through one `post`, which cuts the
 * reply envelope down to status and message and throws when no envelope can be read. A refusal
 * that arrives as a readable reply therefore resolves, and the caller has to check `status`.
 * Nothing here refreshes the cached details after a change.
 */
import { useQuery } from '@tanstack/react-query';

import { text } from '@/core/decode';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { decodeUserDetails } from '@/server/api/profile';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The fields of the user details that the profile screen reads, as they came. */
export type ProfileDetails = Record<string, unknown>;

/** The profile screen's own user details: no child-line header (the login's details, not a line's). */
export function profileDetailsKey(): QueryKey {
  // The fifth entry is the flag that leaves the child-line header out; the two empty objects
  // before it keep it in that place.
  return [GetCacheKey('userprofile_get_page'), Endpoints.EndPointUserDetails.url, {}, {}, true];
}

export function useProfileDetails() {
  return useQuery({
    queryKey: profileDetailsKey(),
    queryFn: callQueryapi,
    retry: false,
    // When the decoder yields nothing the result is null, which keeps it apart from the undefined
    // `data` of a query that has not answered yet.
    select: (reply: unknown): ProfileDetails | null => decodeUserDetails(reply) ?? null,
  });
}

/** The update's body, fields in the order the server reads them. */
export type ProfileUpdateRequest = {
  userid: unknown;
  type: 'update';
  dateofbirth: string;
  /**
   * The literal type admits only the empty text, so a caller cannot put a value here by mistake.
   */
  civilid: '';
  email: unknown;
  gender: unknown;
  lastname: string;
  firstname: string;
  profileid: unknown;
  loginid: unknown;
  nickname: string;
};
export type ProfileReply = { status: string; message: string };

/**
 * `what` is used only in the error text, to tell which of the two changes failed.
 */
async function post(queryKey: QueryKey, what: string): Promise<ProfileReply> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey })));
  if (!body) throw new Error(`The ${what} had no readable reply`);
  return { status: text(body.status), message: text(body.message) };
}

export function updateProfileKey(): string {
  return GetCacheKey('update_profile_action_page');
}

export function updateProfile(request: ProfileUpdateRequest): Promise<ProfileReply> {
  return post([updateProfileKey(), Endpoints.UPDATE_PROFILE_URL, request, {}, true], 'profile update');
}

export type SocialType = 'FB' | 'GMAIL' | 'APPLE';
export const REMOVE_SOCIAL_KEY = 'rn_remove_social_connect';

export function removeSocialConnect(type: SocialType): Promise<ProfileReply> {
  return post([REMOVE_SOCIAL_KEY, Endpoints.RN_REMOVE_SOCIAL_CONNECT_API, { type }], 'social removal');
}

import { useQuery } from '@tanstack/react-query';

import { text } from '@/core/decode';
import { decodeUserDetails, userDetailsKey } from '@/server/api/profile';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi } from '@/server/request';

/**
 * The account's e-mail as the user details give it ('' when none), fetched afresh at every
 * opening: nothing is kept once the screen lets go of it.
 */
export function useChangeEmailDetails() {
  return useQuery({
    queryKey: userDetailsKey(),
    queryFn: callQueryapi,
    retry: false,
    gcTime: 0,
    staleTime: 0,
    select: (reply: unknown) => {
      const details = decodeUserDetails(reply);
      return details ? { email: text(details.email) } : null;
    },
  });
}

/** The change request, fields in the order the server reads them; `pwd` is already enciphered. */
export type EmailChangeRequest = { email: string; pwd: string; captcha: string; captchaid: string };
export type EmailChangeReply = { status: string; message: string };

export function changeEmailKey(): string {
  return GetCacheKey('profile_changeEmail_action');
}

/** Posts the change; rejects when no readable reply came. */
export async function changeEmail(request: EmailChangeRequest): Promise<EmailChangeReply> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: [changeEmailKey(), Endpoints.RN_CHANGE_EMAIL_API, request] })));
  if (!body) throw new Error('The e-mail change had no readable reply');
  return { status: text(body.status), message: text(body.message) };
}

import { useQuery } from '@tanstack/react-query';

import { text } from '@/core/decode';
import { decodeUserDetails, userDetailsKey } from '@/server/api/profile';
import { envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi } from '@/server/request';

/** The account's e-mail from the shared user-details reply ('' when none). */
export function useUserEmailQuery() {
  return useQuery({
    queryKey: userDetailsKey(),
    queryFn: callQueryapi,
    retry: false,
    select: (reply: unknown) => text(decodeUserDetails(reply)?.email),
  });
}

/** The change request, fields in the order the server reads them. */
export type PasswordChangeRequest = { oldpwd: string; newpwd: string; captcha: string; captchaid?: string; id: string };
export type PasswordChangeReply = { status: string; message: string };

/** Posts the change; rejects when no reply came (the form then stays as it was). */
export async function changePassword(request: PasswordChangeRequest): Promise<PasswordChangeReply> {
  const body = envelopeOf(await callQueryapi({ queryKey: [null, Endpoints.CHANGE_PASSWORD, request] }));
  if (!body) throw new Error('The password change had no readable reply');
  return { status: text(body.status), message: text(body.message) };
}

import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/server/endpoints';
import { decodeUserDetails } from '@/server/api/profile';
import { callQueryapi, type QueryKey } from '@/server/request';
import { optionalText } from '@/core/decode';

/** The user details as the greeting reads them. */
export type GreetingDetails = { nickname: string | null; email?: string; dob?: string; profilepic?: string; record: Record<string, unknown> };

/** The greeting's own copy of the user details: keyed by an empty record, never kept. */
export function greetingDetailsKey(): QueryKey {
  return [{}, Endpoints.EndPointUserDetails.url, {}];
}

export function decodeGreetingDetails(data: unknown): GreetingDetails | null {
  const record = decodeUserDetails(data);
  if (!record) return null;
  const nickname = record.nickname;
  return {
    nickname: typeof nickname === 'string' ? nickname : nickname === null || nickname === undefined ? null : String(nickname),
    email: optionalText(record.email),
    dob: optionalText(record.dob),
    profilepic: optionalText(record.profilepic),
    record,
  };
}

/** Fetched at the first display and again at each focus (the header calls `refetch`). */
export function useGreetingDetailsQuery() {
  return useQuery({
    queryKey: greetingDetailsKey(),
    queryFn: callQueryapi,
    retry: false,
    gcTime: 0,
    staleTime: 0,
    select: decodeGreetingDetails,
  });
}

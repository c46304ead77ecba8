import { useQuery } from '@tanstack/react-query';

import { decodeUserDetails } from '@/server/api/profile';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The user details as the greeting header asks for them: keyed by an empty record, never kept. */
export function freshUserDetailsKey(): QueryKey {
  return [{}, Endpoints.EndPointUserDetails.url, {}];
}

/** Fresh user details on every showing (not kept, never retried); the record of a successful reply. */
export function useFreshUserDetails() {
  return useQuery({ queryKey: freshUserDetailsKey(), queryFn: callQueryapi, gcTime: 0, staleTime: 0, retry: false, select: decodeUserDetails });
}

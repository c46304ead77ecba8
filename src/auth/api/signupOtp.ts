import type { QueryClient } from '@tanstack/react-query';

import { homePageKey, PAGE_CACHE_MS } from '@/server/api/pages';
import { CUSTOMER_PROFILE_ENDPOINT, decodeProfileReply, PROFILE_BODY } from '@/server/api/profile';
import { GetCacheKeyProfile } from '@/server/cacheKeys';
import type { CustomerProfile } from '@/server/globalSettings';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The selected line's profile stays this long, fresh and kept (the home screen's own key). */
const PROFILE_CACHE_MS = 100000;

function linkedProfileKey(): QueryKey {
  return [GetCacheKeyProfile('CUSTOMER_PROF'), CUSTOMER_PROFILE_ENDPOINT, PROFILE_BODY];
}

/** The home page, fetched at once after a number has been linked (kept as long as the home screen keeps it). */
export function prefetchHomeAfterLink(queryClient: QueryClient): Promise<unknown> {
  return queryClient.fetchQuery({ queryKey: homePageKey(), queryFn: callQueryapi, retry: false, staleTime: PAGE_CACHE_MS, gcTime: PAGE_CACHE_MS });
}

/** The profile of the linked line; its record when the reply has one. */
export async function fetchProfileAfterLink(queryClient: QueryClient): Promise<CustomerProfile | undefined> {
  const reply = await queryClient.fetchQuery({
    queryKey: linkedProfileKey(),
    queryFn: callQueryapi,
    retry: false,
    staleTime: PROFILE_CACHE_MS,
    gcTime: PROFILE_CACHE_MS,
  });
  return decodeProfileReply(reply)?.profile;
}

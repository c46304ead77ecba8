import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';

/** The loyalty member of the line. */
export function loyaltyMemberKey(): QueryKey {
  return [GetCacheKey('lumo_dashboard'), Endpoints.LUMO_DASHBOARD.url, {}];
}

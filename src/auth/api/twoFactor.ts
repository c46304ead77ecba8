import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';

/** Removing the two-factor authorisation of transfers: a mutation, so no cache name. */
export function removeTwoFactorKey(): QueryKey {
  return [null, Endpoints.DELETE_AUTHENTICATION.url, {}];
}

import type { QueryClient } from '@tanstack/react-query';

import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';

export function logoutKey(): QueryKey {
  return ['logout', Endpoints.LOGOUT_API, {}];
}

/** Tells the server about the logout: fetched fresh, kept nowhere, never retried. */
export function fetchLogout(queryClient: QueryClient): Promise<unknown> {
  return queryClient.fetchQuery({ queryKey: logoutKey(), retry: false, staleTime: 0, gcTime: 0 });
}

/** The logout reply's envelope; the empty record when the reply has none. */
export function decodeLogoutReply(reply: unknown): Record<string, unknown> {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {};
}

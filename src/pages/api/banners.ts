import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** A banner module's own request: not cached (the key has no cache name). */
export function bannerKey(method: string | undefined, body: unknown): QueryKey {
  return [null, method, body];
}

/** The banners of a module; sent only when its body could be read, never kept, never retried. */
export function useBannerQuery(method: string | undefined, body: unknown, enabled: boolean) {
  return useQuery({
    queryKey: bannerKey(method, body),
    queryFn: callQueryapi,
    enabled,
    gcTime: 0,
    staleTime: 0,
    retry: false,
    retryOnMount: false,
  });
}

/** The `response` list of a banner reply; null when the reply has no list there. */
export function decodeBannerList(data: { data?: unknown } | null | undefined): unknown[] | null {
  const reply = data?.data;
  if (!reply || typeof reply !== 'object') return null;
  const response = (reply as { response?: unknown }).response;
  return Array.isArray(response) ? response : null;
}

/** The loyalty enrolment: a mutation, keyed only for its name. */
export function lumoEnrolKey(): QueryKey {
  return [GetCacheKey('enroll_users'), Endpoints.LUMO_ENROLL_SERVICE, {}];
}

/** Enrols the line in the loyalty programme; yields the reply body, undefined after a failed request. */
export function enrolInLumo(): Promise<unknown> {
  return callQueryapi({ queryKey: lumoEnrolKey() }).then(
    (r) => r?.data,
    () => undefined,
  );
}

/** The enrolment's envelope: null when the reply has no object body (the caller then shows its own text). */
export function decodeEnrolReply(body: unknown): { status?: unknown; message?: unknown } | null {
  return body && typeof body === 'object' ? (body as { status?: unknown; message?: unknown }) : null;
}

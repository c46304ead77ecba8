import { useQuery } from '@tanstack/react-query';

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

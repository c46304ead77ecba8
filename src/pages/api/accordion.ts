import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';

import type { PageModuleItem } from '../types';

export const ACCORDION_CACHE_MS = 300000;

/** An accordion module's sections: keyed by the module's id and module id. */
export function accordionKey(sourceitem: PageModuleItem, body: unknown): QueryKey {
  return [GetCacheKey(`${String(sourceitem.id)}_${String(sourceitem.moduleid)}`), sourceitem.method, body, {}];
}

/** The sections of an accordion module; sent only when its body could be read. */
export function useAccordionQuery(sourceitem: PageModuleItem, body: unknown, enabled: boolean) {
  return useQuery({
    queryKey: accordionKey(sourceitem, body),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: ACCORDION_CACHE_MS,
    staleTime: ACCORDION_CACHE_MS,
  });
}

/** The sections (page modules) of an accordion reply's `data`; [] when it has none. */
export function decodeAccordionSections(data: { data?: unknown } | null | undefined): PageModuleItem[] {
  const body = data?.data;
  const list = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(list) ? (list as PageModuleItem[]) : [];
}

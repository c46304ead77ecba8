import { useMutation, useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

export type BasicService = {
  serviceid: string;
  name: string;
  description: string;
  /** "A" is active. */
  status: string;
  activateMessage: string;
  deactivateMessage: string;
};

export type BasicServicesReply = { code: string; headertitle: string; services: BasicService[] };

/** The page item's `sourceid` read as JSON; undefined when it is not a JSON record (nothing is asked then). */
export function parseSource(sourceid: unknown): Record<string, unknown> | undefined {
  if (isRecord(sourceid)) return sourceid;
  if (typeof sourceid !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(sourceid);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    // Not JSON: the template draws nothing rather than asking with a made-up body.
    return undefined;
  }
}

/** One cached list for the list template and the popup: same key root, endpoint and body. */
export function basicServicesKey(url: string | undefined, body: Record<string, unknown>): QueryKey {
  return [GetCacheKey('get_basic_service_list'), url ?? null, body];
}

function decodeService(row: Record<string, unknown>): BasicService {
  const popup = isRecord(row.popup) ? row.popup : {};
  return {
    serviceid: text(row.serviceid),
    name: text(row.name),
    description: text(row.description),
    status: text(row.status),
    activateMessage: text(popup.activate_message),
    deactivateMessage: text(popup.deactivate_message),
  };
}

/** The list reply; null when it failed or carries no envelope. */
export function decodeBasicServices(data: unknown): BasicServicesReply | null {
  const body = envelopeOf(data);
  if (!body) return null;
  const response = isRecord(body.response) ? body.response : {};
  const services = Array.isArray(response.services) ? response.services.filter(isRecord).map(decodeService) : [];
  return { code: text(body.code), headertitle: text(response.headertitle), services };
}

/** The services list of the page item; off when its source is unreadable or `enabled` is false. */
export function useBasicServicesQuery(url: string | undefined, datasource: unknown, enabled = true) {
  const body = parseSource(datasource);
  return useQuery({
    queryKey: basicServicesKey(url, body ?? {}),
    queryFn: callQueryapi,
    enabled: enabled && body !== undefined && typeof url === 'string' && url !== '',
    retry: false,
    select: decodeBasicServices,
  });
}

export type ServiceChange = { id: string; activate: boolean };
export type ServiceChangeReply = { ok: boolean; message: string };

/** Activates or deactivates one service; rejects when no reply came. */
export async function changeBasicService({ id, activate }: ServiceChange): Promise<ServiceChangeReply> {
  const endpoint = activate ? Endpoints.ACTIVATE_SERVICE : Endpoints.DEACTIVATE_SERVICE;
  const body = envelopeOf(await callOperationapi({ queryKey: [null, endpoint, { type: 'basic', id }] }));
  if (!body) throw new Error('The service change had no readable reply');
  return { ok: isStatusOk(body), message: text(body.message) };
}

export function useServiceChange() {
  return useMutation({ mutationFn: changeBasicService, retry: false });
}

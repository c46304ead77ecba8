/*
 * Reads a country's roaming rates and the line's basic services, and switches those services on or
 * off. Each read has a key builder, a query hook and a decoder: the hook fetches with
 * `callQueryapi`, which receives the key from the query library, and the caller passes the raw
 * result to the decoder. The switch is a mutation that decodes its own reply and leaves the
 * services query as it was.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { asArray, asRecord, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** The rates body: the item's source as a record with the country's number set; null when unreadable. */
export function ratesBody(sourceid: unknown, sno: unknown): LooseRecord | null {
  let source: unknown = sourceid;
  if (typeof sourceid === 'string') {
    try {
      source = JSON.parse(sourceid) as unknown;
    } catch {
      // Not JSON: nothing is asked rather than a made-up body.
      return null;
    }
  }
  // The number is spread last, so it wins over one in the source: '{"a":1,"countrysno":2}' with 7
  // gives { a: 1, countrysno: 7 }. JSON that parses to something other than a record gives null.
  return isRecord(source) ? { ...source, countrysno: sno } : null;
}

export function ratesKey(uniqueid: string | undefined, method: string | undefined, body: LooseRecord | null): QueryKey {
  // A null body still needs a key, so it becomes an empty record; the query hook stays disabled
  // for null, so that key is not fetched by it.
  return [GetCacheKey(uniqueid ?? ''), method, body ?? {}, {}];
}

/**
 * Waits until there is both a body and a non-empty method; until then the query stays idle and
 * sends nothing.
 */
export function useCountryRatesQuery(uniqueid: string | undefined, method: string | undefined, body: LooseRecord | null) {
  return useQuery({
    queryKey: ratesKey(uniqueid, method, body),
    queryFn: callQueryapi,
    enabled: body !== null && typeof method === 'string' && method !== '',
    retry: false,
  });
}

export type CountryRates = { country: string; roaming: LooseRecord[]; zone: LooseRecord; partner: LooseRecord };

/** The rates reply; null when it carries no `response`. */
export function decodeCountryRates(data: unknown): { envelope: LooseRecord | null; rates: CountryRates | null } {
  // The envelope sits under `data` of the result and is returned even without a response, so the
  // caller can still show its message.
  const envelope = asRecord(asRecord(data)?.data);
  const response = asRecord(envelope?.response);
  if (!response) return { envelope, rates: null };
  const roaming = asArray(response.roaming).filter(isRecord);
  const zones = asArray(response.zones).filter(isRecord);
  // Only the first zone and first roaming row are singled out, after non-records are dropped; an
  // empty list gives an empty record, so fields can be read without a null check.
  return { envelope, rates: { country: text(response.country), roaming, zone: zones[0] ?? {}, partner: roaming[0] ?? {} } };
}

export type BasicServiceRecord = { category: string; status: string; serviceid: string; name: string; activateMessage: string; deactivateMessage: string };

const SERVICES_BODY = { msisdn: '', type: 'basic' };

/** Keyed by line, language and token, so one line's switches never show another line's states. */
export function roamingServicesKey(): QueryKey {
  return [GetCacheKey('roaming_basic_services'), Endpoints.GET_BASICSERVICES_LIST.url, SERVICES_BODY, {}];
}

export function useRoamingServicesQuery(enabled: boolean) {
  return useQuery({ queryKey: roamingServicesKey(), queryFn: callQueryapi, enabled, retry: false });
}

/** The services reply: its code, whether it is a "0" reply, and its records. */
export function decodeRoamingServices(data: unknown): { code: string; message: string; ok: boolean; services: BasicServiceRecord[] } {
  // A missing envelope or response does not throw: the services come out empty and `ok` is false.
  const envelope = asRecord(asRecord(data)?.data);
  const response = asRecord(envelope?.response);
  const services = asArray(response?.services)
    .filter(isRecord)
    .map((row) => {
      // A row without a popup is kept, with its messages read from an empty record.
      const popup = asRecord(row.popup) ?? {};
      return {
        category: text(row.category),
        status: text(row.status),
        serviceid: text(row.serviceid),
        name: text(row.name),
        activateMessage: text(popup.activate_message),
        deactivateMessage: text(popup.deactivate_message),
      };
    });
  // The status is compared as text, so 0 and "0" both count as ok. Services are returned whatever
  // the status, so check `ok` as well.
  return { code: text(envelope?.code), message: text(envelope?.message), ok: envelope !== null && String(envelope.status) === '0', services };
}

export type SwitchRequest = { id: string; activate: boolean };

/** Switches one basic service; rejects when no readable reply came. */
export async function switchRoamingService({ id, activate }: SwitchRequest): Promise<{ ok: boolean; message: string }> {
  const endpoint = activate ? Endpoints.BASIC_SERICES_ACTIVATE : Endpoints.BASIC_SERICES_DEACTIVATE;
  // The first slot, which holds the cache name in the read keys, is null here.
  const body = envelopeOf(await callOperationapi({ queryKey: [null, endpoint, { msisdn: '', id, type: 'basic' }] }));
  if (!body) throw new Error('The service switch had no readable reply');
  // A refusal by the server resolves with `ok` false and its message; only a failed call or
  // unreadable reply rejects.
  return { ok: isStatusOk(body), message: text(body.message) };
}

export function useRoamingServiceSwitch() {
  // A failed switch is not repeated by itself; the user has to ask again.
  return useMutation({ mutationFn: switchRoamingService, retry: false });
}

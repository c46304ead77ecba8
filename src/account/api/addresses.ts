import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** One saved address as the server sends it; ids and flags stay as received. */
export type AddressRecord = {
  id: unknown;
  addressname?: string | null;
  governorate?: string | null;
  governorateid?: unknown;
  locality?: string | null;
  localityid?: unknown;
  block?: string | null;
  street?: string | null;
  building?: string | null;
  floor?: string | null;
  direction?: string | null;
  callbacknumber?: string | null;
  pacinumber?: string | null;
  defaultaddress?: unknown;
  [field: string]: unknown;
};

/** One row of a lookup list. */
export type LovItem = { id: string; value: string; displaytext: string };

/**
 * The list reply: `records` is the new list ("0" with a `data` list), null to empty it (another
 * status with `data`), undefined to keep the list as it was (no `data` field, or `data` null).
 */
export type AddressListReply = { status: string; message: string; records: AddressRecord[] | null | undefined };

const asOptional = (value: unknown) => (value === undefined || value === null ? value : text(value));

function decodeRecord(row: Record<string, unknown>): AddressRecord {
  const out: AddressRecord = { ...row, id: row.id };
  for (const field of ['addressname', 'governorate', 'locality', 'block', 'street', 'building', 'floor', 'direction', 'callbacknumber', 'pacinumber'] as const) {
    out[field] = asOptional(row[field]) as string | null | undefined;
  }
  return out;
}

export function decodeAddressList(reply: unknown): AddressListReply {
  const body = envelopeOf(reply);
  if (!body) throw new Error('The address list had no readable reply');
  const status = text(body.status);
  const base = { status, message: text(body.message) };
  if (body.data === undefined || body.data === null) return { ...base, records: undefined };
  if (status !== '0') return { ...base, records: null };
  return { ...base, records: Array.isArray(body.data) ? body.data.filter(isRecord).map(decodeRecord) : null };
}

export function addressListKey(): QueryKey {
  return [GetCacheKey('GET_ADDRESS'), Endpoints.GET_ADDRESS, {}];
}

/** Fetches the list afresh (never from the cache); rejects when no reply came. */
export async function fetchAddresses(): Promise<AddressListReply> {
  return decodeAddressList(await callQueryapi({ queryKey: addressListKey() }));
}

export type EnvelopeReply = { status: string; message: string };

async function post(key: QueryKey, what: string): Promise<EnvelopeReply> {
  const body = envelopeOf(await callQueryapi({ queryKey: key }));
  if (!body) throw new Error(`The ${what} had no readable reply`);
  return { status: text(body.status), message: text(body.message) };
}

export function deleteAddressKey(id: unknown): QueryKey {
  return [GetCacheKey('_DELETE_ADDRESS'), Endpoints.DELETE_ADDRESS, { id }];
}

/** Deletes one address by its id as received. */
export function deleteAddress(id: unknown): Promise<EnvelopeReply> {
  return post(deleteAddressKey(id), 'address delete');
}

/** The save body, fields in the order the server reads them (`id` first, on an edit only). */
export type AddressSaveBody = {
  id?: string;
  addressname: string | null;
  governorate: string;
  governorateid: string;
  locality: string;
  localityid: string;
  block: string;
  street: string;
  floor: string | null;
  pacinumber: string | null;
  building: string;
  direction: string | null;
  callbacknumber: string | null;
  defaultaddress: '0' | '1';
};

export function saveAddressKey(body: AddressSaveBody): QueryKey {
  const edit = body.id !== undefined;
  return [`${globals.UniqueToken}${edit ? '_UPDATE_ADDRESS' : '_ADD_ADDRESS'}`, edit ? Endpoints.UPDATE_ADDRESS : Endpoints.ADD_ADDRESS, body];
}

/** Inserts a new address, or updates the one the body's `id` names. */
export function saveAddress(body: AddressSaveBody): Promise<EnvelopeReply> {
  return post(saveAddressKey(body), 'address save');
}

export type LovType = 'TEZ_ADDR_GOVERNORATE' | 'TEZ_ADDR_AREA';
const LOV_SUFFIX: Record<LovType, string> = { TEZ_ADDR_GOVERNORATE: '_GOVERNORATE', TEZ_ADDR_AREA: '_AREA' };
const LOV_CACHE_MS = 300000;

export function lovKey(type: LovType): QueryKey {
  return [`${globals.UniqueToken}${LOV_SUFFIX[type]}`, Endpoints.GOVERNORATE, { type }];
}

/** The rows of a lookup reply's `response` list; rows without an id are left out. */
export function decodeLov(reply: unknown): LovItem[] {
  const body = envelopeOf(reply);
  const rows = body && Array.isArray(body.response) ? body.response.filter(isRecord) : [];
  return rows.filter((r) => text(r.id) !== '').map((r) => ({ id: text(r.id), value: text(r.value), displaytext: text(r.displaytext) }));
}

/** A lookup list, reused for five minutes within one generation token. */
export function useLovQuery(type: LovType) {
  return useQuery({ queryKey: lovKey(type), queryFn: callQueryapi, retry: false, staleTime: LOV_CACHE_MS, gcTime: LOV_CACHE_MS, select: decodeLov });
}

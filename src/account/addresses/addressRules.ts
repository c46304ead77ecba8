import { CONST_REGEX_ADDRESS, CONST_REGEX_NAME } from '@/core/constants/inputFilters';
import { text } from '@/core/decode';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';

import type { AddressRecord, AddressSaveBody, LovItem } from '../api/addresses';

export const LIMITS = { name: 20, address: 20, floor: 3, paci: 10, direction: 30, callback: 8 } as const;

/** Nickname and directions: digits and symbols go. */
export const cleanName = (value: string) => value.replace(CONST_REGEX_NAME, '');
/** Block, street and building: digits and "-" stay, other symbols go. */
export const cleanAddress = (value: string) => value.replace(CONST_REGEX_ADDRESS, '');
/** Floor, PACI and call-back number: digits only, Arabic-Indic digits read as ASCII. */
export const cleanDigits = (value: string) => toAsciiDigits(value).replace(/[^0-9]/g, '');

/** The first row whose id equals the wanted one (the number 3 and the text "3" count as equal). */
export function rowById(rows: readonly LovItem[] | undefined, id: unknown): LovItem | undefined {
  if (!rows || id === undefined || id === null) return undefined;
  const wanted = text(id);
  return wanted === '' ? undefined : rows.find((r) => r.id === wanted);
}

export type AddressForm = {
  isDefault: boolean;
  addressname: string | null;
  governorate: LovItem | null;
  area: LovItem | null;
  block: string | null;
  street: string | null;
  building: string | null;
  floor: string | null;
  pacinumber: string | null;
  direction: string | null;
  callbacknumber: string | null;
};

export type AddressField = 'governorate' | 'area' | 'block' | 'street' | 'building';
export type AddressErrorKey = 'address_req_governorate' | 'address_req_area' | 'address_req_block' | 'address_req_street' | 'address_req_building';

const empty = (value: string | null) => value === null || value === '';

/** The first missing required part, top to bottom; null when the form may be sent. */
export function firstAddressError(form: AddressForm): { field: AddressField; key: AddressErrorKey } | null {
  if (!form.governorate) return { field: 'governorate', key: 'address_req_governorate' };
  if (!form.area) return { field: 'area', key: 'address_req_area' };
  if (empty(form.block)) return { field: 'block', key: 'address_req_block' };
  if (empty(form.street)) return { field: 'street', key: 'address_req_street' };
  if (empty(form.building)) return { field: 'building', key: 'address_req_building' };
  return null;
}

/** The form as first shown: empty for a new address, the record's values when editing. */
export function formFromRecord(record: AddressRecord | null): AddressForm {
  const pick = (value: unknown) => (value === undefined || value === null ? null : text(value));
  return {
    isDefault: record ? text(record.defaultaddress) === '1' : false,
    addressname: pick(record?.addressname),
    governorate: null,
    area: null,
    block: pick(record?.block),
    street: pick(record?.street),
    building: pick(record?.building),
    floor: pick(record?.floor),
    pacinumber: pick(record?.pacinumber),
    direction: pick(record?.direction),
    callbacknumber: pick(record?.callbacknumber),
  };
}

/** The save body in the server's order; fields never filled in go as null. Call after the checks passed. */
export function saveBody(form: AddressForm, record: AddressRecord | null, postpaid: boolean): AddressSaveBody {
  const governorate = form.governorate as LovItem;
  const area = form.area as LovItem;
  return {
    ...(record ? { id: text(record.id) } : {}),
    addressname: form.addressname,
    governorate: governorate.value,
    governorateid: governorate.id,
    locality: area.value,
    localityid: area.id,
    block: form.block ?? '',
    street: form.street ?? '',
    floor: form.floor,
    pacinumber: postpaid ? form.pacinumber : '',
    building: form.building ?? '',
    direction: form.direction,
    callbacknumber: form.callbacknumber,
    defaultaddress: form.isDefault ? '1' : '0',
  };
}

import { CUSTOMER_PROFILE, LOGIN_TYPE, RATE_PLAN_TYPE } from '@/server/constants';
import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { getItem, setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

/** One row of global settings, page metadata and cards. */
export type MetaDataItem = {
  meta_key: string;
  meta_value_english?: string;
  meta_value_arabic?: string;
  active?: unknown;
};

/** The global-settings reply's `response` as the token step keeps it in `globalSettResponse`. */
export type GlobalSettingsResponse = {
  Globalsettings?: { items?: { metadata?: MetaDataItem[] }[] }[];
  settings?: { bgcolor?: string; type?: string; [member: string]: unknown }[];
  [member: string]: unknown;
};

/** The customer profile of the selected line (the fields the derivations read). */
export type CustomerProfile = {
  RatePlanType?: string;
  CustomerType?: string;
  PaymentResponsible?: string;
  IsDigitalCustomer?: boolean | string;
  fenixstage?: string | number;
  Msisdn?: string;
  [member: string]: unknown;
};

/** Server texts are English only for the language "en"; anything else, or none, is Arabic. */
function inCurrentLanguage(row: LooseRecord): string | undefined {
  const value = globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

type Lookup =
  /** No settings reply, or it has no first group or no first item. */
  | { kind: 'notLoaded' }
  /** The reply has no group list, or its first item no metadata list. */
  | { kind: 'unreadable' }
  | { kind: 'rows'; rows: LooseRecord[] };

function lookup(key: string): Lookup {
  const reply = globals.globalSettResponse;
  if (!isRecord(reply)) return { kind: 'notLoaded' };
  const groups = reply.Globalsettings;
  if (!Array.isArray(groups)) return { kind: 'unreadable' };
  const group: unknown = groups[0];
  if (!isRecord(group)) return { kind: 'notLoaded' };
  if (!Array.isArray(group.items)) return { kind: 'unreadable' };
  const item: unknown = group.items[0];
  if (!isRecord(item)) return { kind: 'notLoaded' };
  if (!Array.isArray(item.metadata)) return { kind: 'unreadable' };
  const rows = item.metadata.filter((row: unknown): row is LooseRecord => isRecord(row) && row.meta_key === key);
  return { kind: 'rows', rows };
}

/** The setting's value in the current language: "" before the settings arrive, undefined for an unknown key. */
export function getGlobalSettingValue(key: string): string | undefined {
  try {
    const found = lookup(key);
    if (found.kind === 'notLoaded') return '';
    if (found.kind === 'unreadable' || found.rows.length === 0) return undefined;
    return inCurrentLanguage(found.rows[0]);
  } catch {
    return undefined;
  }
}

/** The setting's value in the current language as the server sent it (a switch may come as a boolean). */
export function getGlobalSettingRawValue(key: string): unknown {
  try {
    const found = lookup(key);
    if (found.kind !== 'rows' || found.rows.length === 0) return undefined;
    const row = found.rows[0];
    return globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic;
  } catch {
    // Settings of an unexpected shape read as absent, as getGlobalSettingValue reads them.
    return undefined;
  }
}

export type GlobalSettingFlag = { imageurl: string | undefined; active: unknown };

/** A setting that carries a picture and a switch: null before the settings arrive. */
export function getGlobalSettingValueflag(key: string): GlobalSettingFlag | null | undefined {
  try {
    const found = lookup(key);
    if (found.kind === 'notLoaded') return null;
    if (found.kind === 'unreadable') return undefined;
    const row = found.rows[0];
    return row ? { imageurl: inCurrentLanguage(row), active: row.active } : { imageurl: undefined, active: undefined };
  } catch {
    return undefined;
  }
}

/** The setting's value in the current language, or "" whenever there is none. */
export function GetUpdateMessages(key: string): string {
  try {
    const found = lookup(key);
    if (found.kind !== 'rows' || found.rows.length === 0) return '';
    return inCurrentLanguage(found.rows[0]) ?? '';
  } catch {
    return '';
  }
}

/** The text shown when the loyalty programme is refused to a business line. */
export function GetLumoError(): string {
  return GetUpdateMessages('b2bcpr_lumo_message');
}

function firstRow(list: unknown, key: string): LooseRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((row: unknown): row is LooseRecord => isRecord(row) && row.meta_key === key);
}

/** The value of a metadata list's first row with `key`, in the current language. */
export function GetMetaDataValue(list: readonly MetaDataItem[] | null | undefined, key: string): string | undefined {
  try {
    const row = firstRow(list, key);
    return row ? inCurrentLanguage(row) : undefined;
  } catch {
    return undefined;
  }
}

/** As GetMetaDataValue, with "" for an absent list or row. */
export function GetMetaDataFullViewValue(list: readonly MetaDataItem[] | null | undefined, key: string): string {
  return GetMetaDataValue(list, key) ?? '';
}

// Profile derivations.

function field(profile: unknown, name: keyof CustomerProfile): unknown {
  return isRecord(profile) ? profile[name] : undefined;
}

/** "" for a business line with payment responsibility, "B2B" for one without, else null. */
export function isB2CNumber(profile: CustomerProfile | null | undefined): string | null {
  if (field(profile, 'CustomerType') !== 'B2B') return null;
  const responsible = field(profile, 'PaymentResponsible');
  if (responsible === 'X') return '';
  if (responsible === '') return 'B2B';
  return null;
}

/** "B2BCPR" for a business line without payment responsibility, else null. */
export function isB2BCPRNumber(profile: CustomerProfile | null | undefined): string | null {
  return field(profile, 'CustomerType') === 'B2B' && field(profile, 'PaymentResponsible') === '' ? 'B2BCPR' : null;
}

/** "EPR" or "CPR" for postpaid business lines by payment responsibility, else "". */
export function getPaymentResponsibleValue(profile: CustomerProfile | null | undefined): string {
  if (field(profile, 'RatePlanType') !== 'POSTPAID' || field(profile, 'CustomerType') !== 'B2B') return '';
  const responsible = field(profile, 'PaymentResponsible');
  if (responsible === 'X') return 'EPR';
  if (responsible === '') return 'CPR';
  return '';
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function applyProfile(profile: unknown): void {
  const record = isRecord(profile) ? (profile as CustomerProfile) : null;
  setServerGlobals({ rateplantype: textOrNull(record?.RatePlanType) });
  setServerGlobals({ customerprofile: record });
  setServerGlobals({ ProfileCustomerType: isB2CNumber(record) });
  setServerGlobals({ isB2BCPR: isB2BCPRNumber(record) });
}

/** Sets the profile globals from a profile record (nothing is stored). */
export function UpdateProfileInfo(profile: CustomerProfile | null | undefined): void {
  try {
    applyProfile(profile);
    const digital = field(profile, 'IsDigitalCustomer');
    setServerGlobals({ isfennixuser: typeof digital === 'boolean' || typeof digital === 'string' ? digital : null });
    setServerGlobals({ fenixstage: textOrNull(field(profile, 'fenixstage')) });
  } catch (error) {
    // The globals already set stay.
    recordFailure('profile globals not fully applied', error);
  }
}

/** Stores and applies a customer-profile reply body; anything but status "0" changes nothing. */
export function UpdateDetailsOfCustProfile(reply: unknown): void {
  try {
    if (!isRecord(reply) || reply.status !== '0') return;
    const profile = reply.response;
    void setItem(CUSTOMER_PROFILE, JSON.stringify(profile));
    void setItem(RATE_PLAN_TYPE, field(profile, 'RatePlanType'));
    applyProfile(profile);
  } catch (error) {
    // The globals already set stay.
    recordFailure('profile reply not fully applied', error);
  }
}

/** Stored login types as the screens compare them. */
const LOGIN_TYPE_FORM: Readonly<Record<string, string>> = {
  otp: 'otp',
  he: 'HE',
  Facebook: 'Facebook',
  gmail: 'gmail',
  appleid: 'appleid',
  email: 'email',
  pass: 'email',
};

/** Refreshes `logintype` from storage once the read completes (a failed read counts as nothing stored). */
export function loginTypeValue(): void {
  getItem(LOGIN_TYPE)
    .catch(() => null)
    .then((stored) => {
      setServerGlobals({ logintype: stored !== null && Object.prototype.hasOwnProperty.call(LOGIN_TYPE_FORM, stored) ? LOGIN_TYPE_FORM[stored] : stored });
    });
}

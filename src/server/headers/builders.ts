import { Dimensions } from 'react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { Settings } from '@/core/settings';
import { isOperatorImageUrl } from '@/core/trust';

import { deviceFacts, output, transferAuthUniqueId } from './deviceInfo';
import {
  apiHeaderRecord,
  imageHeaderRecord,
  queryHeaderRecord,
  type DeviceValues,
  type HeaderRecord,
  type HeaderSettings,
} from './records';

export type { HeaderRecord } from './records';

/** The parts of the store record that the store-path builder reads. */
export type HeaderState = {
  tokenReducer?: { response?: { tokenid?: unknown } | null } | null;
  userData?: { languageSelected?: unknown } | null;
} | null;

/** The window size in layout points, read once when this module loads. */
const windowSizeText = (() => {
  const { width, height } = Dimensions.get('window');
  return `${String(width)}x${String(height)}`;
})();

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The device values as they are now (`output` as far as the start-up readings filled it). */
function deviceValues(): DeviceValues {
  const d = deviceFacts();
  return {
    userAgent: text(output.userAgent),
    osName: d.osName(),
    osVersion: d.osVersion(),
    model: d.model(),
    appVersion: d.appVersion(),
    uniqueId: d.uniqueId(),
    networkType: text(output.networkType),
    windowSize: windowSizeText,
  };
}

function headerSettings(): HeaderSettings {
  return {
    basicCredential: Settings.basicCredential,
    serviceKey: Settings.serviceKey,
    separators: { lead: Settings.leadSeparator, field: Settings.fieldSeparator, salt: Settings.saltSeparator },
  };
}

/**
 * Store-path headers (23). The token is the store's (an empty text counts), else the request
 * time; a global token longer than 5 characters wins; a guest build ("T") signs with the time.
 */
export function getHeaderObject(state: HeaderState, uid: string, params: unknown, forceGuest?: string): HeaderRecord {
  const stored = state?.tokenReducer?.response?.tokenid;
  let token = stored !== undefined && stored !== null ? text(stored) : uid;
  if (typeof globals.tokenid === 'string' && globals.tokenid.length > 5) token = globals.tokenid;
  if (forceGuest === 'T') token = uid;
  return apiHeaderRecord(deviceValues(), headerSettings(), {
    token,
    uid,
    params,
    language: text(state?.userData?.languageSelected),
    isRemember: output.isLoggedInValue === 'true' ? '1' : '0',
  }).headers;
}

/**
 * Query-path headers (24, or 25 with a child line). Uses up the targeted-offer flag on the
 * first "offers/activate" request after it was set, and records the signature input of this
 * request in `headerHash` / `headerHashtime` for screens that sign for another line.
 */
export function buildQueryHeaders(
  token: string | null | undefined,
  time: number,
  params: unknown,
  language: string | null | undefined,
  childLine: string | null | undefined,
  skipChildLine: boolean | undefined,
  endpoint: string | null | undefined,
): HeaderRecord {
  const uid = String(time);
  let child = childLine;
  if (
    nonEmptyText(globals.cvmOfferChildMsisdn) &&
    globals.cvmOfferisSelected === 'T' &&
    typeof endpoint === 'string' &&
    endpoint.includes('offers/activate')
  ) {
    setServerGlobals({ cvmOfferisSelected: null });
    child = globals.cvmOfferChildMsisdn;
  }
  const laid = queryHeaderRecord(deviceValues(), headerSettings(), {
    token: token === null || token === undefined ? uid : token,
    uid,
    params,
    language: text(language),
    isRemember: '1',
    childLine: nonEmptyText(child) && !skipChildLine ? child : null,
    transferAuthId: transferAuthUniqueId(),
  });
  setServerGlobals({ headerHash: laid.signatureText });
  setServerGlobals({ headerHashtime: uid });
  return laid.headers;
}

/**
 * Picture headers (19, or 20 with the selected child line): no credential, no body signature.
 * Callers pass the global `tokenid` and `userlanguage`. Send them only to the content or API
 * host (`getImageHeadersFor` checks that).
 */
export function getImageHeaders(token: string | null | undefined, language: string | null | undefined): HeaderRecord {
  const uid = String(Date.now());
  const headers = imageHeaderRecord(deviceValues(), headerSettings(), {
    token: token === null || token === undefined ? uid : token,
    uid,
    language: text(language),
    childLine: nonEmptyText(globals.setchildmsisdn_encrypt) ? globals.setchildmsisdn_encrypt : null,
  });
  setServerGlobals({ imageheaderslist: headers });
  return headers;
}

/**
 * What the picture headers stand for: the token, the language and the selected child line. The
 * headers also carry the request time and its signature, which change at every build, so a
 * picture is kept under this instead.
 */
export function imageHeadersIdentity(token: string | null | undefined, language: string | null | undefined): string {
  return [text(token), text(language), nonEmptyText(globals.setchildmsisdn_encrypt) ? globals.setchildmsisdn_encrypt : ''].join('|');
}

/** The picture headers for `url` when it is on the content or API host; none for any other host. */
export function getImageHeadersFor(
  url: string,
  token: string | null | undefined,
  language: string | null | undefined,
): HeaderRecord | undefined {
  return isOperatorImageUrl(url) ? getImageHeaders(token, language) : undefined;
}

/**
 * Caller's extra headers laid over a built record: a header of the same name (compared without
 * case, as HTTP does) takes the caller's value in its place; other names go after the last one.
 */
export function overlayHeaders(built: HeaderRecord, extra: Record<string, unknown> | null | undefined): HeaderRecord {
  if (!extra) return built;
  const out: HeaderRecord = { ...built };
  const byLower = new Map(Object.keys(out).map((k) => [k.toLowerCase(), k]));
  for (const [name, value] of Object.entries(extra)) {
    if (value === undefined || value === null) continue;
    const existing = byLower.get(name.toLowerCase());
    out[existing ?? name] = String(value);
    if (!existing) byLower.set(name.toLowerCase(), name);
  }
  return out;
}


import { Dimensions } from 'react-native';

import { globals } from '@/shell/globals';
import { Settings } from '@/shell/settings';
import { isOperatorImageUrl } from '@/shell/trust';

import { deviceFacts, output, transferAuthUniqueId } from './deviceInfo';
import {
  bodySignature,
  headerSignature,
  headerSignatureText,
  requestBodyText,
  type SignatureSeparators,
} from './signing';

/** A header record: names in the order they go on the wire. */
export type HeaderRecord = Record<string, string>;

/** The parts of the store record that the store-path builder reads. */
export type HeaderState = {
  tokenReducer?: { response?: { tokenid?: unknown } | null } | null;
  userData?: { languageSelected?: unknown } | null;
} | null;

const CHANNEL = 'MOBAPP';
const APP_TYPE = '1';
const IMAGE_RESOLUTION = '90X90';
const APP_AGENT_PREFIX = 'Zunmobile/VelmarKuwait/';

/** The window size in layout points, read once when this module loads. */
const windowSizeText = (() => {
  const { width, height } = Dimensions.get('window');
  return `${String(width)}x${String(height)}`;
})();

function separators(): SignatureSeparators {
  return { lead: Settings.leadSeparator, field: Settings.fieldSeparator, salt: Settings.saltSeparator };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Headers 1 to 3 of every record. */
function leadingHeaders(): HeaderRecord {
  const os = deviceFacts().osName();
  return { 'User-Agent': text(output.userAgent), 'X-Zun-App-OS': os, 'X-OS': os };
}

/** Everything the store and query paths share, in their common order. */
function apiHeaders(p: {
  token: string;
  uid: string;
  hdsign: string;
  signature: string;
  isRemember: string;
  language: string;
}): HeaderRecord {
  const d = deviceFacts();
  const version = d.appVersion();
  return {
    ...leadingHeaders(),
    Authorization: `Basic ${Settings.basicCredential}`,
    'Content-Type': 'application/json',
    'X-Zun-App-Res': windowSizeText,
    'X-Zun-App-Model': d.model(),
    'X-Zun-App-OSVersion': d.osVersion(),
    'X-Zun-App-UserAgent': `${APP_AGENT_PREFIX}${version}`,
    'X-Zun-CHANNEL': CHANNEL,
    'X-Zun-DEV-ID': d.uniqueId(),
    'X-Zun-ISREMEMBER': p.isRemember,
    'X-Zun-HDSIGN': p.hdsign,
    'X-Zun-LANGUAGE': p.language,
    'X-Zun-NETWORK': text(output.networkType),
    'X-Zun-SERVICEKEY': Settings.serviceKey,
    'X-Zun-SIGNATURE': p.signature,
    'X-Zun-TOKENID': p.token,
    'X-Zun-UID': p.uid,
    'X-Zun-UNIQUEID': d.uniqueId(),
    'X-Zun-VERSION': version,
    'X-Zun-RNST': String(Date.now()),
    'X-Zun-APPTYPE': APP_TYPE,
  };
}

function signatureText(token: string, uid: string): string {
  const d = deviceFacts();
  return headerSignatureText({ uid, token, osName: d.osName(), osVersion: d.osVersion() }, separators());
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
  const seps = separators();
  return apiHeaders({
    token,
    uid,
    hdsign: headerSignature(signatureText(token, uid), null, seps.field),
    signature: bodySignature(requestBodyText(params), token, seps.salt),
    isRemember: output.isLoggedInValue === 'true' ? '1' : '0',
    language: text(state?.userData?.languageSelected),
  });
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
  const t = token === null || token === undefined ? uid : token;
  let child = childLine;
  if (
    nonEmptyText(globals.cvmOfferChildMsisdn) &&
    globals.cvmOfferisSelected === 'T' &&
    typeof endpoint === 'string' &&
    endpoint.includes('offers/activate')
  ) {
    globals.cvmOfferisSelected = null;
    child = globals.cvmOfferChildMsisdn;
  }
  const base = signatureText(t, uid);
  globals.headerHash = base;
  globals.headerHashtime = uid;
  const usedChild = nonEmptyText(child) && !skipChildLine ? child : null;
  const seps = separators();
  const headers = apiHeaders({
    token: t,
    uid,
    hdsign: headerSignature(base, usedChild, seps.field),
    signature: bodySignature(requestBodyText(params), t, seps.salt),
    isRemember: '1',
    language: text(language),
  });
  headers['X-TRANSFER-AUTH-UNIQUEID'] = transferAuthUniqueId();
  if (usedChild) headers['X-Zun-CHILD-LINENO'] = usedChild;
  return headers;
}

/**
 * Picture headers (19, or 20 with the selected child line): no credential, no body signature.
 * Callers pass the global `tokenid` and `userlanguage`. Send them only to the content or API
 * host (`getImageHeadersFor` checks that).
 */
export function getImageHeaders(token: string | null | undefined, language: string | null | undefined): HeaderRecord {
  const uid = String(Date.now());
  const t = token === null || token === undefined ? uid : token;
  const d = deviceFacts();
  const child = nonEmptyText(globals.setchildmsisdn_encrypt) ? globals.setchildmsisdn_encrypt : null;
  const version = d.appVersion();
  const headers: HeaderRecord = {
    ...leadingHeaders(),
    'X-Zun-App-Res': IMAGE_RESOLUTION,
    'X-Zun-App-Model': d.model(),
    'X-Zun-App-OSVersion': d.osVersion(),
    'X-Zun-App-UserAgent': `${APP_AGENT_PREFIX}${version}`,
    'X-Zun-CHANNEL': CHANNEL,
    'X-Zun-DEV-ID': d.uniqueId(),
    'X-Zun-HDSIGN': headerSignature(signatureText(t, uid), child, Settings.fieldSeparator),
    'X-Zun-LANGUAGE': text(language),
    'X-Zun-NETWORK': text(output.networkType),
    'X-Zun-SERVICEKEY': Settings.serviceKey,
    'X-Zun-TOKENID': t,
    'X-Zun-UID': uid,
    'X-Zun-UNIQUEID': d.uniqueId(),
    'X-Zun-VERSION': version,
    'X-Zun-RNST': String(Date.now()),
    'X-Zun-APPTYPE': APP_TYPE,
  };
  if (child) headers['X-Zun-CHILD-LINENO'] = child;
  globals.imageheaderslist = headers;
  return headers;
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


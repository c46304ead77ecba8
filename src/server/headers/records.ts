// The three header records laid out from plain values. Like ./signing, this file imports
// nothing of React Native or of the app's settings: the builders feed it the device facts and
// settings, and the sandbox and the bench run it under Node.
import {
  bodySignature,
  headerSignature,
  headerSignatureText,
  requestBodyText,
  type SignatureSeparators,
} from './signing';

/** A header record: names in the order they go on the wire. */
export type HeaderRecord = Record<string, string>;

/** What the device and the start-up readings give to every record. */
export type DeviceValues = {
  userAgent: string;
  osName: string;
  osVersion: string;
  model: string;
  appVersion: string;
  uniqueId: string;
  networkType: string;
  /** Window size text ("390x844"). */
  windowSize: string;
};

/** Build settings the records carry. */
export type HeaderSettings = {
  basicCredential: string;
  serviceKey: string;
  separators: SignatureSeparators;
};

export type SignedInput = {
  /** T: the token text (the request time when there is none). */
  token: string;
  /** U: the request time as decimal text. */
  uid: string;
  language: string;
};

export type ApiInput = SignedInput & {
  params: unknown;
  isRemember: string;
  /** The child line signed and sent (query path only). */
  childLine?: string | null;
};

/** A laid-out record and its header-signature text without the child part. */
export type LaidOut = { headers: HeaderRecord; signatureText: string };

const CHANNEL = 'MOBAPP';
const APP_TYPE = '1';
const IMAGE_RESOLUTION = '90X90';
const APP_AGENT_PREFIX = 'Zunmobile/VelmarKuwait/';

function signatureTextOf(d: DeviceValues, input: SignedInput, seps: SignatureSeparators): string {
  return headerSignatureText({ uid: input.uid, token: input.token, osName: d.osName, osVersion: d.osVersion }, seps);
}

/**
 * The store-path record (23 headers); the query path adds its two after it.
 * `now` gives the second clock reading (X-Zun-RNST).
 */
export function apiHeaderRecord(d: DeviceValues, s: HeaderSettings, input: ApiInput, now: () => number = Date.now): LaidOut {
  const signatureText = signatureTextOf(d, input, s.separators);
  const headers: HeaderRecord = {
    'User-Agent': d.userAgent,
    'X-Zun-App-OS': d.osName,
    'X-OS': d.osName,
    Authorization: `Basic ${s.basicCredential}`,
    'Content-Type': 'application/json',
    'X-Zun-App-Res': d.windowSize,
    'X-Zun-App-Model': d.model,
    'X-Zun-App-OSVersion': d.osVersion,
    'X-Zun-App-UserAgent': `${APP_AGENT_PREFIX}${d.appVersion}`,
    'X-Zun-CHANNEL': CHANNEL,
    'X-Zun-DEV-ID': d.uniqueId,
    'X-Zun-ISREMEMBER': input.isRemember,
    'X-Zun-HDSIGN': headerSignature(signatureText, input.childLine, s.separators.field),
    'X-Zun-LANGUAGE': input.language,
    'X-Zun-NETWORK': d.networkType,
    'X-Zun-SERVICEKEY': s.serviceKey,
    'X-Zun-SIGNATURE': bodySignature(requestBodyText(input.params), input.token, s.separators.salt),
    'X-Zun-TOKENID': input.token,
    'X-Zun-UID': input.uid,
    'X-Zun-UNIQUEID': d.uniqueId,
    'X-Zun-VERSION': d.appVersion,
    'X-Zun-RNST': String(now()),
    'X-Zun-APPTYPE': APP_TYPE,
  };
  return { headers, signatureText };
}

/** The query-path record: the store-path one, the transfer-auth id, and the child line when used. */
export function queryHeaderRecord(
  d: DeviceValues,
  s: HeaderSettings,
  input: ApiInput & { transferAuthId: string },
  now: () => number = Date.now,
): LaidOut {
  const laid = apiHeaderRecord(d, s, input, now);
  laid.headers['X-TRANSFER-AUTH-UNIQUEID'] = input.transferAuthId;
  if (input.childLine) laid.headers['X-Zun-CHILD-LINENO'] = input.childLine;
  return laid;
}

/** The picture record (19 headers, 20 with a child line): no credential and no body signature. */
export function imageHeaderRecord(
  d: DeviceValues,
  s: HeaderSettings,
  input: SignedInput & { childLine?: string | null },
  now: () => number = Date.now,
): HeaderRecord {
  const signatureText = signatureTextOf(d, input, s.separators);
  const headers: HeaderRecord = {
    'User-Agent': d.userAgent,
    'X-Zun-App-OS': d.osName,
    'X-OS': d.osName,
    'X-Zun-App-Res': IMAGE_RESOLUTION,
    'X-Zun-App-Model': d.model,
    'X-Zun-App-OSVersion': d.osVersion,
    'X-Zun-App-UserAgent': `${APP_AGENT_PREFIX}${d.appVersion}`,
    'X-Zun-CHANNEL': CHANNEL,
    'X-Zun-DEV-ID': d.uniqueId,
    'X-Zun-HDSIGN': headerSignature(signatureText, input.childLine, s.separators.field),
    'X-Zun-LANGUAGE': input.language,
    'X-Zun-NETWORK': d.networkType,
    'X-Zun-SERVICEKEY': s.serviceKey,
    'X-Zun-TOKENID': input.token,
    'X-Zun-UID': input.uid,
    'X-Zun-UNIQUEID': d.uniqueId,
    'X-Zun-VERSION': d.appVersion,
    'X-Zun-RNST': String(now()),
    'X-Zun-APPTYPE': APP_TYPE,
  };
  if (input.childLine) headers['X-Zun-CHILD-LINENO'] = input.childLine;
  return headers;
}

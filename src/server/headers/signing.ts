// The request and reply signatures, as plain functions of their inputs. This file imports
// nothing of React Native or of the app's settings, so the sandbox checks requests with the
// very code that signs them.
import { sha512 } from '@noble/hashes/sha512';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** The separators shared with the operator's API (build settings). */
export type SignatureSeparators = {
  /** One character after the even places of the request time. */
  lead: string;
  /** One character between the fields, and before a child line. */
  field: string;
  /** Six characters between a signed JSON text and its salt. */
  salt: string;
};

/** What the header signature binds. */
export type HeaderSignatureInput = {
  /** Request time as decimal text of milliseconds (U). */
  uid: string;
  /** The token text (T); the request time stands in when there is no token. */
  token: string;
  osName: string;
  osVersion: string;
};

/** The characters at indexes 0, 2, 4 …, in order. */
export function getOddPlaces(text: string): string {
  try {
    let out = '';
    for (let i = 0; i < text.length; i += 2) out += text[i];
    return out;
  } catch {
    return text;
  }
}

/** The characters at indexes 1, 3, 5 … of the value's text (a number gives its decimal digits). */
export function getEvenPlaces(value: string | number): string {
  try {
    const text = String(value);
    let out = '';
    for (let i = 1; i < text.length; i += 2) out += text[i];
    return out;
  } catch {
    return String(value);
  }
}

/** SHA-512 of the UTF-8 bytes of `text`, as 128 lower-case hexadecimal digits. */
export function digest(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)));
}

/**
 * The header-signature text without its child-line part: even places of U, lead separator,
 * T, then U, the system name and its version, each after the field separator.
 */
export function headerSignatureText(input: HeaderSignatureInput, seps: Pick<SignatureSeparators, 'lead' | 'field'>): string {
  const f = seps.field;
  return `${getEvenPlaces(input.uid)}${seps.lead}${input.token}${f}${input.uid}${f}${input.osName}${f}${input.osVersion}`;
}

/** X-Zun-HDSIGN: the digest of the signature text, extended by the child line when one is used. */
export function headerSignature(text: string, childLine: string | null | undefined, field: string): string {
  return digest(childLine ? `${text}${field}${childLine}` : text);
}

/**
 * The JSON text that a request posts for `params`: an empty object when there are none; a
 * parameter that is already a text is posted (and signed) as a JSON string.
 */
export function requestBodyText(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  const text = JSON.stringify(params);
  return text === undefined ? '{}' : text;
}

/** X-Zun-SIGNATURE: the digest of the posted JSON text, the salt separator and the odd places of T. */
export function bodySignature(bodyText: string, token: string, saltSeparator: string): string {
  return digest(`${bodyText}${saltSeparator}${getOddPlaces(token)}`);
}

/**
 * The reply hash (x-zun-hashv2) of a reply body: the digest of the body written back as compact
 * JSON, the salt separator and the odd places of the X-Zun-UID that the request carried.
 * A body that is not JSON is hashed as a JSON string of its text.
 */
export function replyHash(body: unknown, sentUid: string, saltSeparator: string): string {
  const text = JSON.stringify(body === undefined ? '' : body) ?? '""';
  return digest(`${text}${saltSeparator}${getOddPlaces(sentUid)}`);
}

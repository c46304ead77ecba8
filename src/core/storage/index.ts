import { keyValueStore as defaultStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore as defaultSecureStore, type SecureStore } from '@/platform/secureStore';
import { SOCIAL_ID_KEY, TOKEN_ID } from '@/core/constants';
import { Settings } from '@/core/settings';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { codesText, fromHex, rc4Codes, textCodes, toHex, utf8Bytes, utf8Text } from './rc4';

/**
 * Marks a stored value that holds characters above U+00FF: its UTF-8 bytes are enciphered
 * instead of its character codes. Legacy values are pure hex, so the marker cannot clash.
 */
const WIDE_MARK = '~u8~';

/** Secrets that live in the platform's secure store where there is one. */
const SECRET_KEYS: ReadonlySet<string> = new Set([TOKEN_ID, SOCIAL_ID_KEY]);

let kv: KeyValueStore = defaultStore;
let secure: SecureStore = defaultSecureStore;

/**
 * The secrets this run has written or removed, as stored (null: removed). A write to the secure
 * store takes a while (a cipher, and a database on the web) and its callers do not wait for it: a
 * read meanwhile would get the value from before it, such as a request signed with no token or
 * the old one just after a new token arrived.
 */
const secretsWritten = new Map<string, string | null>();

/** Swaps the device stores (tests, and nothing else). */
export function configureStorage(stores: { keyValue?: KeyValueStore; secure?: SecureStore }): void {
  if (stores.keyValue) kv = stores.keyValue;
  if (stores.secure) secure = stores.secure;
  secretsWritten.clear();
}

function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Numbers and flags are kept as their text, so reading them back does not lose them. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function encipher(value: unknown, key: string): string {
  const text = asText(value);
  if (text === null) return '';
  try {
    if (isLatin1(text)) return toHex(rc4Codes(textCodes(text), key));
    return WIDE_MARK + toHex(rc4Codes(utf8Bytes(text), key));
  } catch {
    return '';
  }
}

function decipher(hex: string, key: string): string {
  try {
    if (hex.startsWith(WIDE_MARK)) return utf8Text(rc4Codes(fromHex(hex.slice(WIDE_MARK.length)), key));
    return codesText(rc4Codes(fromHex(hex), key));
  } catch {
    return '';
  }
}

/** The stored form of `text` under the storage key. */
export function RC4Encrypt(text: unknown): string {
  return encipher(text, Settings.storageCipherKey);
}

/** The value whose stored form is `hex`. */
export function RC4Decrypt(hex: string): string {
  return decipher(hex, Settings.storageCipherKey);
}

/** RC4-hex of `text` under `key` (default: the password key shared with the servers). */
export function doFunct(text: string, key: string = Settings.doFunctKey): string {
  return encipher(text, key);
}

/** Reverses doFunct. */
export function undoFunct(hex: string, key: string = Settings.doFunctKey): string {
  return decipher(hex, key);
}

function keepsInSecureStore(key: string): boolean {
  return secure.available && SECRET_KEYS.has(key);
}

/**
 * A secret that an earlier version kept in the key-value store moves to the secure store on
 * its first read; no copy stays behind.
 */
async function movedSecret(key: string): Promise<string | null> {
  const legacy = await kv.getItem(key);
  if (typeof legacy !== 'string') return null;
  await secure.setItem(key, legacy);
  await kv.removeItem(key);
  return legacy;
}

async function readSecret(key: string): Promise<string | null> {
  const written = secretsWritten.get(key);
  if (written !== undefined) return written;
  return (await secure.getItem(key)) ?? (await movedSecret(key));
}

export async function setItem(key: string, value: unknown): Promise<void> {
  try {
    const stored = RC4Encrypt(value);
    if (keepsInSecureStore(key)) {
      secretsWritten.set(key, stored);
      await secure.setItem(key, stored);
      await kv.removeItem(key);
    } else await kv.setItem(key, stored);
  } catch (error) {
    // Callers are not told: they carry on with the value in memory.
    recordFailure('stored value not written', error);
  }
}

/**
 * Control characters (but tab and line breaks), C1 controls and the replacement character: a
 * value that deciphers to any of them was not written by this app (a damaged or foreign value).
 */
const UNPRINTABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\ufffd]/;

/** Whether a deciphered value is text this app could have written. */
export function isPrintableText(value: string): boolean {
  return !UNPRINTABLE.test(value);
}

/**
 * The deciphered value under `key`, or the fallback when there is none, the read fails, or the
 * value does not decipher to printable text: such a value is dropped, so that the run goes on as
 * if it were absent (a damaged token would otherwise sign every request with garbage).
 */
export async function getItem(key: string, fallback: string | null | 0 | false = null): Promise<string | null> {
  const orNull = fallback ? fallback : null;
  try {
    const stored = keepsInSecureStore(key) ? await readSecret(key) : await kv.getItem(key);
    if (typeof stored !== 'string') return orNull;
    const value = RC4Decrypt(stored);
    if (isPrintableText(value)) return value;
    recordFailure('stored value unreadable, dropped', new Error('a stored value does not decipher to text'));
    removeItem(key);
    return orNull;
  } catch (error) {
    recordFailure('stored value not read', error);
    return orNull;
  }
}

/** Starts the removal and returns at once; nothing reports its end or a failure. */
/** The keys of the device key-value store (none from a store that cannot list them). */
export async function getAllKeys(): Promise<readonly string[]> {
  return kv.getAllKeys ? kv.getAllKeys() : [];
}

export function removeItem(key: string): void {
  if (keepsInSecureStore(key)) {
    secretsWritten.set(key, null);
    secure.removeItem(key).catch(reportFailure('stored value not removed'));
  }
  // A secret's copy from an earlier version goes too.
  kv.removeItem(key).catch(reportFailure('stored value not removed'));
}

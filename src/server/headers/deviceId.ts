import { DEVICE_UNQUIE_ID } from '@/server/constants';
import { getItem, setItem } from '@/core/storage';

/** Digits, lower-case letters, and the capitals without "W" and "Y". */
const DEVICE_ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXZ';

function randomIndex(): number {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    // 240 is the largest multiple of 60 below 256: drawing below it keeps every character equally likely.
    const byte = new Uint8Array(1);
    do cryptoApi.getRandomValues(byte);
    while (byte[0] >= 240);
    return byte[0] % DEVICE_ID_ALPHABET.length;
  }
  return Math.floor(Math.random() * DEVICE_ID_ALPHABET.length);
}

/** The generated device identifier of this installation, created and stored on first use. */
export async function generateUUID(length: number): Promise<string> {
  const stored = await getItem(DEVICE_UNQUIE_ID);
  if (stored) return stored;
  let id = '';
  for (let i = 0; i < length; i++) id += DEVICE_ID_ALPHABET[randomIndex()];
  await setItem(DEVICE_UNQUIE_ID, id);
  return id;
}

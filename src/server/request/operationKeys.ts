/**
 * Operation keys of confirmations that have had no definite answer yet. A confirmation is told
 * apart by what it sends (endpoint, body, line worked on): while one of them waits for a definite
 * answer, every send of the same confirmation reuses its key, so a retry after a lost reply or a
 * time-out cannot be carried out twice. A definite answer releases the key, and the next
 * confirmation gets a new one.
 */
const held = new Map<string, string>();

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  // Some native engines have no crypto: the key only has to be unique, not secret.
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random (version 4) UUID. */
export function newOperationKey(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The key held for this confirmation, or a new one that is held from now on. */
export function holdOperationKey(confirmation: string): string {
  let key = held.get(confirmation);
  if (!key) {
    key = newOperationKey();
    held.set(confirmation, key);
  }
  return key;
}

/** The confirmation had its definite answer: its next send is a new operation. */
export function releaseOperationKey(confirmation: string): void {
  held.delete(confirmation);
}

export function resetOperationKeysForTest(): void {
  held.clear();
}

import { secureKey, type SecureStore } from './types';

/** One value as kept: its own IV and its AES-GCM text, the tag included. */
export type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the cipher key and the sealed values are kept (IndexedDB in a browser). */
export type SealedRecords = {
  /** Starts opening the records' database, so that the first read finds it open. */
  prepare?(): void;
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already (another tab was first); returns the kept one. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
};

export type SealedStoreDeps = {
  subtle: SubtleCrypto;
  /** Fills the array with random bytes (crypto.getRandomValues). */
  fillRandom(bytes: Uint8Array<ArrayBuffer>): void;
  records: SealedRecords;
};

/** A value whose check failed: it was dropped, and the caller goes on without it. */
export class SealedValueRejected extends Error {
  constructor() {
    super('a kept secret failed its check and was dropped');
    this.name = 'SealedValueRejected';
  }
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

function nameBytes(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

/**
 * Secrets enciphered with AES-GCM under one 256-bit key that cannot be exported (so no script
 * of the page can read it out, only use it), with a fresh IV for every write. The entry's name
 * is bound in as additional data, so a value moved to another name fails its check too.
 */
export function createSealedSecureStore({ subtle, fillRandom, records }: SealedStoreDeps): SecureStore {
  let key: Promise<CryptoKey> | null = null;

  function cipherKey(): Promise<CryptoKey> {
    key ??= (async () => {
      const kept = await records.readKey();
      if (kept) return kept;
      const made = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      return records.addKey(made);
    })().catch((error: unknown) => {
      // The next call tries again.
      key = null;
      throw error;
    });
    return key;
  }

  return {
    available: true,
    async getItem(name) {
      const entry = secureKey(name);
      const sealed = await records.read(entry);
      if (!sealed) return null;
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt({ name: ALGORITHM, iv: sealed.iv, additionalData: nameBytes(entry) }, await cipherKey(), sealed.data);
      } catch {
        await records.remove(entry);
        throw new SealedValueRejected();
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const entry = secureKey(name);
      const iv = new Uint8Array(IV_BYTES);
      fillRandom(iv);
      const data = await subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: nameBytes(entry) },
        await cipherKey(),
        new TextEncoder().encode(value),
      );
      await records.write(entry, { iv, data });
    },
    removeItem: (name) => records.remove(secureKey(name)),
  };
}

/** Sealed records held in memory: the tests', and a browser's without IndexedDB (one run only). */
export function createMemorySealedRecords() {
  let kept: CryptoKey | undefined;
  const values = new Map<string, SealedValue>();
  const records: SealedRecords & { values: Map<string, SealedValue> } = {
    values,
    readKey: async () => kept,
    addKey: async (candidate) => (kept ??= candidate),
    read: async (name) => values.get(name),
    write: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
  return records;
}

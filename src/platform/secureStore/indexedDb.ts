/*
 * Keeps the cipher key and the sealed values in two object stores of one IndexedDB database. Reads
 * and writes get a fresh transaction from `store`, which waits for the connection shared through
 * `open`. Reads then wait for their request with `done`, while writes wait for the whole
 * transaction with `committed`, because a request that succeeded is still undone if its
 * transaction aborts.
 */
import type { SealedRecords, SealedValue } from './sealed';

const DB_NAME = 'velmar-secure';
/**
 * The upgrade handler runs only when the browser holds a lower version, so a new object store
 * needs a higher number here.
 */
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * What comes back from the database is untyped; an entry of another shape is read as missing. The
 * null test is needed because `typeof null` is 'object'.
 */
function isSealed(value: unknown): value is SealedValue {
  const v = value as SealedValue | null;
  return v !== null && typeof v === 'object' && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/** The cipher key (a CryptoKey object, kept as it is) and the sealed values, in IndexedDB. */
export function createIndexedDbRecords(factory: IDBFactory): SealedRecords {
  let db: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls that overlap during the opening share one
    // request.
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const base = request.result;
        if (!base.objectStoreNames.contains(KEYS)) base.createObjectStore(KEYS);
        if (!base.objectStoreNames.contains(VALUES)) base.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      // The next call tries again.
      db = null;
      // Thrown on so that those waiting for this attempt still learn of the failure; only later
      // calls get a new one.
      throw error;
    });
    return db;
  }

  // A transaction ends by itself once it has no request pending, so callers must place their
  // request right after this resolves, with no other wait in between.
  async function store(name: string, mode: IDBTransactionMode) {
    const tx = (await open()).transaction(name, mode);
    return { tx, objects: tx.objectStore(name) };
  }

  return {
    prepare() {
      // A database that does not open now is opened again by the first read, which reports it.
      open().then(
        () => undefined,
        () => undefined,
      );
    },
    async readKey() {
      const { objects } = await store(KEYS, 'readonly');
      const key: unknown = await done(objects.get(KEY_ID));
      return key instanceof CryptoKey ? key : undefined;
    },
    async addKey(candidate) {
      const { tx, objects } = await store(KEYS, 'readwrite');
      // Listening starts before the read is awaited, so the end of the transaction cannot slip by.
      const finished = committed(tx);
      // Read and write in one transaction: a key another tab kept first is the one used.
      const existing: unknown = await done(objects.get(KEY_ID));
      const kept = existing instanceof CryptoKey ? existing : candidate;
      if (kept === candidate) objects.put(candidate, KEY_ID);
      // The key is handed out only once committed: values sealed under a key that was rolled back
      // could not be opened after a reload.
      await finished;
      return kept;
    },
    async read(name) {
      const { objects } = await store(VALUES, 'readonly');
      const value: unknown = await done(objects.get(name));
      return isSealed(value) ? value : undefined;
    },
    async write(name, value) {
      const { tx, objects } = await store(VALUES, 'readwrite');
      objects.put(value, name);
      await committed(tx);
    },
    async remove(name) {
      const { tx, objects } = await store(VALUES, 'readwrite');
      objects.delete(name);
      await committed(tx);
    },
  };
}

/*
 * Checks the sealed store with real AES-GCM from Node's Web Crypto over in-memory records. The
 * records outlive any one store, so a test can play a reload by building a second store over them,
 * or reach into `records.values` to see and alter what was kept. The cases cover secrecy, fresh
 * IVs, tampering and two tabs racing to create the key.
 */
import { webcrypto } from 'node:crypto';

import { createMemorySealedRecords, createSealedSecureStore } from './sealed';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const fillRandom = (bytes: Uint8Array<ArrayBuffer>) => void webcrypto.getRandomValues(bytes);

/**
 * Called without records it starts empty; given those of an earlier store, it acts as the same
 * browser after a reload.
 */
function storeOver(records = createMemorySealedRecords()) {
  return { store: createSealedSecureStore({ subtle, fillRandom, records }), records };
}

const bytesOf = (buffer: ArrayBuffer) => Buffer.from(new Uint8Array(buffer));

describe('secrets sealed with AES-GCM', () => {
  it('round-trips a value across a reload, under a key that cannot be exported, holding no plain text', async () => {
    const { store, records } = storeOver();
    await store.setItem('tokenid', 'secret-token-123');
    // A reload: a new store over the same records finds the same key.
    expect(await storeOver(records).store.getItem('tokenid')).toBe('secret-token-123');
    // Searches the stored bytes for the plain text, which would be found if the value were only
    // encoded.
    expect(bytesOf(records.values.get('tokenid')!.data).includes(Buffer.from('secret-token-123'))).toBe(false);
    const key = await records.readKey();
    expect(key?.extractable).toBe(false);
    // `extractable` is only a flag on the key; this proves that Web Crypto really refuses the
    // export.
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
    expect(await store.getItem('socialidkey')).toBeNull();
  });

  it('writes each value with a fresh IV', async () => {
    const { store, records } = storeOver();
    await store.setItem('tokenid', 'same');
    const first = records.values.get('tokenid')!;
    // The same name, text and key as before, so only a new IV can make the stored bytes differ.
    // AES-GCM loses its protection when an IV is used twice under one key.
    await store.setItem('tokenid', 'same');
    const second = records.values.get('tokenid')!;
    expect(first.iv).toHaveLength(12);
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(bytesOf(second.data).equals(bytesOf(first.data))).toBe(false);
  });

  it.each([
    ['an altered text', (r: ReturnType<typeof createMemorySealedRecords>) => void new Uint8Array(r.values.get('tokenid')!.data).set([1], 0)],
    ['a value moved from another entry', (r: ReturnType<typeof createMemorySealedRecords>) => void r.values.set('tokenid', r.values.get('socialidkey')!)],
  ])('drops a value that fails its check: %s', async (_case, tamper) => {
    // The moved value is itself intact and sealed under the same key, so it can be refused only if
    // the check also covers the entry it belongs to.
    const { store, records } = storeOver();
    await store.setItem('tokenid', 'tok');
    await store.setItem('socialidkey', 'social');
    tamper(records);
    await expect(store.getItem('tokenid')).rejects.toThrow('failed its check');
    // The failing read also removes the entry: the first read rejects, the next finds nothing and
    // gives null. The neighbouring entry must survive.
    expect(records.values.has('tokenid')).toBe(false);
    expect(await store.getItem('tokenid')).toBeNull();
    expect(await store.getItem('socialidkey')).toBe('social');
  });

  it('keeps the key another tab kept first', async () => {
    const records = createMemorySealedRecords();
    const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const originalRead = records.readKey;
    // This tab finds no key, and another tab keeps its own before this one does.
    records.readKey = async () => {
      // Puts the real read back first, so this detour happens once and the later reads see the
      // kept key.
      records.readKey = originalRead;
      // The other key is stored before this read answers "none", so the store under test goes on
      // to offer its own key too late.
      await records.addKey(other);
      return undefined;
    };
    const { store } = storeOver(records);
    await store.setItem('tokenid', 'tok');
    expect(await records.readKey()).toBe(other);
    // Reading through a new store shows that the value was sealed under the other tab's key, not
    // under the losing candidate.
    expect(await storeOver(records).store.getItem('tokenid')).toBe('tok');
  });
});

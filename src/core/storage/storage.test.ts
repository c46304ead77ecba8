import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { Settings } from '@/core/settings';

import { configureStorage, doFunct, getItem, RC4Decrypt, RC4Encrypt, removeItem, setItem } from './index';

// The published RC4 test vector: key "Key", plaintext "Plaintext".
const KNOWN = { key: 'Key', text: 'Plaintext', hex: 'bbf316e8d940af0ad3' };

describe('enciphered storage', () => {
  let kv: ReturnType<typeof createMemoryKeyValueStore>;
  beforeEach(() => {
    kv = createMemoryKeyValueStore();
    configureStorage({ keyValue: kv, secure: createMemorySecureStore(false) });
  });

  it('matches the published cipher and keeps 2 hex digits per latin-1 character', () => {
    expect(doFunct(KNOWN.text, KNOWN.key)).toBe(KNOWN.hex);
    expect(doFunct('pedia', 'Wiki')).toBe('1021bf0420');
    expect(RC4Encrypt('T')).toHaveLength(2);
    expect(RC4Decrypt(RC4Encrypt('café ÿ'))).toBe('café ÿ');
  });

  it('round-trips text above U+00FF through the wide form', () => {
    for (const text of ['مرحبا', 'emoji 😀', 'mixed é ع']) {
      expect(RC4Decrypt(RC4Encrypt(text))).toBe(text);
    }
  });

  it('differs between the storage key and the default doFunct key', () => {
    expect(Settings.storageCipherKey).not.toBe(Settings.doFunctKey);
    expect(doFunct('secret')).not.toBe(RC4Encrypt('secret'));
    expect(doFunct('secret')).toBe(doFunct('secret'));
  });

  it.each([
    ['T', 'T'],
    ['', ''],
    [42, '42'],
    [false, 'false'],
    [null, ''],
    ['مرحبا بك', 'مرحبا بك'],
    ['café 😀', 'café 😀'],
  ])('stores %p and reads back %p', async (value, expected) => {
    await setItem('k', value);
    expect(await getItem('k', 'fb')).toBe(expected);
  });

  it('gives the fallback for a missing key, null for an empty fallback, and on read failure', async () => {
    expect(await getItem('missing', 'fb')).toBe('fb');
    expect(await getItem('missing', '')).toBeNull();
    await setItem('k', 'v');
    kv.setFailing(true);
    expect(await getItem('k', 'fb')).toBe('fb');
    await expect(setItem('k', 'w')).resolves.toBeUndefined();
  });

  it('tells the crash log of each failing store call, with its reason and never the key or the value', async () => {
    const crash = createMemoryCrashLog();
    setCrashLogService(crash);
    kv.setFailing(true);
    await setItem('pendingOtp', '482193');
    expect(await getItem('pendingOtp', 'fb')).toBe('fb');
    removeItem('pendingOtp');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failure = { name: 'Error', message: 'store unavailable' };
    expect(crash.reports).toEqual([
      { reason: 'stored value not written', ...failure },
      { reason: 'stored value not read', ...failure },
      { reason: 'stored value not removed', ...failure },
    ]);
    expect(JSON.stringify(crash.reports)).not.toMatch(/pendingOtp|482193/);
  });

  it.each<[string, string]>([
    ['control characters', RC4Encrypt('\u0001\u0002\u001b[0m')],
    ['text that is no hex', 'not hex at all'],
    ['hex of another key', doFunct('a token under another key', 'other')],
  ])('drops a stored value of %s: read as absent, and removed', async (_case, stored) => {
    await kv.setItem('tokenid', stored);
    expect(await getItem('tokenid', 'fb')).toBe('fb');
    await Promise.resolve();
    expect(kv.data.has('tokenid')).toBe(false);
  });

  it('removes without waiting', async () => {
    await setItem('k', 'v');
    removeItem('k');
    await Promise.resolve();
    expect(await getItem('k')).toBeNull();
  });

  it.each(['tokenid', 'socialidkey'])('keeps %s in the secure store where the platform has one', async (key) => {
    const secure = createMemorySecureStore(true);
    configureStorage({ secure });
    await setItem(key, 'tok');
    expect(kv.data.has(key)).toBe(false);
    expect(secure.data.get(key)).toBe(RC4Encrypt('tok'));
    expect(await getItem(key)).toBe('tok');
    removeItem(key);
    await Promise.resolve();
    expect(await getItem(key)).toBeNull();
  });

  it('moves a token an earlier version kept in the key-value store, and leaves no copy there', async () => {
    const secure = createMemorySecureStore(true);
    configureStorage({ secure });
    kv.data.set('tokenid', RC4Encrypt('old-token'));
    expect(await getItem('tokenid')).toBe('old-token');
    expect(kv.data.has('tokenid')).toBe(false);
    expect(secure.data.get('tokenid')).toBe(RC4Encrypt('old-token'));
    kv.data.set('tokenid', RC4Encrypt('stale'));
    await setItem('tokenid', 'new-token');
    expect(kv.data.has('tokenid')).toBe(false);
    kv.data.set('tokenid', RC4Encrypt('stale'));
    removeItem('tokenid');
    await Promise.resolve();
    expect([kv.data.has('tokenid'), secure.data.has('tokenid')]).toEqual([false, false]);
  });

  it('reads a secret as last written or removed while the secure store is still busy with it', async () => {
    const secure = createMemorySecureStore(true);
    secure.data.set('tokenid', RC4Encrypt('old-token'));
    // The store's writes and removals finish only when released, as a cipher and a database do.
    const pending: (() => void)[] = [];
    const later = (apply: () => void) => new Promise<void>((done) => pending.push(() => (apply(), done())));
    secure.setItem = (key, value) => later(() => secure.data.set(key, value));
    secure.removeItem = (key) => later(() => void secure.data.delete(key));
    configureStorage({ secure });
    expect(await getItem('tokenid')).toBe('old-token');
    void setItem('tokenid', 'new-token');
    expect(await getItem('tokenid')).toBe('new-token');
    removeItem('tokenid');
    expect(await getItem('tokenid')).toBeNull();
    for (const release of pending) release();
    await Promise.resolve();
    expect(secure.data.has('tokenid')).toBe(false);
  });

  it('reads a secret whose check fails as absent', async () => {
    const secure = createMemorySecureStore(true);
    secure.getItem = async () => Promise.reject(new Error('a kept secret failed its check and was dropped'));
    configureStorage({ secure });
    expect(await getItem('tokenid', 'none')).toBe('none');
  });
});

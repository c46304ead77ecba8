/*
 * Checks how the picture cache shares, keeps, evicts and retries fetches, without network or real
 * object URLs. Each test builds its own cache of two entries from `fakes` and reads the recorded
 * fetches and revoked addresses to see what the cache did.
 */
import { createPictureCache } from './pictureCache';

/**
 * Each address in `failing` fails once only, and the array passed in is changed by it.
 */
function fakes(failing: string[] = []) {
  const fetched: string[] = [];
  const revoked: string[] = [];
  let made = 0;
  const cache = createPictureCache(
    async (uri) => {
      fetched.push(uri);
      if (failing.includes(uri)) {
        // Taking the address out lets the next fetch of it succeed, which the retry test relies
        // on.
        failing.splice(failing.indexOf(uri), 1);
        throw new Error('not fetched');
      }
      return new Blob([uri]);
    },
    { create: () => `blob:${++made}`, revoke: (url) => revoked.push(url) },
    2,
  );
  return { cache, fetched, revoked };
}

const HEADERS = { 'X-Zun-Lang': 'en' };

describe('the picture cache', () => {
  it('fetches a picture once per address and headers, and gives its local address at once afterwards', async () => {
    const { cache, fetched } = fakes();
    expect(cache.ready('/a.svg', HEADERS)).toBeUndefined();
    // Both loads start before the fetch ends, so the second gets the stored promise. The copied
    // headers show that the key comes from their text and not from the object.
    const [first, second] = await Promise.all([cache.load('/a.svg', HEADERS), cache.load('/a.svg', { ...HEADERS })]);
    expect(first).toBe(second);
    expect(cache.ready('/a.svg', HEADERS)).toBe(first);
    await cache.load('/a.svg', { 'X-Zun-Lang': 'ar' });
    expect(fetched).toEqual(['/a.svg', '/a.svg']);
  });

  it('keeps a picture under its headers’ identity when the headers carry a time and a signature', async () => {
    const { cache, fetched } = fakes();
    // Gives different headers for each time, so without the identity every call would make a new
    // key.
    const signed = (time: number) => ({ ...HEADERS, 'X-Zun-UID': String(time), 'X-Zun-HDSIGN': `sig${time}` });
    const first = await cache.load('/a.svg', signed(1), 'T1|en');
    expect(cache.ready('/a.svg', signed(2), 'T1|en')).toBe(first);
    expect(await cache.load('/a.svg', signed(3), 'T1|en')).toBe(first);
    await cache.load('/a.svg', signed(4), 'T1|ar');
    expect(fetched).toEqual(['/a.svg', '/a.svg']);
  });

  it('lets go of the least recently used picture beyond its size', async () => {
    const { cache, fetched, revoked } = fakes();
    const a = await cache.load('/a.svg', HEADERS);
    await cache.load('/b.svg', HEADERS);
    // Loading `a` again moves it behind `b` in the order of use; `c` then makes three entries for
    // a size of two, and `b` is the one dropped.
    await cache.load('/a.svg', HEADERS);
    await cache.load('/c.svg', HEADERS);
    // An evicted address is revoked in a `then` of its promise, so after the eviction and not
    // during it.
    await Promise.resolve();
    expect(cache.ready('/b.svg', HEADERS)).toBeUndefined();
    expect(cache.ready('/a.svg', HEADERS)).toBe(a);
    expect(revoked).toHaveLength(1);
    expect(fetched).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('keeps no failed fetch: the next drawing tries again', async () => {
    const { cache, fetched } = fakes(['/a.svg']);
    await expect(cache.load('/a.svg', HEADERS)).rejects.toThrow('not fetched');
    // The number is still 1 because the failed fetch never got as far as creating an address.
    await expect(cache.load('/a.svg', HEADERS)).resolves.toBe('blob:1');
    expect(fetched).toEqual(['/a.svg', '/a.svg']);
  });
});

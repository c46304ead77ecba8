/** Pictures kept as local addresses at most; the oldest goes first. */
export const PICTURE_CACHE_SIZE = 300;

type Entry = { promise: Promise<string>; url?: string };

export type PictureCache = {
  /**
   * The local address of a picture already in, or undefined. `identity` stands for the headers in
   * the cache key when some of them change at every request (a time, a signature).
   */
  ready(uri: string, headers: Record<string, string>, identity?: string): string | undefined;
  /** Fetches the picture (once per address and headers) and gives its local address. */
  load(uri: string, headers: Record<string, string>, identity?: string): Promise<string>;
};

const keyOf = (uri: string, headers: Record<string, string>, identity: string | undefined) =>
  identity !== undefined
    ? `${uri}\n#${identity}`
    : `${uri}\n${Object.keys(headers)
        .sort()
        .map((name) => `${name}:${headers[name]}`)
        .join('\n')}`;

/**
 * Pictures that need request headers are fetched by script: each is fetched and turned into a
 * local address once, and every later drawing of it (a list row scrolled back, the same icon in
 * many cards) reuses that address, so the browser neither fetches nor decodes it again while
 * the list scrolls. A failed fetch is not kept.
 */
export function createPictureCache(
  fetchPicture: (uri: string, headers: Record<string, string>) => Promise<Blob>,
  urls: { create(blob: Blob): string; revoke(url: string): void },
  size: number = PICTURE_CACHE_SIZE,
): PictureCache {
  const entries = new Map<string, Entry>();
  const evict = () => {
    while (entries.size > size) {
      const [oldest, entry] = entries.entries().next().value as [string, Entry];
      entries.delete(oldest);
      void entry.promise.then(urls.revoke, () => undefined);
    }
  };
  return {
    ready: (uri, headers, identity) => entries.get(keyOf(uri, headers, identity))?.url,
    load: (uri, headers, identity) => {
      const key = keyOf(uri, headers, identity);
      const kept = entries.get(key);
      if (kept) {
        // Most recently used last.
        entries.delete(key);
        entries.set(key, kept);
        return kept.promise;
      }
      const entry: Entry = {
        promise: fetchPicture(uri, headers).then((blob) => {
          entry.url = urls.create(blob);
          return entry.url;
        }),
      };
      entry.promise.catch(() => {
        if (entries.get(key) === entry) entries.delete(key);
      });
      entries.set(key, entry);
      evict();
      return entry.promise;
    },
  };
}

/**
 * What the web build leaves for the page about its shared chunk: the addresses of its pieces, for
 * each lazily loaded chunk (by file name) the pieces it needs, and the chunks held inside a piece.
 * Written into index.html by the build (scripts/lib/chunks.mjs).
 */
export type DeferredChunks = {
  pieces: readonly string[];
  /** The pieces each chunk (or piece) needs with it. */
  users: Readonly<Record<string, readonly number[]>>;
  /** Chunks whose modules the build put inside a piece: loading one loads that piece instead. */
  within?: Readonly<Record<string, number>>;
};

/** Loads one script chunk by its address, as the bundler's runtime does. */
export type LoadChunk = (path: string) => Promise<void>;

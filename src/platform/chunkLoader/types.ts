/**
 * What the web build leaves for the page about its shared chunk: the addresses of its pieces, and
 * for each lazily loaded chunk (by file name) the pieces it needs. Written into index.html by the
 * build (scripts/lib/chunks.mjs).
 */
export type DeferredChunks = { pieces: readonly string[]; users: Readonly<Record<string, readonly number[]>> };

/** Loads one script chunk by its address, as the bundler's runtime does. */
export type LoadChunk = (path: string) => Promise<void>;

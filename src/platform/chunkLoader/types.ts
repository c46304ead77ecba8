/**
 * What the web build leaves for the page about its shared chunk: the chunk's address and the
 * lazily loaded chunks that use it. Written into index.html by the build (scripts/lib/chunks.mjs).
 */
export type DeferredChunks = { common: string; users: readonly string[] };

/** Loads one script chunk by its address, as the bundler's runtime does. */
export type LoadChunk = (path: string) => Promise<void>;

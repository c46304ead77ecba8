import { deferSharedChunk, parseDeferredChunks, preloadHeldPieces } from './defer';
import type { LoadChunk } from './types';

/** The id of the build's record in index.html. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';
const LOADER = '__loadBundleAsync';

/**
 * Browsers: when the build left the shared chunk out of the page, it is fetched with the first
 * lazily loaded chunk that uses it; the piece of the start path is fetched at once. Runs before the
 * first `import()`; resolves once the start path's piece is in. Later calls change nothing; without the record (a plain export, the development
 * server) nothing changes.
 */
let installed = false;

export function installDeferredChunks(): Promise<void> {
  if (installed || typeof document === 'undefined') return Promise.resolve();
  const chunks = parseDeferredChunks(document.getElementById(DEFERRED_CHUNKS_ID)?.textContent);
  const host = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = host[LOADER];
  if (!chunks || typeof load !== 'function') return Promise.resolve();
  installed = true;
  const wrapped = deferSharedChunk(load, chunks);
  host[LOADER] = wrapped;
  return preloadHeldPieces(wrapped, chunks);
}

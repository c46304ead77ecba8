import { deferSharedChunk, parseDeferredChunks, preloadHeldPieces } from './defer';
import type { LoadChunk } from './types';

/** The id of the build's record in index.html. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';
const LOADER = '__loadBundleAsync';

let installed = false;

/**
 * Browsers: when the build left the shared chunk out of the page, it is fetched with the first
 * lazily loaded chunk that uses it; the piece of the start path is fetched at once. Runs before the
 * first `import()`; later calls change nothing; without the record (a plain export, the development
 * server) nothing changes.
 */
export function installDeferredChunks(onPreloadFailure?: (error: unknown) => void): void {
  if (installed || typeof document === 'undefined') return;
  const chunks = parseDeferredChunks(document.getElementById(DEFERRED_CHUNKS_ID)?.textContent);
  const host = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = host[LOADER];
  if (!chunks || typeof load !== 'function') return;
  installed = true;
  const wrapped = deferSharedChunk(load, chunks);
  host[LOADER] = wrapped;
  // A failed early fetch is fetched again by the import that needs the piece.
  preloadHeldPieces(wrapped, chunks).catch((error: unknown) => onPreloadFailure?.(error));
}

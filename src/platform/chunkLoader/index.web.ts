import { deferSharedChunk, parseDeferredChunks } from './defer';
import type { LoadChunk } from './types';

/** The id of the build's record in index.html. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';
const LOADER = '__loadBundleAsync';

/**
 * Browsers: when the build left the shared chunk out of the page, it is fetched with the first
 * lazily loaded chunk that uses it. Runs before the first `import()`; without the record (a plain
 * export, the development server) nothing changes.
 */
export function installDeferredChunks(): void {
  if (typeof document === 'undefined') return;
  const chunks = parseDeferredChunks(document.getElementById(DEFERRED_CHUNKS_ID)?.textContent);
  const host = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = host[LOADER];
  if (!chunks || typeof load !== 'function') return;
  host[LOADER] = deferSharedChunk(load, chunks);
}

import type { DeferredChunks, LoadChunk } from './types';

const fileOf = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * Wraps the bundler's chunk loader so that the shared chunk is fetched with the first chunk
 * that uses it (both at once), instead of with the page. Chunks that do not use it load alone.
 */
export function deferSharedChunk(load: LoadChunk, chunks: DeferredChunks): LoadChunk {
  const users = new Set(chunks.users.map(fileOf));
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(chunks.common).catch((error: unknown) => {
      // The next chunk that needs it tries again.
      shared = null;
      throw error;
    });
    return shared;
  };
  return (path) => (users.has(fileOf(path)) ? Promise.all([loadShared(), load(path)]).then(() => undefined) : load(path));
}

/** The build's record, or null when it is missing or malformed (the page then loads the shared chunk itself). */
export function parseDeferredChunks(text: string | null | undefined): DeferredChunks | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { common, users } = value as Record<string, unknown>;
    if (typeof common !== 'string' || !common.startsWith('/') || common.startsWith('//') || !Array.isArray(users)) return null;
    if (!users.every((u): u is string => typeof u === 'string')) return null;
    return { common, users };
  } catch {
    // A record that does not parse is treated as absent: nothing is deferred.
    return null;
  }
}

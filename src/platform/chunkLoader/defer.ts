import type { DeferredChunks, LoadChunk } from './types';

const fileOf = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

const isPageAddress = (path: unknown): path is string => typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');

/**
 * Wraps the bundler's chunk loader so that each piece of the shared chunk is fetched with the
 * first chunk that needs it (all at once), instead of with the page. Chunks that need none load alone.
 */
export function deferSharedChunk(load: LoadChunk, chunks: DeferredChunks): LoadChunk {
  const fetched = new Map<number, Promise<void>>();
  const loadPiece = (index: number) => {
    let piece = fetched.get(index);
    if (!piece) {
      piece = load(chunks.pieces[index]).catch((error: unknown) => {
        // The next chunk that needs it tries again.
        fetched.delete(index);
        throw error;
      });
      fetched.set(index, piece);
    }
    return piece;
  };
  return (path) => {
    const pieces = Object.hasOwn(chunks.users, fileOf(path)) ? chunks.users[fileOf(path)] : [];
    if (pieces.length === 0) return load(path);
    return Promise.all([...pieces.map(loadPiece), load(path)]).then(() => undefined);
  };
}

/** The build's record, or null when it is missing or malformed (nothing is then deferred). */
export function parseDeferredChunks(text: string | null | undefined): DeferredChunks | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { pieces, users } = value as Record<string, unknown>;
    if (!Array.isArray(pieces) || pieces.length === 0 || !pieces.every(isPageAddress)) return null;
    if (typeof users !== 'object' || users === null || Array.isArray(users)) return null;
    const lists = Object.values(users as Record<string, unknown>);
    const valid = (i: unknown) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < pieces.length;
    if (!lists.every((l) => Array.isArray(l) && l.every(valid))) return null;
    return { pieces, users: users as Record<string, number[]> };
  } catch {
    // A record that does not parse is treated as absent: nothing is deferred.
    return null;
  }
}

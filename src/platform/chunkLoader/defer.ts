import type { DeferredChunks, LoadChunk } from './types';

const fileOf = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * The build names a chunk in its record by the first 8 digits of the file's content hash (the
 * page carries ~170 of them), or by its whole file name where those digits are not unique.
 * Must match chunkKey in scripts/lib/chunks.mjs.
 */
export const chunkKey = (file: string) => /-([0-9a-f]{8})[0-9a-f]{24}\.js$/.exec(file)?.[1] ?? file;

const isPageAddress = (path: unknown): path is string => typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');

/**
 * Wraps the bundler's chunk loader so that each piece of the shared chunk is fetched with the
 * first chunk that needs it (all at once), instead of with the page. A chunk the build put inside
 * a piece is that piece; a piece asked for by address comes with the pieces it needs. Chunks that
 * need none load alone.
 */
export function deferSharedChunk(load: LoadChunk, chunks: DeferredChunks): LoadChunk {
  const fetched = new Map<number, Promise<void>>();
  const pieceFiles = chunks.pieces.map(fileOf);
  const has = (table: Readonly<Record<string, unknown>> | undefined, name: string) => table !== undefined && Object.hasOwn(table, name);
  // The short key, else the whole name.
  const nameIn = (table: Readonly<Record<string, unknown>> | undefined, file: string) => (has(table, chunkKey(file)) ? chunkKey(file) : file);
  const listed = (table: Readonly<Record<string, unknown>> | undefined, file: string) => has(table, nameIn(table, file));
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
  const withNeeds = (index: number) => {
    const needs = listed(chunks.users, pieceFiles[index]) ? chunks.users[nameIn(chunks.users, pieceFiles[index])] : [];
    return Promise.all([index, ...needs].map(loadPiece)).then(() => undefined);
  };
  return (path) => {
    const file = fileOf(path);
    if (listed(chunks.within, file)) return withNeeds((chunks.within as Record<string, number>)[nameIn(chunks.within, file)]);
    const own = pieceFiles.indexOf(file);
    if (own >= 0) return withNeeds(own);
    const pieces = listed(chunks.users, file) ? chunks.users[nameIn(chunks.users, file)] : [];
    if (pieces.length === 0) return load(path);
    return Promise.all([...pieces.map(loadPiece), load(path)]).then(() => undefined);
  };
}

/**
 * Starts fetching the pieces that hold chunks (the start path's) at once, before anything imports
 * them: they arrive while the first screen renders. Nothing is run until a chunk is imported. A
 * failed fetch is fetched again by the import that needs the piece.
 */
export function preloadHeldPieces(load: LoadChunk, chunks: DeferredChunks): Promise<void> {
  const held = new Set(Object.values(chunks.within ?? {}));
  return Promise.all([...held].map((index) => load(chunks.pieces[index]))).then(() => undefined);
}

const isIndexTable = (table: unknown, valid: (i: unknown) => boolean, one: boolean) => {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return false;
  return Object.values(table as Record<string, unknown>).every((v) => (one ? valid(v) : Array.isArray(v) && v.every(valid)));
};

/** The build's record, or null when it is missing or malformed (nothing is then deferred). */
export function parseDeferredChunks(text: string | null | undefined): DeferredChunks | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { pieces, users, within } = value as Record<string, unknown>;
    if (!Array.isArray(pieces) || pieces.length === 0 || !pieces.every(isPageAddress)) return null;
    const valid = (i: unknown) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < pieces.length;
    if (!isIndexTable(users, valid, false)) return null;
    if (within !== undefined && !isIndexTable(within, valid, true)) return null;
    const record: DeferredChunks = { pieces, users: users as Record<string, number[]> };
    return within === undefined ? record : { ...record, within: within as Record<string, number> };
  } catch {
    // A record that does not parse is treated as absent: nothing is deferred.
    return null;
  }
}

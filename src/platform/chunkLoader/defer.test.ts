/*
 * Drives the deferred chunk loading with a fake loader that records what arrived, in order, and
 * can fail chosen paths once. Most cases wrap it with a small record, ask for chunks by address
 * and compare the list; the others give record texts to the parser. Each wrap starts with no piece
 * fetched, so nothing carries over between cases.
 */
import { deferSharedChunk, parseDeferredChunks, preloadHeldPieces } from './defer';

function recordingLoader(failing: string[] = []) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    if (failing.includes(path)) {
      // Taking the path out makes only its first fetch fail; the caller's array is changed.
      failing.splice(failing.indexOf(path), 1);
      throw new Error(`${path} not fetched`);
    }
    loaded.push(path);
  });
  return { load, loaded };
}

const DIR = '/_expo/static/js/web/';
/**
 * The numbers under users are indexes into pieces.
 */
const CHUNKS = {
  pieces: [`${DIR}__common-1-0.js`, `${DIR}__common-1-1.js`],
  users: { 'LandingScreen-2.js': [0], 'HomeScreen-4.js': [0, 1] },
};

describe('the deferred shared chunk', () => {
  it('each piece comes with the first chunk that needs it, once; other chunks load alone', async () => {
    const { load, loaded } = recordingLoader();
    const wrapped = deferSharedChunk(load, CHUNKS);
    await wrapped(`${DIR}en-3.js`);
    expect(loaded).toEqual([`${DIR}en-3.js`]);
    // Host and query are cut off, so both addresses mean LandingScreen-2.js. Asked for together,
    // they share one pending fetch of piece 0; only pieces are remembered, so the chunk itself
    // loads twice.
    await Promise.all([wrapped(`http://127.0.0.1:8080${DIR}LandingScreen-2.js`), wrapped(`${DIR}LandingScreen-2.js?x=1`)]);
    expect(loaded.filter((p) => p.includes('__common'))).toEqual([CHUNKS.pieces[0]]);
    // HomeScreen needs pieces 0 and 1; 0 is already there, so only 1 is added.
    await wrapped(`${DIR}HomeScreen-4.js`);
    expect(loaded.filter((p) => p.includes('__common'))).toEqual(CHUNKS.pieces);
  });

  it('a failed fetch of a piece fails its user, and the next user fetches it again', async () => {
    const { load, loaded } = recordingLoader([CHUNKS.pieces[0]]);
    const wrapped = deferSharedChunk(load, CHUNKS);
    await expect(wrapped(`${DIR}LandingScreen-2.js`)).rejects.toThrow('not fetched');
    // The failed fetch was dropped from the remembered ones, so this call starts a new one.
    await wrapped(`${DIR}LandingScreen-2.js`);
    expect(loaded).toContain(CHUNKS.pieces[0]);
  });

  it('a chunk held inside a piece loads that piece and what it needs, not its own file', async () => {
    const { load, loaded } = recordingLoader();
    const chunks = { pieces: [`${DIR}__common-1-0.js`, `${DIR}__common-1-start.js`], users: { '__common-1-start.js': [0] }, within: { 'splashRun-5.js': 1 } };
    const wrapped = deferSharedChunk(load, chunks);
    await Promise.all([wrapped(`${DIR}splashRun-5.js`), wrapped(`${DIR}__common-1-start.js`)]);
    // Piece 1 is requested before piece 0, which it needs; sorting keeps the check independent of
    // that order.
    expect(loaded.sort()).toEqual([`${DIR}__common-1-0.js`, `${DIR}__common-1-start.js`]);
  });

  it('a piece asked for by a lazy import comes with the pieces it needs, each once', async () => {
    const { load, loaded } = recordingLoader();
    const chunks = { pieces: [`${DIR}__common-1-0.js`, `${DIR}__common-1-1.js`], users: { '__common-1-1.js': [0], 'HomeScreen-4.js': [0] } };
    const wrapped = deferSharedChunk(load, chunks);
    await wrapped(`${DIR}HomeScreen-4.js`);
    await wrapped(`${DIR}__common-1-1.js`);
    expect(loaded).toEqual([`${DIR}__common-1-0.js`, `${DIR}HomeScreen-4.js`, `${DIR}__common-1-1.js`]);
  });

  it('the piece holding the start chunks is fetched ahead once, and a failed early fetch is fetched again by its import', async () => {
    const { load, loaded } = recordingLoader([`${DIR}__common-1-start.js`]);
    const chunks = { pieces: [`${DIR}__common-1-0.js`, `${DIR}__common-1-start.js`], users: {}, within: { 'splashRun-5.js': 1, 'WalkthroughScreen-6.js': 1 } };
    const wrapped = deferSharedChunk(load, chunks);
    // Both held chunks name piece 1, and the indexes go through a set, so one fetch is made.
    await expect(preloadHeldPieces(wrapped, chunks)).rejects.toThrow('not fetched');
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual([]);
    await wrapped(`${DIR}splashRun-5.js`);
    expect(loaded).toEqual([`${DIR}__common-1-start.js`]);
  });

  it('a chunk named like an object property is no user', async () => {
    const { load, loaded } = recordingLoader();
    // Every plain object inherits a constructor property; the lookup counts own keys only, so this
    // chunk loads alone.
    await deferSharedChunk(load, CHUNKS)(`${DIR}constructor`);
    expect(loaded).toEqual([`${DIR}constructor`]);
  });

  // Where a record has one piece, the only valid index is 0, so 1 and 2 are refused.
  it.each<[string, string | null]>([
    ['missing', null],
    ['not JSON', '{pieces'],
    ['no pieces', '{"pieces":[],"users":{}}'],
    ['a piece off the page origin', '{"pieces":["https://other.example/c.js"],"users":{}}'],
    ['a piece on another host', '{"pieces":["//other.example/c.js"],"users":{}}'],
    ['users not a table', '{"pieces":["/c.js"],"users":["a.js"]}'],
    ['a user naming a piece that is not there', '{"pieces":["/c.js"],"users":{"a.js":[1]}}'],
    ['a held chunk naming a piece that is not there', '{"pieces":["/c.js"],"users":{},"within":{"a.js":2}}'],
    ['held chunks not a table', '{"pieces":["/c.js"],"users":{},"within":[0]}'],
  ])('a record with %s defers nothing', (_case, text) => {
    expect(parseDeferredChunks(text)).toBeNull();
  });

  it.each([CHUNKS, { ...CHUNKS, within: { 'splashRun-5.js': 1 } }])('reads a well-formed record', (record) => {
    expect(parseDeferredChunks(JSON.stringify(record))).toEqual(record);
  });

  it('finds a chunk the record names by the first digits of its hash, or by its whole name', async () => {
    const { load, loaded } = recordingLoader();
    // Both names end in 32 hex digits, giving the short keys 0123abcd and fedcba98. Only the first
    // is in users; the second falls back to its whole name.
    const home = 'HomeScreen-0123abcd89abcdef0123456789abcdef.js';
    const other = 'OtherScreen-fedcba9889abcdef0123456789abcdef.js';
    const wrapped = deferSharedChunk(load, { pieces: CHUNKS.pieces, users: { '0123abcd': [0], [other]: [1] } });
    await wrapped(`${DIR}${home}`);
    await wrapped(`${DIR}${other}`);
    // Pieces are requested before the chunk that needs them, hence this order.
    expect(loaded).toEqual([CHUNKS.pieces[0], `${DIR}${home}`, CHUNKS.pieces[1], `${DIR}${other}`]);
  });
});

// The web export's shared chunk (`__common`): Expo's export has the page load it with the entry,
// though only lazily loaded chunks use it, and each of them uses a part of it. This step takes it
// out of the page and cuts it into pieces by which chunks need which modules:
// - the start piece: the chunks every start runs before its first screens settle (the splash's
//   run, the walkthrough, the font loader) with the shared modules they need, in one file;
// - a few more pieces, each fetched with the chunks that need it (src/platform/chunkLoader).
// A module's needs are the modules it requires as it runs; what it imports lazily comes when
// imported, so a lazy import of a shared module is given the address of the piece that holds it.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Must match DEFERRED_CHUNKS_ID in src/platform/chunkLoader/index.web.ts. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';

/** At most this many pieces besides the start piece: fewer requests per screen against fewer unused bytes fetched. */
export const MAX_PIECES = 12;

/**
 * The chunks of the start path, by the module file each is built from: the English texts (the
 * language of a start with nothing stored), the walkthrough (a first start) and the font loader.
 * They travel as one file, fetched as the entry runs, while the splash draws.
 */
export const START_CHUNKS = ['en', 'WalkthroughScreen', 'fontFiles'];

/**
 * Chunks defined inside the entry bundle, with the shared modules they need: the splash's run,
 * whose requests start the moment the splash is painted. Importing one fetches nothing, since the
 * runtime takes a module that is already defined without loading its chunk.
 */
export const ENTRY_CHUNKS = ['splashRun'];

// A module definition ends with its id and its dependency map: a list, or for a module with lazy
// imports a table of them beside the chunks' addresses; the module's name may follow.
const MAP = String.raw`(\[(?:\d+|null|,)*\]|\{(?:"\d+":(?:\d+|null),?)*(?:"paths":\{[^{}]*\})?\})`;
const MODULE_END = new RegExp(String.raw`\},(\d+),${MAP}((?:,"[^"]*")?\);?\s*)$`);

/** The dependency map's ids in index order and its chunk addresses. */
function readMap(text) {
  // An optional dependency that is not installed is `null`.
  const id = (t) => (t === 'null' ? null : Number(t));
  if (text.startsWith('[')) return { deps: text.slice(1, -1).split(',').filter(Boolean).map(id), paths: {} };
  const deps = [];
  for (const m of text.matchAll(/"(\d+)":(\d+|null)/g)) if (!text.slice(0, m.index).includes('"paths"')) deps[Number(m[1])] = id(m[2]);
  const paths = {};
  const table = /"paths":\{([^{}]*)\}/.exec(text);
  if (table) for (const m of table[1].matchAll(/"(\d+)":"([^"]*)"/g)) paths[m[1]] = m[2];
  return { deps, paths };
}

function writeMap(deps, paths) {
  const entries = deps.map((id, i) => `"${i}":${id}`);
  if (Object.keys(paths).length) entries.push(`"paths":${JSON.stringify(paths)}`);
  return `{${entries.join(',')}}`;
}

/**
 * One module of a chunk: its text, id and dependencies, split into those it requires as it runs
 * (`sync`) and those it only imports lazily (`lazy`, with `paths` for those in chunks of their own).
 */
function readModule(text) {
  const end = MODULE_END.exec(text);
  if (!text.startsWith('__d(') || !end) return null;
  const { deps, paths } = readMap(end[2]);
  const lazyAt = new Set();
  deps.forEach((_id, i) => {
    const uses = text.match(new RegExp(String.raw`(?<![\w$])d\[${i}\]`, 'g'))?.length ?? 0;
    const lazyUses = text.match(new RegExp(String.raw`\(d\[${i}\],d\.paths`, 'g'))?.length ?? 0;
    if (uses > 0 && uses === lazyUses) lazyAt.add(i);
  });
  return {
    id: Number(end[1]),
    deps,
    paths,
    text,
    sync: deps.filter((_id, i) => !lazyAt.has(i)),
    lazy: deps.filter((_id, i) => lazyAt.has(i)),
  };
}

/** The chunk's module definitions and, apart, any other statements (the entry's start calls). */
export function splitModules(code) {
  const modules = [];
  const rest = [];
  for (const text of code.split(/\n(?=__d\(function|__r\()/)) {
    const module = readModule(text);
    if (module) modules.push(module);
    else if (text.startsWith('__d(')) return null;
    else rest.push(text);
  }
  return { modules, rest };
}

/** Gives the module's lazy imports of the given ids these addresses; its text otherwise unchanged. */
function withPaths(module, addressOf) {
  const added = {};
  for (const id of module.lazy) {
    const address = module.paths[id] ?? addressOf(id);
    if (address && !module.paths[id]) added[id] = address;
  }
  if (Object.keys(added).length === 0) return module.text;
  const end = MODULE_END.exec(module.text);
  return `${module.text.slice(0, end.index)}},${end[1]},${writeMap(module.deps, { ...module.paths, ...added })}${end[3]}`;
}

/** The shared modules a set of ids needs as it runs: those among them and theirs in turn. */
function neededBy(ids, byId) {
  const seen = new Set();
  const todo = [...ids].filter((id) => byId.has(id));
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of byId.get(id).sync) if (byId.has(dep)) todo.push(dep);
  }
  return seen;
}

/**
 * Groups modules by the chunks that need them, then joins groups, cheapest first, until at most
 * `maxPieces` remain. Joining A and B costs the bytes a chunk then fetches without using them.
 */
export function planPieces(modules, needs, maxPieces = MAX_PIECES) {
  const usersOf = new Map(modules.map((m) => [m.id, new Set()]));
  for (const [user, set] of needs) for (const id of set) usersOf.get(id)?.add(user);
  const groups = new Map();
  for (const m of modules) {
    const users = [...usersOf.get(m.id)].sort();
    const key = users.join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(users), modules: [], size: 0 });
    const g = groups.get(key);
    g.modules.push(m);
    g.size += m.text.length;
  }
  const list = [...groups.values()];
  const extra = (a, b) => [...b].filter((u) => !a.has(u)).length;
  while (list.length > maxPieces) {
    let best = null;
    for (let i = 0; i < list.length; i += 1) {
      for (let j = i + 1; j < list.length; j += 1) {
        const cost = list[i].size * extra(list[i].users, list[j].users) + list[j].size * extra(list[j].users, list[i].users);
        if (!best || cost < best.cost) best = { i, j, cost };
      }
    }
    const [a, b] = [list[best.i], list[best.j]];
    list.splice(best.j, 1);
    list[best.i] = { users: new Set([...a.users, ...b.users]), modules: [...a.modules, ...b.modules], size: a.size + b.size };
  }
  // Module order inside the chunk is kept, so each piece reads as a slice of the original.
  const order = new Map(modules.map((m, i) => [m.id, i]));
  return list.map((g) => ({ users: g.users, modules: g.modules.sort((x, y) => order.get(x.id) - order.get(y.id)) }));
}

const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * A chunk's name in the page's record: the first 8 digits of its content hash. Must match
 * chunkKey in src/platform/chunkLoader/defer.ts.
 */
export const chunkKey = (file) => /-([0-9a-f]{8})[0-9a-f]{24}\.js$/.exec(file)?.[1] ?? file;

/** Record names for the given files: the short key where no other file shares it, else the file name. */
function recordNames(files) {
  const count = new Map();
  for (const f of files) count.set(chunkKey(f), (count.get(chunkKey(f)) ?? 0) + 1);
  return new Map(files.map((f) => [f, count.get(chunkKey(f)) === 1 ? chunkKey(f) : f]));
}

/**
 * Rewrites an export: the shared chunk's script tag in index.html becomes a JSON record of its
 * pieces, of the pieces each lazily loaded chunk needs, and of the start chunks the start piece
 * holds. Returns the record, or null when the export has no shared chunk (or it is already deferred).
 */
export function deferCommonChunk(distDir, maxPieces = MAX_PIECES) {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const commonName = basename(tag[1]);
  const address = (name) => tag[1].replace(commonName, name);
  const read = (f) => splitModules(readFileSync(join(jsDir, f), 'utf8'));
  const common = read(commonName);
  const entries = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]).filter((f) => f !== commonName && existsSync(join(jsDir, f)));
  const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== commonName && !entries.includes(f));
  const parsed = new Map([...entries, ...chunks].map((f) => [f, read(f)]));
  if (!common || [...parsed.values()].some((p) => p === null)) {
    // A chunk that does not split cleanly: the shared chunk stays on the page, as the export made it.
    return null;
  }
  const byId = new Map(common.modules.map((m) => [m.id, m]));
  const syncNeeds = (modules) => neededBy(modules.flatMap((m) => m.sync), byId);
  const entryNeeds = syncNeeds(entries.flatMap((f) => parsed.get(f).modules));
  if (entryNeeds.size) throw new Error(`The page's own scripts require ${entryNeeds.size} shared module(s) as they run: the shared chunk cannot leave the page`);

  // What the entry takes in: the entry chunks' own modules and the shared modules they need.
  const entryChunks = chunks.filter((f) => ENTRY_CHUNKS.includes(chunkName(f)));
  const entryOwn = entryChunks.flatMap((f) => parsed.get(f).modules);
  const inEntry = syncNeeds(entryOwn);
  // The start piece: the start chunks' own modules and the shared modules they need.
  const startChunks = chunks.filter((f) => START_CHUNKS.includes(chunkName(f)));
  const startOwn = startChunks.flatMap((f) => parsed.get(f).modules);
  const inStart = new Set([...syncNeeds(startOwn)].filter((id) => !inEntry.has(id)));
  const rest = common.modules.filter((m) => !inStart.has(m.id) && !inEntry.has(m.id));
  const restById = new Map(rest.map((m) => [m.id, m]));

  // Users: each lazily loaded chunk, and each shared module that something imports lazily (its
  // piece is fetched when it is imported).
  const needs = new Map();
  for (const f of chunks) {
    if (startChunks.includes(f) || entryChunks.includes(f)) continue;
    const set = neededBy(parsed.get(f).modules.flatMap((m) => m.sync), restById);
    if (set.size) needs.set(f, set);
  }
  const allModules = [...[...parsed.values()].flatMap((p) => p.modules), ...common.modules];
  const lazyTargets = new Set(allModules.flatMap((m) => m.lazy.filter((id) => byId.has(id) && !m.paths[id])));
  for (const id of lazyTargets) if (restById.has(id)) needs.set(`@${id}`, neededBy([id], restById));

  const planned = planPieces(rest, needs, maxPieces);
  const startIndex = planned.length;
  const pieceOf = new Map();
  planned.forEach((p, i) => p.modules.forEach((m) => pieceOf.set(m.id, i)));
  for (const id of inStart) pieceOf.set(id, startIndex);
  const pieceNames = [...planned.map((_p, i) => commonName.replace(/\.js$/, `-${i}.js`)), commonName.replace(/\.js$/, '-start.js')];

  // The pieces a user needs, closed over what the lazily imported modules of those pieces need:
  // a piece is never there without the modules its lazily imported modules require.
  // Modules defined in the entry are in no piece.
  const piecesFor = (ids) => [...new Set([...ids].filter((id) => pieceOf.has(id)).map((id) => pieceOf.get(id)))];
  const pieceNeeds = pieceNames.map(() => new Set());
  for (const id of lazyTargets) {
    if (!pieceOf.has(id)) continue;
    const own = pieceOf.get(id);
    for (const p of piecesFor(neededBy([id], byId))) if (p !== own) pieceNeeds[own].add(p);
  }
  const close = (list) => {
    const seen = new Set(list);
    const todo = [...list];
    while (todo.length) {
      for (const p of pieceNeeds[todo.pop()]) {
        if (seen.has(p)) continue;
        seen.add(p);
        todo.push(p);
      }
    }
    return [...seen].sort((x, y) => x - y);
  };

  // Lazy imports of shared modules name the piece that holds each.
  const addressOf = (id) => (pieceOf.has(id) ? address(pieceNames[pieceOf.get(id)]) : null);
  for (const [f, p] of parsed) {
    const code = readFileSync(join(jsDir, f), 'utf8');
    const next = rewritten(code, p, addressOf);
    if (next !== code) writeFileSync(join(jsDir, f), next);
  }
  const entryText = [...entryOwn, ...common.modules.filter((m) => inEntry.has(m.id))].map((m) => withPaths(m, addressOf)).join('\n');
  if (entryText) {
    const entryFile = join(jsDir, entries.find((f) => /^index-[0-9a-f]+\.js$/.test(f)) ?? entries[entries.length - 1]);
    const code = readFileSync(entryFile, 'utf8');
    const at = code.indexOf('\n__r(');
    if (at < 0) throw new Error('The entry bundle has no start statement to define the splash run before');
    writeFileSync(entryFile, `${code.slice(0, at)}\n${entryText}${code.slice(at)}`);
    for (const f of entryChunks) {
      rmSync(join(jsDir, f));
      rmSync(join(jsDir, `${f}.gz`), { force: true });
    }
  }
  const startText = [...startOwn, ...common.modules.filter((m) => inStart.has(m.id))].map((m) => withPaths(m, addressOf)).join('\n');
  planned.forEach((p, i) => writeFileSync(join(jsDir, pieceNames[i]), p.modules.map((m) => withPaths(m, addressOf)).join('\n')));
  writeFileSync(join(jsDir, pieceNames[startIndex]), startText);
  rmSync(join(jsDir, commonName));
  rmSync(join(jsDir, `${commonName}.gz`), { force: true });

  const nameOf = recordNames(chunks);
  const users = {};
  for (const f of chunks) {
    if (startChunks.includes(f) || entryChunks.includes(f)) continue;
    const list = close(piecesFor(syncNeeds(parsed.get(f).modules)));
    if (list.length) users[nameOf.get(f)] = list;
  }
  pieceNames.forEach((name, i) => {
    const list = close([i]).filter((p) => p !== i);
    if (list.length) users[name] = list;
  });
  const within = {};
  for (const f of startChunks) within[nameOf.get(f)] = startIndex;
  const record = { pieces: pieceNames.map(address), users, within };
  // The record is data, never run: `<` is escaped so no text in it can close the tag.
  const json = JSON.stringify(record).replace(/</g, '\\u003c');
  writeFileSync(htmlFile, html.replace(tag[0], `<script type="application/json" id="${DEFERRED_CHUNKS_ID}">${json}</script>`));
  return record;
}

/** A chunk's text with its modules' maps rewritten, its other statements where they stood. */
function rewritten(code, parsed, addressOf) {
  const byText = new Map(parsed.modules.map((m) => [m.text, withPaths(m, addressOf)]));
  return code
    .split(/\n(?=__d\(function|__r\()/)
    .map((t) => byText.get(t) ?? t)
    .join('\n');
}
